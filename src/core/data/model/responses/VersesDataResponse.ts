import { int, keyed, optional, readerOf, record, type FieldInput } from '../schema';

const versesDataFields = {
  /** Id of this entry: the key for removing the verse from its playlist. */
  id: optional(int),
  /** 1-based book number. */
  book: optional(int),
  /** 1-based chapter number. */
  chapter: optional(int),
  /** 1-based verse number. */
  verse: optional(int),
  userPlaylistId: keyed('user_playlist_id', optional(int)),
  userNoteId: keyed('user_note_id', optional(int)),
  userBookmarkId: keyed('user_bookmark_id', optional(int)),
};

export type VersesDataResponseFields = FieldInput<typeof versesDataFields>;

/** One verse inside a playlist or a note. */
export class VersesDataResponse extends record(versesDataFields) {
  static readonly fromJson = readerOf(VersesDataResponse);
}
