import { int, optional, readerOf, record, text, type FieldInput } from '../schema';

const allHighlightFields = {
  id: optional(int),
  userId: optional(int),
  /** The colour code: 8 hexadecimal digits, alpha first ("00000001" is no highlight). */
  color: optional(text),
  /** 1-based book number. */
  book: optional(int),
  /** 1-based chapter number. */
  chapter: optional(int),
  /** The verse's 0-based segment position in its chapter, headings counted. */
  verse: optional(int),
};

export type AllHighlightResponseFields = FieldInput<typeof allHighlightFields>;

/** One highlighted verse of the user, as stored on the server. */
export class AllHighlightResponse extends record(allHighlightFields) {
  static readonly fromJson = readerOf(AllHighlightResponse);
}
