/*
 * Tests the models for highlights, playlists, notes, bookmarks and the short replies to changes.
 * Literals are read with `fromJson`, then checked through fields, `toJson` or the error message.
 * Together the cases separate optional keys, which become null, from required ones, which throw,
 * and show that one bad nested value fails the whole list.
 */
import { listOf } from '../json';
import { AllHighlightResponse } from './AllHighlightResponse';
import { AllNotesResponse } from './AllNotesResponse';
import { AllPlayListsResponse } from './AllPlayListsResponse';
import { AppResponse } from './AppResponse';
import { BookmarkResponse } from './BookmarkResponse';
import { CreatePlaylistResponse } from './CreatePlaylistResponse';

describe('library replies', () => {
  // `toEqual` tells null from undefined, so this also checks that absent keys are read as null.
  it('reads a highlight {"id": 3.9, "book": 1} as id 3, book 1 and the rest empty', () => {
    expect(AllHighlightResponse.fromJson({ id: 3.9, book: 1 }).toJson()).toEqual({
      id: 3,
      userId: null,
      color: null,
      book: 1,
      chapter: null,
      verse: null,
    });
  });

  // `listOf` puts the item's index in front of the path, so the last case must report
  // `[0].verses_playlists[0].verse`.
  it.each([
    ['without "verses_playlists"', [{ id: 1, name: 'a' }], 'verses_playlists'],
    ['with "verses_playlists" null', [{ id: 1, verses_playlists: null }], 'verses_playlists'],
    ['with a verse that is not an object', [{ verses_playlists: [{}, 2] }], 'verses_playlists[1]'],
    ['with a text verse number', [{ verses_playlists: [{ verse: '2' }] }], 'verses_playlists[0].verse'],
  ])('fails the whole playlist reply %s', (_label, items, path) => {
    expect(() => listOf(AllPlayListsResponse.fromJson)(items)).toThrow(`is not a subtype of`);
    expect(() => listOf(AllPlayListsResponse.fromJson)(items)).toThrow(`in "[0].${path}"`);
  });

  it('reads a playlist with an empty verse list, and a playlist entry with its snake-case keys', () => {
    expect(AllPlayListsResponse.fromJson({ id: 2, verses_playlists: [] }).versesPlaylists).toEqual([]);
    // Spells out the null ids because `toJson` writes them; leaving them out would make the
    // round-trip comparison below fail.
    const entry = { id: 9, book: 1, chapter: 2, verse: 3, user_playlist_id: 4, user_note_id: null, user_bookmark_id: null };
    const list = AllPlayListsResponse.fromJson({ id: 4, name: 'n', userId: 1, verses_playlists: [entry] });
    expect(list.versesPlaylists[0].userPlaylistId).toBe(4);
    expect(list.toJson()).toEqual({ id: 4, name: 'n', userId: 1, verses_playlists: [entry] });
  });

  it('requires the verse list of a note', () => {
    expect(() => AllNotesResponse.fromJson({ id: 1, note: 'x' })).toThrow(`in "verses_notes"`);
    expect(AllNotesResponse.fromJson({ id: 1, verses_notes: [{ verse: 4 }] }).versesNotes[0].verse).toBe(4);
  });

  // The first bookmark is valid, but the list still throws. The index in `[1].book` points to the
  // second one.
  it('fails a bookmark whose book is the text "1"', () => {
    expect(() => listOf(BookmarkResponse.fromJson)([{ book: 1 }, { book: '1' }])).toThrow(
      `type 'String' is not a subtype of type 'int' in "[1].book"`,
    );
  });

  it('compares bookmarks by all five fields', () => {
    const a = BookmarkResponse.fromJson({ id: 1, userId: 2, book: 3, chapter: 4, verse: 5 });
    const same = new BookmarkResponse({ id: 1, userId: 2, book: 3, chapter: 4, verse: 5 });
    const other = new BookmarkResponse({ id: 1, userId: 2, book: 3, chapter: 4, verse: 6 });
    expect(a.equals(same)).toBe(true);
    expect(a.hashCode).toBe(same.hashCode);
    expect(a.equals(other)).toBe(false);
    // Spreading copies the field values into a plain object, which is no `BookmarkResponse`, so
    // `equals` refuses it despite the matching values.
    expect(a.equals({ ...a })).toBe(false);
  });

  // The "data" key must be present, but its object may be empty: `{}` reads as a bookmark whose
  // five fields are null.
  it('reads the create or delete reply with both keys required', () => {
    const reply = CreatePlaylistResponse.fromJson({ success: false, data: {} });
    expect(reply.success).toBe(false);
    expect(reply.data.equals(new BookmarkResponse())).toBe(true);
    expect(() => CreatePlaylistResponse.fromJson({ success: true })).toThrow(`in "data"`);
    expect(() => CreatePlaylistResponse.fromJson({ data: {} })).toThrow(`in "success"`);
  });

  it('reads an empty create-bookmark reply with both keys empty', () => {
    expect(AppResponse.fromJson({}).toJson()).toEqual({ success: null, message: null });
    // The number 1 is not converted to true; a flag has to be a real boolean.
    expect(() => AppResponse.fromJson({ success: 1 })).toThrow(`in "success"`);
  });
});
