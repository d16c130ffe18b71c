import { int, keyed, list, model, optional, readerOf, record, text, type FieldInput } from '../schema';
import { VersesDataResponse } from './VersesDataResponse';

const allNotesFields = {
  id: optional(int),
  /** The note's title. */
  name: optional(text),
  /** The note's text. */
  note: optional(text),
  userId: optional(int),
  /** Required: the verses the note is about, in server order. */
  versesNotes: keyed('verses_notes', list(model(VersesDataResponse))),
};

export type AllNotesResponseFields = FieldInput<typeof allNotesFields>;

/** One of the user's notes. */
export class AllNotesResponse extends record(allNotesFields) {
  static readonly fromJson = readerOf(AllNotesResponse);
}
