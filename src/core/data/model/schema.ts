/**
 * The records of the REST API and of the Bible asset are declared once, as schemas (valibot),
 * and everything else follows from that one declaration: the TypeScript types of their fields,
 * their constructors, their readers and their JSON form.
 *
 * The reading rules are the same for every record:
 * - a value of another JSON type than its field wants, a required key that is absent or null, a
 *   date text that is not ISO 8601, or a value that is no member of its enumeration, fails the
 *   whole read with a `JsonTypeError` that names the path of the value;
 * - an optional field that is absent or null reads as its default (null unless declared);
 * - integers drop any fraction toward zero; keys a record does not declare are ignored;
 * - the keys are checked in the record's reading order, so the first bad key in that order is
 *   the one the error names.
 *
 * A value is first read by a quick read made from its schema, which allocates nothing but the
 * records it builds (the Bible asset is 33,000 records, read at start-up); when that refuses the
 * value, valibot reads it, and its first issue says what is wrong.
 */
import * as v from './valibotParts';

import { parseIsoDateTime } from './isoDate';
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

/** A schema of one JSON value: its issues carry the name of the type the value should have. */
export type ValueSchema<T = unknown> = v.GenericSchema<unknown, T>;

// Quick reads: the value a schema reads from a JSON value, or undefined when the value needs the
// full read (because it breaks a rule, or is of a kind the quick reads leave to valibot). JSON
// holds no undefined, and a value read as undefined anyway is only read again in full.

type QuickRead = (value: unknown) => unknown;

const quickReads = new WeakMap<object, QuickRead>();
const refuseAll: QuickRead = () => undefined;

function quickReadOf(schema: ValueSchema): QuickRead {
  const known = quickReads.get(schema);
  if (known) return known;
  const made = structuralQuickRead(schema);
  quickReads.set(schema, made);
  return made;
}

function structuralQuickRead(schema: ValueSchema): QuickRead {
  switch (schema.type) {
    case 'unknown':
      return (value) => value;
    case 'nullish': {
      const nullish = schema as v.NullishSchema<ValueSchema, unknown>;
      const wrapped = quickReadOf(nullish.wrapped);
      return (value) =>
        value === null || value === undefined ? (v.getDefault(nullish) ?? null) : wrapped(value);
    }
    case 'nullable': {
      const wrapped = quickReadOf((schema as v.NullableSchema<ValueSchema, undefined>).wrapped);
      return (value) => (value === null ? null : wrapped(value));
    }
    case 'array': {
      const item = quickReadOf((schema as v.ArraySchema<ValueSchema, undefined>).item);
      return (value) => {
        if (!Array.isArray(value)) return undefined;
        const out = new Array<unknown>(value.length);
        for (let i = 0; i < value.length; i++) {
          const read = item(value[i]);
          if (read === undefined) return undefined;
          out[i] = read;
        }
        return out;
      };
    }
    case 'lazy': {
      const lazy = schema as v.LazySchema<ValueSchema>;
      return (value) => quickReadOf(lazy.getter(value))(value);
    }
    default:
      return refuseAll;
  }
}

/** Gives `schema` its own quick read. */
function setQuickRead<S extends ValueSchema>(schema: S, quick: (value: unknown) => unknown): S {
  quickReads.set(schema, quick);
  return schema;
}

// The message of every issue is the expected type's name, then, when there is one, a new line
// and what else is wrong ("invalid value 3; supported values: 1, 2").
function expecting(type: string, detail?: string): string {
  return detail === undefined ? type : `${type}\n${detail}`;
}

/** The `JsonTypeError` of a failed read: the first issue, with the path of its value. */
function errorOf(issue: v.BaseIssue<unknown>): JsonTypeError {
  const newline = issue.message.indexOf('\n');
  const expected = newline < 0 ? issue.message : issue.message.slice(0, newline);
  const detail = newline < 0 ? undefined : issue.message.slice(newline + 1);
  const error = new JsonTypeError(jsonTypeName(issue.input), expected, undefined, detail);
  const path = issue.path ?? [];
  for (let i = path.length - 1; i >= 0; i--) error.within(path[i].key as string | number);
  return error;
}

const STOP_AT_FIRST = { abortEarly: true } as const;

/** The quick read of `value`: what `schema` reads from it, or undefined when it needs the full read. */
export function quickRead<T>(schema: ValueSchema<T>, value: unknown): T | undefined {
  return quickReadOf(schema)(value) as T | undefined;
}

/** Reads `value` with valibot alone (what `readWith` does when the quick read refuses it). */
export function readFully<T>(schema: ValueSchema<T>, value: unknown): T {
  const result = v.safeParse(schema, value, STOP_AT_FIRST);
  if (result.success) return result.output;
  throw errorOf(result.issues[0]);
}

