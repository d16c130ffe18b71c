import { int, optional, readonlyRecord } from '../schema';

/** Body of the paged highlight query. */
export class PaginationHighlightRequest extends readonlyRecord({
  /** 1-based page number. */
  page: int,
  pageSize: int,
  /** Set by no caller; written as null. */
  book: optional(int),
}) {
  constructor(page: number, pageSize = 10, book: number | null = null) {
    super({ page, pageSize, book });
  }

  /** The request for another page: page size 10, no book. */
  copyWith(page: number): PaginationHighlightRequest {
    return new PaginationHighlightRequest(page, 10, null);
  }
}
