/** Test helpers of the daily verses: a scripted repository and small verses. */
import {
  DailyVerses,
  DailyVersesGeneral,
  ResponseWrapper,
  type DailyVersesFields,
  type PaginationRequest,
} from '@/core/data/model';
import { ResultError, Success, type AppResult, type Failure } from '@/core/error';

import { DailyVersesRepository } from '../../repository/DailyVersesRepository';

type PageReply = AppResult<ResponseWrapper<DailyVersesGeneral>>;

/** Daily verse `id`: "Verse <id>", reference "JHN.3.<id>", published `date`. */
export function dailyVerse(id: number, fields: Partial<DailyVersesFields> = {}): DailyVerses {
  return new DailyVerses({
    id,
    text: `Verse ${id}`,
    reference: `JHN.3.${id}`,
    media: `https://content.test/daily-${id}.png`,
    date: '2024-06-01T00:00:00.000Z',
    ...fields,
  });
}

/** One page of verses as the server sends it. */
export function versePage(result: DailyVerses[], page = 1): DailyVersesGeneral {
  return new DailyVersesGeneral({
    limit: 10,
    exceedCount: false,
    exceedTotalPages: false,
    result,
    count: result.length,
    totalPages: 1,
    hasNextPage: false,
    hasPrevPage: false,
    page,
  });
}

/** A `DailyVersesRepository` over a store of verses, served by page; pages can fail once. */
export class FakeDailyVersesRepository extends DailyVersesRepository {
  readonly pageRequests: number[] = [];
  readonly limits: number[] = [];
  verses: DailyVerses[];
  private failPages = new Map<number, Failure>();

  constructor(count = 0) {
    super();
    this.verses = Array.from({ length: count }, (_, i) => dailyVerse(i + 1));
  }

  /** The next request of page `page` fails with `failure`. */
  failPageOnce(page: number, failure: Failure): this {
    this.failPages.set(page, failure);
    return this;
  }

  async dailyVerses(request: PaginationRequest): Promise<PageReply> {
    this.pageRequests.push(request.page);
    this.limits.push(request.limit);
    const failure = this.failPages.get(request.page);
    if (failure) {
      this.failPages.delete(request.page);
      return new ResultError(failure);
    }
    const start = (request.page - 1) * request.limit;
    const result = this.verses.slice(start, start + request.limit);
    return new Success(new ResponseWrapper(versePage(result, request.page)));
  }
}