/**
 * Reads `value` with `schema`, or throws the `JsonTypeError` of the first value that breaks a
 * rule. `key`, when given, is where the value sits in its record (it starts the path).
 */
export function readWith<T>(schema: ValueSchema<T>, value: unknown, key?: string): T {
  const quick = quickReadOf(schema)(value);
  if (quick !== undefined) return quick as T;
  try {
    return readFully(schema, value);
  } catch (error) {
    if (key !== undefined && error instanceof JsonTypeError) error.within(key);
    throw error;
  }
}

// The JSON types.

/** Drops any fraction toward zero; -0 becomes 0. */
function toInteger(value: number): number {
  return Math.trunc(value) + 0;
}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && !Number.isNaN(value);

/** A JSON number with any fraction dropped toward zero. */
export const int = setQuickRead(v.pipe(v.number('int'), v.transform(toInteger)), (value) =>
  isNumber(value) ? toInteger(value) : undefined,
);
/** A JSON number kept unchanged (integer or real). */
export const num = setQuickRead(v.number('num'), (value) => (isNumber(value) ? value : undefined));
export const text = setQuickRead(v.string('String'), (value) =>
  typeof value === 'string' ? value : undefined,
);
export const flag = setQuickRead(v.boolean('bool'), (value) =>
  typeof value === 'boolean' ? value : undefined,
);
/** Any JSON value, kept unchanged; null when absent. */
export const anyJson = v.nullish(v.unknown(), null);
/** An ISO 8601 date-time text, read as a `Date`. */
export const dateTime = setQuickRead(
  v.pipe(
    text,
    v.rawTransform<string, Date>(({ dataset, addIssue, NEVER }) => {
      const date = parseIsoDateTime(dataset.value);
      if (date !== null) return date;
      addIssue({ message: expecting('DateTime', 'not an ISO 8601 date-time') });
      return NEVER;
    }),
  ),
  (value) => (typeof value === 'string' ? (parseIsoDateTime(value) ?? undefined) : undefined),
);

/** A JSON array whose items are read one by one, in array order. */
export function list<T>(item: ValueSchema<T>) {
  return v.array(item, LIST_TYPE);
}

/** A JSON array of any values, kept unchanged. */
export const anyList = list(v.unknown());

/** A field that may be absent or null: it then reads as `fallback` (null unless given). */
export function optional<S extends ValueSchema>(schema: S): v.NullishSchema<S, null>;
export function optional<S extends ValueSchema, D extends v.InferOutput<S>>(
  schema: S,
  fallback: () => D,
): v.NullishSchema<S, () => D>;
export function optional<S extends ValueSchema>(schema: S, fallback: unknown = null) {
  return v.nullish(schema, fallback as never);
}

/** A value that may be null (an item of a list, for one). */
export function orNull<T>(schema: ValueSchema<T>) {
  return v.nullable(schema);
}

function previewOf(value: unknown): string {
  const json = JSON.stringify(value) ?? String(value);
  return json.length > 40 ? `${json.slice(0, 40)}…` : json;
}

const enumSchemas = new WeakMap<object, ValueSchema>();

/**
 * A member of an enumeration: the JSON value is compared with each member's value in member
 * order; numbers and texts are never converted into each other.
 */
export function oneOf<M>(enumeration: JsonEnum<M>): ValueSchema<M> {
  const known = enumSchemas.get(enumeration);
  if (known) return known as ValueSchema<M>;
  const memberOf = (value: unknown): M | undefined =>
    enumeration.values.find((member) => enumeration.jsonValueOf(member) === value);
  const supported = enumeration.values.map((m) => String(enumeration.jsonValueOf(m))).join(', ');
  const schema = v.pipe(
    v.unknown(),
    v.rawTransform<unknown, M>(({ dataset, addIssue, NEVER }) => {
      const member = memberOf(dataset.value);
      if (member !== undefined) return member;
      const detail = `invalid value ${previewOf(dataset.value)}; supported values: ${supported}`;
      addIssue({ message: expecting(enumeration.enumName, detail) });
      return NEVER;
    }),
  );
  setQuickRead(schema, memberOf);
  enumSchemas.set(enumeration, schema);
  return schema;
}

// Records.

/** A field whose JSON key differs from its name. */
export interface Renamed<S extends ValueSchema = ValueSchema> {
  readonly jsonKey: string;
  readonly schema: S;
}

/** The field is read from and written to the JSON key `jsonKey` ("full_name"). */
export function keyed<S extends ValueSchema>(jsonKey: string, schema: S): Renamed<S> {
  return { jsonKey, schema };
}

