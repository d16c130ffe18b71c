import { flag, int, list, type ValueSchema } from '../schema';

/** The fields of one page of a paged list, whatever its items; every key is required. */
export function pageFields<T>(item: ValueSchema<T>) {
  return {
    /** Items per page. */
    limit: int,
    exceedCount: flag,
    exceedTotalPages: flag,
    /** The items of this page, in server order. */
    result: list(item),
    /** Total number of items. */
    count: int,
    totalPages: int,
    hasNextPage: flag,
    hasPrevPage: flag,
    /** This page's number (1-based). */
    page: int,
  };
}
