import type { JsonObject } from '../json';

export interface PaginationRequestFields {
  page: number;
  limit: number;
  searchKey?: string | null;
  latest?: boolean | null;
  categories?: string[] | null;
}

/**
 * The paging body of every content-list request, and the page and limit of the
 * notification and daily-verse queries. The optional keys are written only when set
 * (an empty search text is set and is written).
 */
export class PaginationRequest {
  /** 1-based page number. */
  readonly page: number;
  /** Items per page. */
  readonly limit: number;
  /** The search text of a list search. */
  readonly searchKey: string | null;
  /** The sort order: true for newest first. */
  readonly latest: boolean | null;
  /** Content category ids. */
  readonly categories: string[] | null;

  constructor(fields: PaginationRequestFields) {
    this.page = fields.page;
    this.limit = fields.limit;
    this.searchKey = fields.searchKey ?? null;
    this.latest = fields.latest ?? null;
    this.categories = fields.categories ?? null;
  }

  /**
   * The request for another page; `categories` and `limit` replace the old values only when
   * given, the search text and the sort flag are always kept.
   */
  copyWith(
    page: number,
    options: { categories?: string[] | null; limit?: number | null } = {},
  ): PaginationRequest {
    return new PaginationRequest({
      page,
      limit: options.limit ?? this.limit,
      searchKey: this.searchKey,
      latest: this.latest,
      categories: options.categories ?? this.categories,
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { page: this.page, limit: this.limit };
    if (this.searchKey !== null) json.searchKey = this.searchKey;
    if (this.latest !== null) json.latest = this.latest;
    if (this.categories !== null) json.categories = [...this.categories];
    return json;
  }
}
