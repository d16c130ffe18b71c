import type { JsonObject } from '../json';

/** Body of the paged highlight query. */
export class PaginationHighlightRequest {
  constructor(
    /** 1-based page number. */
    readonly page: number,
    readonly pageSize: number = 10,
    /** Set by no caller; written as null. */
    readonly book: number | null = null,
  ) {}

  /** The request for another page: page size 10, no book. */
  copyWith(page: number): PaginationHighlightRequest {
    return new PaginationHighlightRequest(page, 10, null);
  }

  toJson(): JsonObject {
    return { page: this.page, pageSize: this.pageSize, book: this.book };
  }
}
