/** Test helpers of the highlights page: a scripted repository and small records. */
import {
  AllHighlightResponse,
  ResponseWrapper,
  type PaginationHighlightRequest,
} from '@/core/data/model';
import { ResultError, Success, type AppResult, type Failure } from '@/core/error';

import { HighlightRepository } from '../../repository/HighlightRepository';

type PageReply = AppResult<ResponseWrapper<AllHighlightResponse[]>>;
type DeleteReply = AppResult<ResponseWrapper<unknown>>;

/** A highlight of Genesis 1 at segment position `verse`. */
export function highlight(id: number | null, verse = 1, color = '9BEDD969'): AllHighlightResponse {
  return new AllHighlightResponse({ id, userId: 1, color, book: 1, chapter: 1, verse });
}

/** Lets pending promise callbacks run. */
export const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * A `HighlightRepository` over a store of `count` highlights, served 10 a page; pages and
 * deletes can be made to fail once.
 */
export class FakeHighlightRepository extends HighlightRepository {
  readonly pageRequests: number[] = [];
  readonly deletes: number[] = [];
  records: AllHighlightResponse[];
  private failPages = new Map<number, Failure>();
  private failDelete: Failure | null = null;

  constructor(count = 0) {
    super();
    this.records = Array.from({ length: count }, (_, i) => highlight(i + 1, i + 1));
  }

  /** The next request of page `page` fails with `failure`. */
  failPageOnce(page: number, failure: Failure): this {
    this.failPages.set(page, failure);
    return this;
  }

  /** The next delete fails with `failure`. */
  failDeleteOnce(failure: Failure): this {
    this.failDelete = failure;
    return this;
  }

  async getAllHighlight(request: PaginationHighlightRequest): Promise<PageReply> {
    this.pageRequests.push(request.page);
    const failure = this.failPages.get(request.page);
    if (failure) {
      this.failPages.delete(request.page);
      return new ResultError(failure);
    }
    const start = (request.page - 1) * request.pageSize;
    return new Success(new ResponseWrapper(this.records.slice(start, start + request.pageSize)));
  }

  async deleteHighlight(highlightId: number): Promise<DeleteReply> {
    this.deletes.push(highlightId);
    if (this.failDelete) {
      const failure = this.failDelete;
      this.failDelete = null;
      return new ResultError(failure);
    }
    this.records = this.records.filter((record) => record.id !== highlightId);
    return new Success(new ResponseWrapper<unknown>(null));
  }
}
