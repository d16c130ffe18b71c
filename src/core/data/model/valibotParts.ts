/**
 * The parts of valibot the schemas use, imported by name, so that the web build (whose
 * bundler drops the exports nobody imports) carries these and nothing else of the library.
 */
export {
  array,
  boolean,
  custom,
  getDefault,
  lazy,
  nullable,
  nullish,
  number,
  object,
  pipe,
  rawTransform,
  safeParse,
  string,
  transform,
  unknown,
} from 'valibot';
export type {
  ArraySchema,
  BaseIssue,
  GenericSchema,
  InferOutput,
  LazySchema,
  NullableSchema,
  NullishSchema,
  ObjectEntries,
} from 'valibot';
