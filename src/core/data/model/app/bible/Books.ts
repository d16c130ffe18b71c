import { int, list, model, optional, readerOf, record, text, type FieldInput } from '../../schema';
import { Chapters } from './Chapters';

const booksFields = {
  /** The 1-based book number: the book's position in the list plus one. */
  id: optional(int),
  /** Full name, used in verse references. */
  name: text,
  /** Short name, used in the reader's title and chapter references. */
  nameShort: text,
  /** The code that starts every verse code and link of the book ("GEN"); upper case, no space. */
  code: text,
  /** Short abbreviation shown in search results ("تك", "1صم"). */
  abbreviation: text,
  /** Not used. */
  index: optional(int),
  /** Chapter n is item n − 1. */
  chapters: list(model(Chapters)),
};

export type BooksFields = FieldInput<typeof booksFields>;

/** One book of the text; "name", "nameShort", "code", "abbreviation" and "chapters" are required. */
export class Books extends record(booksFields) {
  static readonly fromJson = readerOf(Books);
}
