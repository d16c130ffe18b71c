/**
 * Strict readers for the JSON records of the REST API and the Bible asset.
 *
 * Every reader fails with a `JsonTypeError` (a `TypeError` whose message contains
 * "is not a subtype of") when a value has another JSON type than the record wants, when a
 * required key is absent or null, or when a date text is not an ISO 8601 date-time. The error
 * mapping turns such errors into a server failure. Optional readers give `null` for an absent
 * or null key. Keys that a record does not read are ignored.
 */

export type JsonObject = { [key: string]: unknown };

/** Reads one JSON value into a record (or any other type). */
export type JsonReader<T> = (value: unknown) => T;

/** The JSON type of a value, named the way the error messages name types. */
export function jsonTypeName(value: unknown): string {
  if (value === null || value === undefined) return 'Null';
  switch (typeof value) {
    case 'string':
      return 'String';
    case 'number':
      return Number.isInteger(value) ? 'int' : 'double';
    case 'boolean':
      return 'bool';
    case 'object':
      return Array.isArray(value) ? 'List<dynamic>' : 'Map<String, dynamic>';
    default:
      return typeof value;
  }
}

export const OBJECT_TYPE = 'Map<String, dynamic>';
export const LIST_TYPE = 'List<dynamic>';

/**
 * A JSON value that does not fit its record. The message reads, for example,
 * `type 'String' is not a subtype of type 'int' in "result[0].rating"`; the path grows as the
 * error passes up through the nested records.
 */
export class JsonTypeError extends TypeError {
  private segments: (string | number)[];

  constructor(
    readonly actualType: string,
    readonly expectedType: string,
    path?: string | number,
    readonly detail?: string,
  ) {
    super('');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'JsonTypeError';
    this.segments = path === undefined ? [] : [path];
    this.message = this.describe();
  }

  /** Where in the record the value sits, e.g. `result[0].category.title`. */
  get path(): string {
    let text = '';
    for (const segment of this.segments) {
      if (typeof segment === 'number') text += `[${segment}]`;
      else text += text === '' ? segment : `.${segment}`;
    }
    return text;
  }

  /** Adds the key or list index of the enclosing value in front of the path. */
  within(segment: string | number): this {
    this.segments.unshift(segment);
    this.message = this.describe();
    return this;
  }

  private describe(): string {
    const where = this.segments.length > 0 ? ` in "${this.path}"` : '';
    const detail = this.detail ? `: ${this.detail}` : '';
    return `type '${this.actualType}' is not a subtype of type '${this.expectedType}'${where}${detail}`;
  }
}

/** True for a value that JSON would write as an object (not null, not an array). */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object, or a type error. */
export function asObject(value: unknown): JsonObject {
  if (!isJsonObject(value)) throw new JsonTypeError(jsonTypeName(value), OBJECT_TYPE);
  return value;
}

/** The value as a JSON array, or a type error. */
export function asList(value: unknown): unknown[] {
  if (!Array.isArray(value)) throw new JsonTypeError(jsonTypeName(value), LIST_TYPE);
  return value;
}

/** A reader of a JSON array whose items are read one by one, in array order. */
export function listOf<T>(itemReader: JsonReader<T>): JsonReader<T[]> {
  return (value) => readItems(asList(value), itemReader);
}

/** A reader that gives null for null and hands every other value to `reader`. */
export function nullable<T>(reader: JsonReader<T>): JsonReader<T | null> {
  return (value) => (value === null || value === undefined ? null : reader(value));
}

function readItems<T>(list: unknown[], itemReader: JsonReader<T>): T[] {
  const out = new Array<T>(list.length);
  for (let i = 0; i < list.length; i++) {
    try {
      out[i] = itemReader(list[i]);
    } catch (error) {
      if (error instanceof JsonTypeError) error.within(i);
      throw error;
    }
  }
  return out;
}

const hasOwn = Object.prototype.hasOwnProperty;

/** The value under `key`, or undefined when the object does not hold the key itself. */
export function valueAt(json: JsonObject, key: string): unknown {
  return hasOwn.call(json, key) ? json[key] : undefined;
}

