/*
 * Turns a JSON page of posts into a typed object and back. fromJson passes the value through
 * asObject, reads the fields and hands them to the constructor as one bundle; toJson writes the
 * same nine keys. The posts are converted by SubPost in both directions, so a change to the shape
 * of a post belongs there.
 */
import { asObject, readBool, readInt, readList, type JsonObject } from '../json';
import { SubPost } from './SubPost';

export interface AppGeneralFields {
  limit: number;
  exceedCount: boolean;
  exceedTotalPages: boolean;
  result: SubPost[];
  count: number;
  totalPages: number;
  hasNextPage: boolean;
  hasPrevPage: boolean;
  page: number;
}

/** One page of posts; every key is required. */
export class AppGeneral {
  /** Items per page. */
  limit: number;
  exceedCount: boolean;
  exceedTotalPages: boolean;
  /** The posts of this page, in server order. */
  result: SubPost[];
  /** Total number of items. */
  count: number;
  totalPages: number;
  hasNextPage: boolean;
  hasPrevPage: boolean;
  /** This page's number (1-based). */
  page: number;

  /**
   * Keeps the given result array itself, not a copy, so a caller that later changes that array
   * also changes this page. The counts and the page flags are stored as given, not computed from
   * one another.
   */
  constructor(fields: AppGeneralFields) {
    this.limit = fields.limit;
    this.exceedCount = fields.exceedCount;
    this.exceedTotalPages = fields.exceedTotalPages;
    this.result = fields.result;
    this.count = fields.count;
    this.totalPages = fields.totalPages;
    this.hasNextPage = fields.hasNextPage;
    this.hasPrevPage = fields.hasPrevPage;
    this.page = fields.page;
  }

  static fromJson(value: unknown): AppGeneral {
    const json = asObject(value);
    return new AppGeneral({
      limit: readInt(json, 'limit'),
      exceedCount: readBool(json, 'exceedCount'),
      exceedTotalPages: readBool(json, 'exceedTotalPages'),
      result: readList(json, 'result', SubPost.fromJson),
      count: readInt(json, 'count'),
      totalPages: readInt(json, 'totalPages'),
      hasNextPage: readBool(json, 'hasNextPage'),
      hasPrevPage: readBool(json, 'hasPrevPage'),
      page: readInt(json, 'page'),
    });
  }

  toJson(): JsonObject {
    return {
      limit: this.limit,
      exceedCount: this.exceedCount,
      exceedTotalPages: this.exceedTotalPages,
      result: this.result.map((post) => post.toJson()),
      count: this.count,
      totalPages: this.totalPages,
      hasNextPage: this.hasNextPage,
      hasPrevPage: this.hasPrevPage,
      page: this.page,
    };
  }
}
