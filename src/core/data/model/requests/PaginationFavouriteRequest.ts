import { int, optional, readonlyRecord, text } from '../schema';

/** The query of the favourites list; its three keys become query parameters. */
export class PaginationFavouriteRequest extends readonlyRecord({
  /** 1-based page number. */
  page: int,
  limit: int,
  /** The one content category listed. */
  categoryId: optional(text),
}) {
  constructor(page: number, limit = 10, categoryId: string | null = null) {
    super({ page, limit, categoryId });
  }

  /** The request for another page: limit 10, the same category. */
  copyWith(page: number): PaginationFavouriteRequest {
    return new PaginationFavouriteRequest(page, 10, this.categoryId);
  }
}