function isEmpty(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

function mismatch(value: unknown, expected: string, key: string): JsonTypeError {
  return new JsonTypeError(jsonTypeName(value), expected, key);
}

/** Drops any fraction toward zero; -0 becomes 0. */
function toInteger(value: number): number {
  return Math.trunc(value) + 0;
}

// Integers: a JSON number with any fraction dropped toward zero.

export function readIntOrNull(json: JsonObject, key: string): number | null {
  const value = valueAt(json, key);
  if (isEmpty(value)) return null;
  if (typeof value !== 'number') throw mismatch(value, 'int', key);
  return toInteger(value);
}

export function readInt(json: JsonObject, key: string): number {
  const value = valueAt(json, key);
  if (typeof value !== 'number') throw mismatch(value, 'int', key);
  return toInteger(value);
}

// Numbers kept unchanged (integer or real).

export function readNumberOrNull(json: JsonObject, key: string): number | null {
  const value = valueAt(json, key);
  if (isEmpty(value)) return null;
  if (typeof value !== 'number') throw mismatch(value, 'num', key);
  return value;
}

export function readNumber(json: JsonObject, key: string): number {
  const value = valueAt(json, key);
  if (typeof value !== 'number') throw mismatch(value, 'num', key);
  return value;
}

// Texts.

export function readStringOrNull(json: JsonObject, key: string): string | null {
  const value = valueAt(json, key);
  if (isEmpty(value)) return null;
  if (typeof value !== 'string') throw mismatch(value, 'String', key);
  return value;
}

export function readString(json: JsonObject, key: string): string {
  const value = valueAt(json, key);
  if (typeof value !== 'string') throw mismatch(value, 'String', key);
  return value;
}

// Flags.

export function readBoolOrNull(json: JsonObject, key: string): boolean | null {
  const value = valueAt(json, key);
  if (isEmpty(value)) return null;
  if (typeof value !== 'boolean') throw mismatch(value, 'bool', key);
  return value;
}

export function readBool(json: JsonObject, key: string): boolean {
  const value = valueAt(json, key);
  if (typeof value !== 'boolean') throw mismatch(value, 'bool', key);
  return value;
}

// Nested records: the reader gets the raw value and checks its shape itself
// (the `fromJson` of every record starts with `asObject`).

export function readObjectOrNull<T>(json: JsonObject, key: string, reader: JsonReader<T>): T | null {
  const value = valueAt(json, key);
  if (isEmpty(value)) return null;
  return readNested(value, key, reader);
}

export function readObject<T>(json: JsonObject, key: string, reader: JsonReader<T>): T {
  const value = valueAt(json, key);
  if (isEmpty(value)) throw mismatch(value, OBJECT_TYPE, key);
  return readNested(value, key, reader);
}

function readNested<T>(value: unknown, key: string, reader: JsonReader<T>): T {
  try {
    return reader(value);
  } catch (error) {
    if (error instanceof JsonTypeError) error.within(key);
    throw error;
  }
}

// Lists: a JSON array whose items are read one by one, in array order.

export function readListOrNull<T>(
  json: JsonObject,
  key: string,
  itemReader: JsonReader<T>,
): T[] | null {
  const value = valueAt(json, key);
  if (isEmpty(value)) return null;
  return readListValue(value, key, itemReader);
}

export function readList<T>(json: JsonObject, key: string, itemReader: JsonReader<T>): T[] {
  return readListValue(valueAt(json, key), key, itemReader);
}

function readListValue<T>(value: unknown, key: string, itemReader: JsonReader<T>): T[] {
  if (!Array.isArray(value)) throw mismatch(value, LIST_TYPE, key);
  try {
    return readItems(value, itemReader);
  } catch (error) {
    if (error instanceof JsonTypeError) error.within(key);
    throw error;
  }
}

/** Item reader for a list of texts. */
export function stringItem(value: unknown): string {
  if (typeof value !== 'string') throw new JsonTypeError(jsonTypeName(value), 'String');
  return value;
}

// Any JSON value, stored unchanged.

export function readRaw(json: JsonObject, key: string): unknown {
  const value = valueAt(json, key);
  return value === undefined ? null : value;
}

// Dates: an ISO 8601 date-time text.

const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : DAYS_IN_MONTH[month - 1];
}

/**
 * Parses an ISO 8601 date, or date and time (`2024-03-01`, `2024-03-01T08:30:00.123Z`,
 * `2024-03-01 08:30:00+02:00`, `20240301T0830`). A text without a zone is local time.
 * Returns null for any other text, including dates that do not exist (`2023-02-29`).
 */
export function parseIsoDateTime(text: string): Date | null {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return null;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  const hour = match[4] === undefined ? 0 : Number(match[4]);
  const minute = match[5] === undefined ? 0 : Number(match[5]);
  const second = match[6] === undefined ? 0 : Number(match[6]);
  const millis = match[7] === undefined ? 0 : Number(match[7].slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  const endOfDay = hour === 24 && minute === 0 && second === 0 && millis === 0;
  if ((hour > 23 && !endOfDay) || minute > 59 || second > 59) return null;

  const date = new Date(0);
  if (match[8] === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millis);
  } else {
    let offsetMinutes = 0;
    if (match[9] !== undefined) {
      const zoneHours = Number(match[10]);
      const zoneMinutes = match[11] === undefined ? 0 : Number(match[11]);
      if (zoneHours > 23 || zoneMinutes > 59) return null;
      offsetMinutes = (match[9] === '-' ? -1 : 1) * (zoneHours * 60 + zoneMinutes);
    }
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute - offsetMinutes, second, millis);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

function readDateValue(value: unknown, key: string): Date {
  if (typeof value !== 'string') throw mismatch(value, 'String', key);
  const date = parseIsoDateTime(value);
  if (date === null) {
    throw new JsonTypeError('String', 'DateTime', key, 'not an ISO 8601 date-time');
  }
  return date;
}

export function readDateOrNull(json: JsonObject, key: string): Date | null {
  const value = valueAt(json, key);
  if (isEmpty(value)) return null;
  return readDateValue(value, key);
}

export function readDate(json: JsonObject, key: string): Date {
  return readDateValue(valueAt(json, key), key);
}

/** A date written back as an ISO 8601 text (in UTC), or null. */
export function writeDate(date: Date | null): string | null {
  return date === null ? null : date.toISOString();
}

// Enumerations: the JSON value is compared with each member's value in member order;
// numbers and texts are never converted into each other.

export interface JsonEnum<M> {
  /** The enumeration's name, used in messages ("Gender"). */
  readonly enumName: string;
  /** The members in declaration order. */
  readonly values: readonly M[];
  jsonValueOf(member: M): string | number;
}

function previewOf(value: unknown): string {
  const text = JSON.stringify(value) ?? String(value);
  return text.length > 40 ? `${text.slice(0, 40)}…` : text;
}

export function readEnumOrNull<M>(json: JsonObject, key: string, enumeration: JsonEnum<M>): M | null {
  const value = valueAt(json, key);
  if (isEmpty(value)) return null;
  for (const member of enumeration.values) {
    if (enumeration.jsonValueOf(member) === value) return member;
  }
  const supported = enumeration.values.map((m) => String(enumeration.jsonValueOf(m))).join(', ');
  throw new JsonTypeError(
    jsonTypeName(value),
    enumeration.enumName,
    key,
    `invalid value ${previewOf(value)}; supported values: ${supported}`,
  );
}
