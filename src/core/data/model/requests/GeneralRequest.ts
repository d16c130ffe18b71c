import { combineHashes, hashOf } from '../hash';
import { int, list, model, optional, readonlyRecord, text, type FieldInput } from '../schema';
import { VersesRequest } from './VersesRequest';

const generalRequestFields = {
  /** The playlist to add to. */
  playlistId: optional(int),
  noteId: optional(int),
  /** The name of a new playlist. */
  playlistName: optional(text),
  /** The title of a new note. */
  noteName: optional(text),
  name: optional(text),
  color: optional(text),
  /** The text of a new note. */
  note: optional(text),
  /** The verses concerned (may be empty). */
  verses: list(model(VersesRequest)),
};

export type GeneralRequestFields = FieldInput<typeof generalRequestFields>;

/**
 * The body shared by the bookmark, playlist and note calls. All eight keys are always
 * written, empty ones as null.
 */
export class GeneralRequest extends readonlyRecord(generalRequestFields) {
  equals(other: unknown): boolean {
    return (
      other instanceof GeneralRequest &&
      other.constructor === GeneralRequest &&
      other.playlistId === this.playlistId &&
      other.noteId === this.noteId &&
      other.playlistName === this.playlistName &&
      other.noteName === this.noteName &&
      other.name === this.name &&
      other.color === this.color &&
      other.note === this.note &&
      other.verses.length === this.verses.length &&
      other.verses.every((verse, i) => verse.equals(this.verses[i]))
    );
  }

  get hashCode(): number {
    return combineHashes([
      hashOf(this.playlistId),
      hashOf(this.noteId),
      hashOf(this.playlistName),
      hashOf(this.noteName),
      hashOf(this.name),
      hashOf(this.color),
      hashOf(this.note),
      ...this.verses.map((verse) => verse.hashCode),
    ]);
  }
}