/** The fields of a record, by name, in the order of its JSON form. */
export type Fields = { readonly [name: string]: ValueSchema | Renamed };

type SchemaOf<F> = F extends Renamed<infer S> ? S : F;
type ValueOf<F> = SchemaOf<F> extends ValueSchema<infer T> ? T : never;
type OptionalName<F extends Fields> = {
  [K in keyof F]: SchemaOf<F[K]> extends v.NullishSchema<ValueSchema, unknown> ? K : never;
}[keyof F];
type RequiredName<F extends Fields> = Exclude<keyof F, OptionalName<F>>;

/** The fields of a record as it holds them. */
export type FieldValues<F extends Fields> = { -readonly [K in keyof F]: ValueOf<F[K]> };

/** What a record is built from: the optional fields may be left out (or null). */
export type FieldInput<F extends Fields> = {
  [K in OptionalName<F>]?: ValueOf<F[K]> | null;
} & { [K in RequiredName<F>]: ValueOf<F[K]> };

interface FieldSpec {
  readonly name: string;
  readonly jsonKey: string;
  readonly schema: ValueSchema;
  /** The value of an empty field. */
  readonly fallback: () => unknown;
  /** Written only when set. */
  readonly omitWhenNull: boolean;
}

/** What a record class is made of: its fields, in the order of its JSON form and of reading. */
export interface RecordSpec {
  readonly fields: readonly FieldSpec[];
  readonly readOrder: readonly FieldSpec[];
}

export interface RecordOptions<F extends Fields> {
  /** The order in which the keys are read, when it is not the order of the fields. */
  readonly readOrder?: readonly (keyof F & string)[];
  /** Fields written only when set (an empty one leaves its key out). */
  readonly omitWhenNull?: readonly (keyof F & string)[];
}

/** The description of a record with these fields. */
export function recordSpec<const F extends Fields>(
  fields: F,
  options: RecordOptions<F> = {},
): RecordSpec {
  const specs = Object.keys(fields).map((name): FieldSpec => {
    const field = fields[name];
    const renamed = 'jsonKey' in field;
    const schema = renamed ? field.schema : field;
    const nullish = schema.type === 'nullish';
    return {
      name,
      jsonKey: renamed ? field.jsonKey : name,
      schema,
      fallback: nullish
        ? () => v.getDefault(schema as v.NullishSchema<ValueSchema, unknown>) ?? null
        : () => null,
      omitWhenNull: options.omitWhenNull?.includes(name) ?? false,
    };
  });
  const byName = new Map(specs.map((spec) => [spec.name, spec]));
  const readOrder = options.readOrder?.map((name) => byName.get(name)!) ?? specs;
  return { fields: specs, readOrder };
}

/** Writes a value of a record field as JSON: records and members by their own JSON form. */
function jsonOf(value: unknown): unknown {
  if (value === null || value === undefined) return null;
  if (Array.isArray(value)) return value.map(jsonOf);
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object' && typeof (value as { toJson?: unknown }).toJson === 'function') {
    return (value as { toJson(): unknown }).toJson();
  }
  return value;
}

type Bag = { [name: string]: unknown };

/** The JSON form of a record: every field under its JSON key in field order, empty ones as null. */
export function writeRecord(record: object, spec: RecordSpec): JsonObject {
  const json: JsonObject = {};
  for (const field of spec.fields) {
    const value = (record as Bag)[field.name];
    if (field.omitWhenNull && value === null) continue;
    json[field.jsonKey] = jsonOf(value);
  }
  return json;
}

type AnyClass = abstract new (...args: never[]) => object;

const specs = new WeakMap<object, RecordSpec>();

/** Makes `model(Class)` read records of a class written by hand, described by `spec`. */
export function describeRecord(Class: AnyClass, spec: RecordSpec): void {
  specs.set(Class, spec);
}

function specOf(Class: AnyClass): RecordSpec {
  for (let c: object | null = Class; c !== null; c = Object.getPrototypeOf(c)) {
    const spec = specs.get(c);
    if (spec) return spec;
  }
  throw new Error(`${Class.name} is not a record class`);
}

/** The base class of the records, with the constructor and the JSON form of its fields. */
export interface RecordClass<F extends Fields, Values = FieldValues<F>> {
  new (
    ...fields: object extends FieldInput<F> ? [fields?: FieldInput<F>] : [fields: FieldInput<F>]
  ): Values & { toJson(): JsonObject };
}

/**
 * The base class of a record with these fields: `new` takes the fields by name (an empty
 * optional field gets its default), `toJson()` writes every field under its JSON key in field
 * order (empty fields as null), and `model(Class)` is the schema that reads one.
 */
