import { hashOf } from '../../hash';
import { JsonTypeError, OBJECT_TYPE, jsonTypeName, type JsonObject } from '../../json';

export interface VerseFields {
  id?: number | null;
  text?: string | null;
  code?: string | null;
  style?: string | null;
  order?: number | null;
  verse?: boolean | null;
  helper?: number | null;
  number?: number | null;
}

/**
 * One segment of a chapter: a heading, a verse, or a part of a verse. A segment with a
 * `number` is drawn with that number in front of it; one without is a heading. Only segments
 * whose `verse` is true are counted verses (the verse lists and the search hold those only).
 *
 * Two segments are equal when all eight fields are equal. The whole text is about 33,000 of
 * these, so the class holds nothing but its fields and is read without copies.
 */
export class Verse {
  /** Identifier of the segment; takes part in equality only. */
  id: number | null;
  text: string | null;
  /** Book code, one space, chapter, ":" and verse, in decimal digits ("GEN 1:1"). */
  code: string | null;
  /** Not used beyond equality. */
  style: string | null;
  /** Not used beyond equality. */
  order: number | null;
  /** True for a counted verse. */
  verse: boolean | null;
  /** 0 starts the segment on a new line; any other value or none continues the line. */
  helper: number | null;
  /** The verse number; null for a heading. */
  number: number | null;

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

  /**
   * Reads a segment; every key is optional. A value of another JSON type fails with a
   * `JsonTypeError`. Integers lose any fraction (toward zero).
   */
  static fromJson(value: unknown): Verse {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new JsonTypeError(jsonTypeName(value), OBJECT_TYPE);
    }
    // The JSON object serves as the fields (none of the eight keys exists on
    // Object.prototype); the values are checked on the record afterwards, which reads each
    // key of the JSON object only once.
    const verse = new Verse(value as VerseFields);
    if (
      (verse.id === null || (typeof verse.id === 'number' && verse.id % 1 === 0)) &&
      (verse.text === null || typeof verse.text === 'string') &&
      (verse.code === null || typeof verse.code === 'string') &&
      (verse.style === null || typeof verse.style === 'string') &&
      (verse.order === null || (typeof verse.order === 'number' && verse.order % 1 === 0)) &&
      (verse.verse === null || typeof verse.verse === 'boolean') &&
      (verse.helper === null || (typeof verse.helper === 'number' && verse.helper % 1 === 0)) &&
      (verse.number === null || (typeof verse.number === 'number' && verse.number % 1 === 0))
    ) {
      return verse;
    }
    verse.id = intOrNull(verse.id, 'id');
    verse.text = stringOrNull(verse.text, 'text');
    verse.code = stringOrNull(verse.code, 'code');
    verse.style = stringOrNull(verse.style, 'style');
    verse.order = intOrNull(verse.order, 'order');
    verse.verse = boolOrNull(verse.verse, 'verse');
    verse.helper = intOrNull(verse.helper, 'helper');
    verse.number = intOrNull(verse.number, 'number');
    return verse;
  }

  /** All eight keys in order; empty fields as null. */
  toJson(): JsonObject {
    return {
      id: this.id,
      text: this.text,
      code: this.code,
      style: this.style,
      order: this.order,
      verse: this.verse,
      helper: this.helper,
      number: this.number,
    };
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

function intOrNull(value: unknown, key: string): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number') throw new JsonTypeError(jsonTypeName(value), 'int', key);
  return Math.trunc(value) + 0;
}

function stringOrNull(value: unknown, key: string): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new JsonTypeError(jsonTypeName(value), 'String', key);
  return value;
}

function boolOrNull(value: unknown, key: string): boolean | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'boolean') throw new JsonTypeError(jsonTypeName(value), 'bool', key);
  return value;
}
