import { PaginationRequest, type DailyVerses } from '@/core/data/model';
import { inject } from '@/core/di/ServiceRegistry';
import { PagedListCubit, pageItems } from '@/core/paging/PagedListCubit';

import { DailyVersesRepository } from '../repository/DailyVersesRepository';
import { DailyVersesState } from './DailyVersesState';

/** Every page asks for this many daily verses. */
export const DAILY_VERSES_PAGE_SIZE = 10;

/**
 * The state holder of the daily verses, page by page in the server's order. It lives as long
 * as its page; every opening starts again at page 1.
 */
export class DailyVersesCubit extends PagedListCubit<DailyVersesState, DailyVerses> {
  constructor(repository: DailyVersesRepository = inject.get(DailyVersesRepository)) {
    super(DailyVersesState.initial, DailyVersesState, {
      fetch: (request) => pageItems(repository.dailyVerses(request)),
      nextRequest: (last) => last.copyWith(last.page + 1, { limit: DAILY_VERSES_PAGE_SIZE }),
      keyOf: (verse) => verse.id,
    });
  }

  /** The verses loaded so far, each once, in the order they arrived. */
  get verseList(): readonly DailyVerses[] {
    return this.list.items;
  }

  /**
   * Loads the first page; it replaces the list when it arrives. A failure leaves the list as
   * it was; a reply to an earlier load that arrives after it changes nothing.
   */
  async getList(): Promise<void> {
    this.emit(DailyVersesState.loading);
    await this.loadFirstPage(new PaginationRequest({ page: 1, limit: DAILY_VERSES_PAGE_SIZE }));
  }

  /**
   * Asks for the page after the last one that arrived: only once the latest first page
   * arrived, one at a time, and never after the end. The page number moves on only once that
   * page arrived, so a page that failed is asked for again by the next call (a first page, by
   * loading it again).
   */
  async nextPage(): Promise<void> {
    if (this.list.failedFirstRequest !== null || !this.list.started) return this.getList();
    await this.loadNextPage();
  }
}
