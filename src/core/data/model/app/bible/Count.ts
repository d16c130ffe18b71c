import { int, optional, readerOf, record, type FieldInput } from '../../schema';

const countFields = {
  segments: optional(int),
  fromPostBibleReferenceChapter: optional(int),
};

export type CountFields = FieldInput<typeof countFields>;

/** Figures about a chapter; kept as read and not used. */
export class Count extends record(countFields) {
  static readonly fromJson = readerOf(Count);
}
