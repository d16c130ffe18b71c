import {
  asObject,
  readIntOrNull,
  readList,
  readString,
  type JsonObject,
} from '../../json';
import { Chapters } from './Chapters';

export interface BooksFields {
  id?: number | null;
  name: string;
  nameShort: string;
  code: string;
  abbreviation: string;
  index?: number | null;
  chapters: Chapters[];
}

/** One book of the text. */
export class Books {
  /** The 1-based book number: the book's position in the list plus one. */
  id: number | null;
  /** Full name, used in verse references. */
  name: string;
  /** Short name, used in the reader's title and chapter references. */
  nameShort: string;
  /** The code that starts every verse code and link of the book ("GEN"); upper case, no space. */
  code: string;
  /** Short abbreviation shown in search results ("تك", "1صم"). */
  abbreviation: string;
  /** Not used. */
  index: number | null;
  /** Chapter n is item n − 1. */
  chapters: Chapters[];

  constructor(fields: BooksFields) {
    this.id = fields.id ?? null;
    this.name = fields.name;
    this.nameShort = fields.nameShort;
    this.code = fields.code;
    this.abbreviation = fields.abbreviation;
    this.index = fields.index ?? null;
    this.chapters = fields.chapters;
  }

  /** Reads a book; "name", "nameShort", "code", "abbreviation" and "chapters" are required. */
  static fromJson(value: unknown): Books {
    const json = asObject(value);
    return new Books({
      id: readIntOrNull(json, 'id'),
      name: readString(json, 'name'),
      nameShort: readString(json, 'nameShort'),
      code: readString(json, 'code'),
      abbreviation: readString(json, 'abbreviation'),
      index: readIntOrNull(json, 'index'),
      chapters: readList(json, 'chapters', Chapters.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      nameShort: this.nameShort,
      code: this.code,
      abbreviation: this.abbreviation,
      index: this.index,
      chapters: this.chapters.map((chapter) => chapter.toJson()),
    };
  }
}
