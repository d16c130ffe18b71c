/*
 * Turns one note record of a server reply into an object and back. `fromJson` checks that the
 * value is an object, reads its keys and passes the results to the constructor, while `toJson`
 * writes them under the same keys. `VersesDataResponse` handles the linked verses in both
 * directions, so a verse that cannot be read fails the whole note.
 */
import { asObject, readIntOrNull, readList, readStringOrNull, type JsonObject } from '../json';
import { VersesDataResponse } from './VersesDataResponse';

export interface AllNotesResponseFields {
  id?: number | null;
  name?: string | null;
  note?: string | null;
  userId?: number | null;
  versesNotes: VersesDataResponse[];
}

/** One of the user's notes. */
export class AllNotesResponse {
  id: number | null;
  /** The note's title. */
  name: string | null;
  /** The note's text. */
  note: string | null;
  userId: number | null;
  /** "verses_notes" (required): the verses the note is about, in server order. */
  versesNotes: VersesDataResponse[];

  constructor(fields: AllNotesResponseFields) {
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.note = fields.note ?? null;
    this.userId = fields.userId ?? null;
    // Keeps the caller's array itself, not a copy, so a change made through either reference shows
    // in both.
    this.versesNotes = fields.versesNotes;
  }

  static fromJson(value: unknown): AllNotesResponse {
    const json = asObject(value);
    return new AllNotesResponse({
      id: readIntOrNull(json, 'id'),
      name: readStringOrNull(json, 'name'),
      note: readStringOrNull(json, 'note'),
      userId: readIntOrNull(json, 'userId'),
      versesNotes: readList(json, 'verses_notes', VersesDataResponse.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      note: this.note,
      userId: this.userId,
      verses_notes: this.versesNotes.map((verse) => verse.toJson()),
    };
  }
}
