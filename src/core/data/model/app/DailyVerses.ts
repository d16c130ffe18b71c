import { int, optional, readerOf, record, text, type FieldInput } from '../schema';

const dailyVersesFields = {
  id: int,
  /** The day it belongs to. */
  date: optional(text),
  /** The verse text. */
  text: optional(text),
  /** The verse reference. */
  reference: optional(text),
  /** Address of its picture. */
  media: optional(text),
  /** Creation time, kept as text. */
  createdAt: optional(text),
  /** Last change, kept as text. */
  updatedAt: optional(text),
};

export type DailyVersesFields = FieldInput<typeof dailyVersesFields>;

/** One daily verse. */
export class DailyVerses extends record(dailyVersesFields) {
  static readonly fromJson = readerOf(DailyVerses);
}
