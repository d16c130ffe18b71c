import type { JsonObject } from '../json';

/** The query of the favourites list; its three keys become query parameters. */
export class PaginationFavouriteRequest {
  constructor(
    /** 1-based page number. */
    readonly page: number,
    readonly limit: number = 10,
    /** The one content category listed. */
    readonly categoryId: string | null = null,
  ) {}

  /** The request for another page: limit 10, the same category. */
  copyWith(page: number): PaginationFavouriteRequest {
    return new PaginationFavouriteRequest(page, 10, this.categoryId);
  }

  toJson(): JsonObject {
    return { page: this.page, limit: this.limit, categoryId: this.categoryId };
  }
}
