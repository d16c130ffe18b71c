/*
 * Converts one verse entry, as found in the lists of `AllNotesResponse` and
 * `AllPlayListsResponse`, between JSON and an object. The three `user…Id` fields have snake-case
 * keys in JSON, and `fromJson` and `toJson` must keep the same mapping for an entry to survive a
 * round trip.
 */
import { asObject, readIntOrNull, type JsonObject } from '../json';

export interface VersesDataResponseFields {
  id?: number | null;
  book?: number | null;
  chapter?: number | null;
  verse?: number | null;
  userPlaylistId?: number | null;
  userNoteId?: number | null;
  userBookmarkId?: number | null;
}

/** One verse inside a playlist or a note. */
export class VersesDataResponse {
  /** Id of this entry: the key for removing the verse from its playlist. */
  id: number | null;
  /** 1-based book number. */
  book: number | null;
  /** 1-based chapter number. */
  chapter: number | null;
  /** 1-based verse number. */
  verse: number | null;
  /** "user_playlist_id". */
  userPlaylistId: number | null;
  /** "user_note_id". */
  userNoteId: number | null;
  /** "user_bookmark_id". */
  userBookmarkId: number | null;

  constructor(fields: VersesDataResponseFields = {}) {
    this.id = fields.id ?? null;
    this.book = fields.book ?? null;
    this.chapter = fields.chapter ?? null;
    this.verse = fields.verse ?? null;
    this.userPlaylistId = fields.userPlaylistId ?? null;
    this.userNoteId = fields.userNoteId ?? null;
    this.userBookmarkId = fields.userBookmarkId ?? null;
  }

  /**
   * `{ verse: 4 }` gives verse 4 and null in the other six fields. A number sent as text, such as
   * `'2'`, throws and so fails the list that holds the entry.
   */
  static fromJson(value: unknown): VersesDataResponse {
    const json = asObject(value);
    return new VersesDataResponse({
      id: readIntOrNull(json, 'id'),
      book: readIntOrNull(json, 'book'),
      chapter: readIntOrNull(json, 'chapter'),
      verse: readIntOrNull(json, 'verse'),
      userPlaylistId: readIntOrNull(json, 'user_playlist_id'),
      userNoteId: readIntOrNull(json, 'user_note_id'),
      userBookmarkId: readIntOrNull(json, 'user_bookmark_id'),
    });
  }

  /**
   * Writes all seven keys even when a field is null, so an entry read from `{ verse: 4 }` comes
   * back with six keys added.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      book: this.book,
      chapter: this.chapter,
      verse: this.verse,
      user_playlist_id: this.userPlaylistId,
      user_note_id: this.userNoteId,
      user_bookmark_id: this.userBookmarkId,
    };
  }
}
