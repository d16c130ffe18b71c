import type { AppError } from '@/core/error/AppError';
import { asObject, readBoolOrNull, readListOrNull, readObjectOrNull, type JsonReader } from '../json';
import { readErrors } from './ResponseWrapper';

/** The envelope whose data is a list (the finished plans). */
export class PlanResponse<T> {
  constructor(
    /** The items in array order; null when "data" is absent or null. */
    readonly data: T[] | null,
    /** The server's "status" flag, null when absent. */
    readonly status: boolean | null = null,
    /** The server's "errors" record, null when absent. */
    readonly errors: AppError | null = null,
  ) {}

  /** Reads "status", then "errors", then "data" (an array; each item read by `readItem`). */
  static fromJson<T>(value: unknown, readItem: JsonReader<T>): PlanResponse<T> {
    const json = asObject(value);
    const status = readBoolOrNull(json, 'status');
    const errors = readObjectOrNull(json, 'errors', readErrors);
    const data = readListOrNull(json, 'data', readItem);
    return new PlanResponse<T>(data, status, errors);
  }
}
