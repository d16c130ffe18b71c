import { combineHashes, hashOf } from '../hash';
import type { JsonObject } from '../json';
import type { VersesRequest } from './VersesRequest';

export interface GeneralRequestFields {
  playlistId?: number | null;
  noteId?: number | null;
  playlistName?: string | null;
  noteName?: string | null;
  name?: string | null;
  color?: string | null;
  note?: string | null;
  verses: VersesRequest[];
}

/**
 * The body shared by the bookmark, playlist and note calls. All eight keys are always
 * written, empty ones as null.
 */
export class GeneralRequest {
  /** The playlist to add to. */
  readonly playlistId: number | null;
  readonly noteId: number | null;
  /** The name of a new playlist. */
  readonly playlistName: string | null;
  /** The title of a new note. */
  readonly noteName: string | null;
  readonly name: string | null;
  readonly color: string | null;
  /** The text of a new note. */
  readonly note: string | null;
  /** The verses concerned (may be empty). */
  readonly verses: VersesRequest[];

  constructor(fields: GeneralRequestFields) {
    this.playlistId = fields.playlistId ?? null;
    this.noteId = fields.noteId ?? null;
    this.playlistName = fields.playlistName ?? null;
    this.noteName = fields.noteName ?? null;
    this.name = fields.name ?? null;
    this.color = fields.color ?? null;
    this.note = fields.note ?? null;
    this.verses = fields.verses;
  }

  toJson(): JsonObject {
    return {
      playlistId: this.playlistId,
      noteId: this.noteId,
      playlistName: this.playlistName,
      noteName: this.noteName,
      name: this.name,
      color: this.color,
      note: this.note,
      verses: this.verses.map((verse) => verse.toJson()),
    };
  }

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
