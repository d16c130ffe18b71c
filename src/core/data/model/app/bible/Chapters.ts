import { int, list, model, optional, readerOf, record, text, type FieldInput } from '../../schema';
import { Count } from './Count';
import { Verse } from './Verse';

const chaptersFields = {
  id: optional(int),
  number: optional(int),
  code: optional(text),
  bookId: optional(int),
  cCount: optional(model(Count)),
  /** The parts of the chapter in reading order: headings and verses. */
  segments: optional(list(model(Verse))),
};

export type ChaptersFields = FieldInput<typeof chaptersFields>;

/** One chapter, read with every key optional. It is addressed by its position in its book, not by `number`. */
export class Chapters extends record(chaptersFields) {
  static readonly fromJson = readerOf(Chapters);
}
