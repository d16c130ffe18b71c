import { model, optional, readerOf, record, text, type FieldInput } from '../../schema';
import { PublishedVersion } from './PublishedVersion';

const bibleFields = {
  id: optional(text),
  name: optional(text),
  abbreviation: optional(text),
  /** The copyright notice, shown under every chapter. */
  copyrights: optional(text),
  /** Writing direction of the text ("rtl"); read and not used. */
  direction: optional(text),
  publishedVersionId: optional(text),
  publishedVersion: optional(model(PublishedVersion)),
};

export type BibleFields = FieldInput<typeof bibleFields>;

/** The edition: the "bible" object of the asset. Every key is optional. */
export class Bible extends record(bibleFields) {
  static readonly fromJson = readerOf(Bible);
}
