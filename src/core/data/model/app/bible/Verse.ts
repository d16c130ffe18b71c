import { hashOf } from '../../hash';
import type { JsonObject, JsonReader } from '../../jsonTypes';
import {
  describeRecord,
  flag,
  int,
  optional,
  readQuicklyWith,
  readerOf,
  recordSpec,
  text,
  writeRecord,
  type FieldInput,
  type FieldValues,
} from '../../schema';

const verseFields = {
  /** Identifier of the segment; takes part in equality only. */
  id: optional(int),
  text: optional(text),
  /** Book code, one space, chapter, ":" and verse, in decimal digits ("GEN 1:1"). */
  code: optional(text),
  /** Not used beyond equality. */
  style: optional(text),
  /** Not used beyond equality. */
  order: optional(int),
  /** True for a counted verse. */
  verse: optional(flag),
  /** 0 starts the segment on a new line; any other value or none continues the line. */
  helper: optional(int),
  /** The verse number; null for a heading. */
  number: optional(int),
};
const verseSpec = recordSpec(verseFields);

export type VerseFields = FieldInput<typeof verseFields>;

// The fields are declared by the schema above; the class writes its constructor out, since the
// whole text is about 33,000 segments and each is built by it.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Verse extends FieldValues<typeof verseFields> {}

/**
 * One segment of a chapter: a heading, a verse, or a part of a verse. A segment with a
 * `number` is drawn with that number in front of it; one without is a heading. Only segments
 * whose `verse` is true are counted verses (the verse lists and the search hold those only).
 * Every key is optional.
 *
 * Two segments are equal when all eight fields are equal. The class holds nothing but its
 * fields.
 */
export class Verse {
  constructor(fields: VerseFields = {}) {
    this.id = fields.id ?? null;
    this.text = fields.text ?? null;
    this.code = fields.code ?? null;
    this.style = fields.style ?? null;
    this.order = fields.order ?? null;
    this.verse = fields.verse ?? null;
    this.helper = fields.helper ?? null;
    this.number = fields.number ?? null;
  }

  static readonly fromJson: JsonReader<Verse> = readerOf(Verse);

  /** All eight keys in order; empty fields as null. */
  toJson(): JsonObject {
    return writeRecord(this, verseSpec);
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof Verse &&
      other.constructor === Verse &&
      this.constructor === Verse &&
      other.id === this.id &&
      other.text === this.text &&
      other.code === this.code &&
      other.style === this.style &&
      other.order === this.order &&
      other.verse === this.verse &&
      other.helper === this.helper &&
      other.number === this.number
    );
  }

  /** The hashes of the eight fields combined by exclusive or. */
  get hashCode(): number {
    return (
      hashOf(this.id) ^
      hashOf(this.text) ^
      hashOf(this.code) ^
      hashOf(this.style) ^
      hashOf(this.order) ^
      hashOf(this.verse) ^
      hashOf(this.helper) ^
      hashOf(this.number)
    );
  }
}
describeRecord(Verse, verseSpec);

/**
 * The segment of a JSON object whose keys are all absent, null or of their type, with whole
 * integers (every segment of the asset); undefined for anything else, which the schema reads.
 * Written out rather than made from the schema, as the other records' quick reads are, since it
 * reads the asset's 33,000 segments twice as fast. The JSON object serves as the fields (none of
 * the eight keys exists on Object.prototype), so each key is read once; the checks are written
 * inline, as Hermes does not inline calls.
 */
function quickVerse(value: unknown): Verse | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const verse = new Verse(value as VerseFields);
  return (verse.id === null || (typeof verse.id === 'number' && verse.id % 1 === 0)) &&
    (verse.text === null || typeof verse.text === 'string') &&
    (verse.code === null || typeof verse.code === 'string') &&
    (verse.style === null || typeof verse.style === 'string') &&
    (verse.order === null || (typeof verse.order === 'number' && verse.order % 1 === 0)) &&
    (verse.verse === null || typeof verse.verse === 'boolean') &&
    (verse.helper === null || (typeof verse.helper === 'number' && verse.helper % 1 === 0)) &&
    (verse.number === null || (typeof verse.number === 'number' && verse.number % 1 === 0))
    ? verse
    : undefined;
}

readQuicklyWith(Verse, quickVerse);
