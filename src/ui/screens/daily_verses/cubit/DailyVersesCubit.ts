import { PaginationRequest, type DailyVerses } from '@/core/data/model';
import { inject } from '@/core/di/ServiceRegistry';
import type { Failure } from '@/core/error';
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
  /** The verses loaded so far, in the order they arrived. */
  verseList: DailyVerses[] = [];
  /** The request of the last page that arrived; null until the first one did. */
  pageRequest: PaginationRequest | null = null;

  private readonly _repository: DailyVersesRepository;

  constructor(repository: DailyVersesRepository = inject.get(DailyVersesRepository)) {
    super(DailyVersesState.initial);
    this._repository = repository;
  }

  /** Loads the first page; it replaces the list. A failure leaves the list as it was. */
  async getList(): Promise<void> {
    this.emit(DailyVersesState.loading);
    const request = new PaginationRequest({ page: 1, limit: DAILY_VERSES_PAGE_SIZE });
    const result = await this._repository.dailyVerses(request);
    if (this.isClosed) return;
    result.when(
      (failure) => this.emitFailure(failure),
      (reply) => {
        this.pageRequest = request;
        this.verseList = [...(reply.data?.result ?? [])];
        this.emit(DailyVersesState.success);
      },
    );
  }

  /**
   * Asks for the page after the last one that arrived; nothing while a page is on its way or
   * after the end was reached. The page number moves on only once that page arrived, so a
   * page that failed is asked for again by the next call (a first page, by loading it again).
   */
  async nextPage(): Promise<void> {
    const { type } = this.state;
    if (type === 'loadingMoreResult' || type === 'noMoreResult' || type === 'loading') return;
    const last = this.pageRequest;
    if (last === null) return this.getList();
    this.emit(DailyVersesState.loadingMoreResult);
    const request = last.copyWith(last.page + 1, { limit: DAILY_VERSES_PAGE_SIZE });
    const result = await this._repository.dailyVerses(request);
    if (this.isClosed) return;
    result.when(
      (failure) => this.emitFailure(failure),
      (reply) => {
        const page = reply.data?.result ?? [];
        if (page.length === 0) {
          this.emit(DailyVersesState.noMoreResult);
          return;
        }
        this.pageRequest = request;
        this.verseList = [...this.verseList, ...page];
        this.emit(DailyVersesState.success);
      },
    );
  }

  private emitFailure(failure: Failure): void {
    this.emit(
      failure.isInternetFailure ? DailyVersesState.noInternet : DailyVersesState.error(failure),
    );
  }
}