export function record<const F extends Fields>(
  fields: F,
  options: RecordOptions<F> = {},
): RecordClass<F> {
  const spec = recordSpec(fields, options);
  class Record {
    constructor(input: Bag = {}) {
      for (const field of spec.fields) {
        (this as unknown as Bag)[field.name] = input[field.name] ?? field.fallback();
      }
    }

    toJson(): JsonObject {
      return writeRecord(this, spec);
    }
  }
  describeRecord(Record, spec);
  return Record as unknown as RecordClass<F>;
}

/** `record`, for records whose fields are not changed once built (request bodies, replies). */
export function readonlyRecord<const F extends Fields>(
  fields: F,
  options: RecordOptions<F> = {},
): RecordClass<F, Readonly<FieldValues<F>>> {
  return record(fields, options);
}

const objectCheck = v.custom<JsonObject>(isJsonObject, OBJECT_TYPE);

/** The message of a record's own issue: not an object, or a required key that is absent. */
function recordMessage(entries: v.ObjectEntries) {
  return (issue: v.BaseIssue<unknown>): string => {
    const key = issue.path?.[issue.path.length - 1]?.key;
    if (typeof key !== 'string' || !(key in entries)) return OBJECT_TYPE;
    // An absent key reads as null: the field's own message for null.
    const result = v.safeParse(entries[key], null, STOP_AT_FIRST);
    return result.issues?.[0].message ?? OBJECT_TYPE;
  };
}

/** The quick read of a record: every field's quick read, in reading order. */
function recordQuickRead(spec: RecordSpec, prototype: object): QuickRead {
  const names = spec.fields.map((field) => field.name);
  const keys = spec.readOrder.map((field) => field.jsonKey);
  const slots = spec.readOrder.map((field) => spec.fields.indexOf(field));
  let reads: QuickRead[] | null = null;
  return (value) => {
    if (!isJsonObject(value)) return undefined;
    reads ??= spec.readOrder.map((field) => quickReadOf(field.schema));
    const values = new Array<unknown>(keys.length);
    for (let i = 0; i < keys.length; i++) {
      const read = reads[i](value[keys[i]]);
      if (read === undefined) return undefined;
      values[slots[i]] = read;
    }
    const instance = Object.create(prototype) as Bag;
    for (let i = 0; i < names.length; i++) instance[names[i]] = values[i];
    return instance;
  };
}

const modelSchemas = new WeakMap<object, ValueSchema>();

/** The schema that reads one record of this class. */
export function model<C extends AnyClass>(Class: C): ValueSchema<InstanceType<C>> {
  const known = modelSchemas.get(Class);
  if (known) return known as ValueSchema<InstanceType<C>>;
  const spec = specOf(Class);
  const entries: v.ObjectEntries = {};
  for (const field of spec.readOrder) entries[field.jsonKey] = field.schema;
  const prototype = Class.prototype as object;
  const schema = v.pipe(
    objectCheck,
    v.object(entries, recordMessage(entries)),
    v.transform((json: Bag) => {
      const instance = Object.create(prototype) as Bag;
      for (const field of spec.fields) instance[field.name] = json[field.jsonKey];
      return instance as InstanceType<C>;
    }),
  );
  setQuickRead(schema, recordQuickRead(spec, prototype));
  modelSchemas.set(Class, schema);
  return schema;
}

/**
 * The schema of a record whose class is defined further on (records that hold each other). The
 * record type is given, and the getter says it returns `unknown`, since TypeScript cannot infer
 * a type that holds itself: `lazyModel<SubPost>((): unknown => SubPost)`.
 */
export function lazyModel<T>(getClass: () => unknown): ValueSchema<T> {
  return v.lazy(() => model(getClass() as AnyClass) as ValueSchema<T>);
}

/**
 * Gives the records of a class a quick read of their own, for records read by the tens of
 * thousands: `quick` gives the record of a value that is well formed in the usual way, or
 * undefined for any other, which the schema then reads. Both must give the same records.
 */
export function readQuicklyWith<C extends AnyClass>(
  Class: C,
  quick: (value: unknown) => InstanceType<C> | undefined,
): void {
  setQuickRead(model(Class), quick);
}

/** The reader (`fromJson`) of a record class. */
export function readerOf<C extends AnyClass>(Class: C): JsonReader<InstanceType<C>> {
  let schema: ValueSchema<InstanceType<C>> | undefined;
  let quick: QuickRead | undefined;
  return (value) => {
    schema ??= model(Class);
    quick ??= quickReadOf(schema);
    const read = quick(value);
    return read === undefined ? readFully(schema, value) : (read as InstanceType<C>);
  };
}
