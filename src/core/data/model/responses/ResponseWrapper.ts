import { AppError } from '@/core/error/AppError';
import { asObject, readBoolOrNull, readObjectOrNull, type JsonReader } from '../json';

/** Reads the "errors" record of a reply: it must be a valid error record when present. */
export function readErrors(value: unknown): AppError {
  return AppError.fromJson(asObject(value));
}

/**
 * The reply envelope of almost every REST call: "status", "errors" and "data". Callers use
 * its `data`; the server's status flag and error record are kept beside it only so that the
 * data source can tell a refused request from a success.
 */
export class ResponseWrapper<T> {
  constructor(
    /** The reply's data read by the endpoint's reader; null when "data" is absent or null. */
    readonly data: T | null,
    /** The server's "status" flag, null when absent. */
    readonly status: boolean | null = null,
    /** The server's "errors" record, null when absent. */
    readonly errors: AppError | null = null,
  ) {}

  /**
   * Reads "status" (a flag), then "errors" (a whole error record, validated), then "data":
   * null or absent gives empty data without calling `readData`.
   */
  static fromJson<T>(value: unknown, readData: JsonReader<T>): ResponseWrapper<T> {
    const json = asObject(value);
    const status = readBoolOrNull(json, 'status');
    const errors = readObjectOrNull(json, 'errors', readErrors);
    const data = readObjectOrNull(json, 'data', readData);
    return new ResponseWrapper<T>(data, status, errors);
  }
}

