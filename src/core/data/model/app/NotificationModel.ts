/*
 * Reads a page of notifications from JSON and writes it back, leaving each list item to
 * NotificationResponse in both directions. Absent values are held as null, so code that uses a
 * page has to allow for null even in place of the list.
 */
import { NotificationResponse } from '../responses/NotificationResponse';
import {
  asObject,
  readBoolOrNull,
  readIntOrNull,
  readListOrNull,
  type JsonObject,
} from '../json';

export interface NotificationModelFields {
  limit?: number | null;
  exceedCount?: boolean | null;
  exceedTotalPages?: boolean | null;
  result?: NotificationResponse[] | null;
}

/** One page of the user's notifications. Every key is optional. */
export class NotificationModel {
  /** Items per page. */
  limit: number | null;
  exceedCount: boolean | null;
  exceedTotalPages: boolean | null;
  /** The notifications of this page; null when the reply has no list. */
  result: NotificationResponse[] | null;

  /**
   * The ?? operator replaces only null and undefined, so a limit of 0 or a false flag stays as
   * given; with || both would turn into null.
   */
  constructor(fields: NotificationModelFields = {}) {
    this.limit = fields.limit ?? null;
    this.exceedCount = fields.exceedCount ?? null;
    this.exceedTotalPages = fields.exceedTotalPages ?? null;
    this.result = fields.result ?? null;
  }

  static fromJson(value: unknown): NotificationModel {
    const json = asObject(value);
    return new NotificationModel({
      limit: readIntOrNull(json, 'limit'),
      exceedCount: readBoolOrNull(json, 'exceedCount'),
      exceedTotalPages: readBoolOrNull(json, 'exceedTotalPages'),
      result: readListOrNull(json, 'result', NotificationResponse.fromJson),
    });
  }

  /**
   * A null list is written as null and an empty one as an empty array, so the two cases stay
   * distinct in the output.
   */
  toJson(): JsonObject {
    return {
      limit: this.limit,
      exceedCount: this.exceedCount,
      exceedTotalPages: this.exceedTotalPages,
      result: this.result === null ? null : this.result.map((item) => item.toJson()),
    };
  }
}
