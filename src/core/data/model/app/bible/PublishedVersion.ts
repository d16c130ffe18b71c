import {
  anyList,
  list,
  model,
  optional,
  orNull,
  readerOf,
  record,
  text,
  type FieldInput,
} from '../../schema';
import { Books } from './Books';

const publishedVersionFields = {
  id: optional(text),
  version: optional(text),
  resourceName: optional(text),
  translationId: optional(text),
  /** Stored as read; not used. */
  separators: optional(anyList),
  /** The books in canonical order: the Old Testament's 39, then the New; a null item stays. */
  books: optional(list(orNull(model(Books)))),
};

export type PublishedVersionFields = FieldInput<typeof publishedVersionFields>;

/** The published version of the edition, with its books. */
export class PublishedVersion extends record(publishedVersionFields) {
  static readonly fromJson = readerOf(PublishedVersion);
}
