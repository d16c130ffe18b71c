/**
 * Strict readers of JSON records, key by key, for the readers written as code (the reply
 * envelopes, the error record). They are made of the schemas of the records (`./schema`), so
 * they follow the same rules: a value of another JSON type than the record wants, a required
 * key that is absent or null, or a date text that is not ISO 8601 fails with a `JsonTypeError`
 * (a `TypeError` whose message contains "is not a subtype of"), which the error mapping turns
 * into a server failure. Optional readers give `null` for an absent or null key.
 */
import {
  JsonTypeError,
  LIST_TYPE,
  OBJECT_TYPE,
  isJsonObject,
  jsonTypeName,
  type JsonEnum,
  type JsonObject,
  type JsonReader,
} from './jsonTypes';
import {
  anyJson,
  dateTime,
  flag,
  int,
  num,
  oneOf,
  optional,
  readWith,
  text,
  type ValueSchema,
} from './schema';

export * from './jsonTypes';
export { parseIsoDateTime, writeDate } from './isoDate';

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

/** Reads the value under a key with a schema; the key starts the path of an error. */
function keyReader<T>(schema: ValueSchema<T>): (json: JsonObject, key: string) => T {
  return (json, key) => readWith(schema, valueAt(json, key), key);
}

/** Integers: a JSON number with any fraction dropped toward zero. */
export const readInt = keyReader(int);
export const readIntOrNull = keyReader(optional(int));
/** Numbers kept unchanged (integer or real). */
export const readNumber = keyReader(num);
export const readNumberOrNull = keyReader(optional(num));
export const readString = keyReader(text);
export const readStringOrNull = keyReader(optional(text));
export const readBool = keyReader(flag);
export const readBoolOrNull = keyReader(optional(flag));
/** Dates: an ISO 8601 date-time text. */
export const readDate = keyReader(dateTime);
export const readDateOrNull = keyReader(optional(dateTime));
/** Any JSON value, stored unchanged. */
export const readRaw = keyReader(anyJson);

/** Item reader for a list of texts. */
export function stringItem(value: unknown): string {
  return readWith(text, value);
}

const optionalMembers = new WeakMap<object, ValueSchema>();

/** An enumeration member, compared by JSON value in member order; null when absent. */
export function readEnumOrNull<M>(json: JsonObject, key: string, enumeration: JsonEnum<M>): M | null {
  let schema = optionalMembers.get(enumeration) as ValueSchema<M | null> | undefined;
  if (!schema) {
    schema = optional(oneOf(enumeration));
    optionalMembers.set(enumeration, schema);
  }
  return readWith(schema, valueAt(json, key), key);
}

// Nested records and lists: the reader gets the raw value and checks its shape itself.

export function readObjectOrNull<T>(json: JsonObject, key: string, reader: JsonReader<T>): T | null {
  const value = valueAt(json, key);
  if (value === null || value === undefined) return null;
  return readNested(value, key, reader);
}

export function readObject<T>(json: JsonObject, key: string, reader: JsonReader<T>): T {
  const value = valueAt(json, key);
  if (value === null || value === undefined) {
    throw new JsonTypeError(jsonTypeName(value), OBJECT_TYPE, key);
  }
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

export function readListOrNull<T>(
  json: JsonObject,
  key: string,
  itemReader: JsonReader<T>,
): T[] | null {
  const value = valueAt(json, key);
  if (value === null || value === undefined) return null;
  return readListValue(value, key, itemReader);
}

export function readList<T>(json: JsonObject, key: string, itemReader: JsonReader<T>): T[] {
  return readListValue(valueAt(json, key), key, itemReader);
}

function readListValue<T>(value: unknown, key: string, itemReader: JsonReader<T>): T[] {
  if (!Array.isArray(value)) throw new JsonTypeError(jsonTypeName(value), LIST_TYPE, key);
  return readNested(value, key, listOf(itemReader));
}
