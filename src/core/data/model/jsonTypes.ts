/** The JSON values the records are read from, and the error of a value of the wrong type. */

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

/** An enumeration read from and written as JSON values. */
export interface JsonEnum<M> {
  /** The enumeration's name, used in messages ("Gender"). */
  readonly enumName: string;
  /** The members in declaration order. */
  readonly values: readonly M[];
  jsonValueOf(member: M): string | number;
}
