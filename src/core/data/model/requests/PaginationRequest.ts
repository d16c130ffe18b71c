import { flag, int, list, optional, readonlyRecord, text, type FieldInput } from '../schema';

const paginationFields = {
  /** 1-based page number. */
  page: int,
  /** Items per page. */
  limit: int,
  /** The search text of a list search. */
  searchKey: optional(text),
  /** The sort order: true for newest first. */
  latest: optional(flag),
  /** Content category ids. */
  categories: optional(list(text)),
};

export type PaginationRequestFields = FieldInput<typeof paginationFields>;

/**
 * The paging body of every content-list request, and the page and limit of the
 * notification and daily-verse queries. The optional keys are written only when set
 * (an empty search text is set and is written).
 */
export class PaginationRequest extends readonlyRecord(paginationFields, {
  omitWhenNull: ['searchKey', 'latest', 'categories'],
}) {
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
}
