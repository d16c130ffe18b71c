import { PaginationRequest, type DailyVerses } from '@/core/data/model';
import { inject } from '@/core/di/ServiceRegistry';
import { ResultError, Success, type AppResult, type Failure } from '@/core/error';
import { PagedList, type PageOutcome } from '@/core/paging/PagedList';
import { Cubit } from '@/core/state/Cubit';

import { DailyVersesRepository } from '../repository/DailyVersesRepository';
import { DailyVersesState } from './DailyVersesState';

/** Every page asks for this many daily verses. */
export const DAILY_VERSES_PAGE_SIZE = 10;

/**
 * The state holder of the daily verses, page by page in the server's order. It lives as long
 * as its page; every opening starts again at page 1.
 */
export class DailyVersesCubit extends Cubit<DailyVersesState> {
  private readonly _repository: DailyVersesRepository;
  private readonly list: PagedList<PaginationRequest, DailyVerses>;

  constructor(repository: DailyVersesRepository = inject.get(DailyVersesRepository)) {
    super(DailyVersesState.initial);
    this._repository = repository;
    this.list = new PagedList({
      fetch: async (request) =>
        (await this._repository.dailyVerses(request)).when<AppResult<readonly DailyVerses[]>>(
          (failure) => new ResultError(failure),
          (reply) => new Success(reply.data?.result ?? []),
        ),
      nextRequest: (last) => last.copyWith(last.page + 1, { limit: DAILY_VERSES_PAGE_SIZE }),
      keyOf: (verse) => verse.id,
    });
  }

  /** The verses loaded so far, each once, in the order they arrived. */
  get verseList(): readonly DailyVerses[] {
    return this.list.items;
  }

  /**
   * The request of the last page that arrived of the latest first load; before its first
   * page arrived, that page's request (null before any load).
   */
  get pageRequest(): PaginationRequest | null {
    return this.list.request;
  }

  /**
   * Loads the first page; it replaces the list when it arrives. A failure leaves the list as
   * it was; a reply to an earlier load that arrives after it changes nothing.
   */
  async getList(): Promise<void> {
    this.emit(DailyVersesState.loading);
    const request = new PaginationRequest({ page: 1, limit: DAILY_VERSES_PAGE_SIZE });
    this.emitPageOutcome(await this.list.loadFirst(request));
  }

  /**
   * Asks for the page after the last one that arrived: only once the latest first page
   * arrived, one at a time, and never after the end. The page number moves on only once that
   * page arrived, so a page that failed is asked for again by the next call (a first page, by
   * loading it again).
   */
  async nextPage(): Promise<void> {
    if (this.list.failedFirstRequest !== null || !this.list.started) return this.getList();
    const outcome = await this.list.loadNext(() => this.emit(DailyVersesState.loadingMoreResult));
    this.emitPageOutcome(outcome);
  }

  override close(): void {
    this.list.close();
    super.close();
  }

  private emitPageOutcome(outcome: PageOutcome<DailyVerses>): void {
    if (this.isClosed) return;
    switch (outcome.kind) {
      case 'failed':
        this.emitFailure(outcome.failure);
        break;
      case 'loaded':
        this.emit(DailyVersesState.success);
        break;
      case 'end':
        this.emit(DailyVersesState.noMoreResult);
        break;
      case 'skipped':
      case 'stale':
        break;
    }
  }

  private emitFailure(failure: Failure): void {
    this.emit(
      failure.isInternetFailure ? DailyVersesState.noInternet : DailyVersesState.error(failure),
    );
  }
}
