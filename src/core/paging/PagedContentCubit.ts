import { PaginationRequest, type SubPost } from '@/core/data/model';

import type { FavouriteHolder } from './FavouriteHolder';
import { FavouriteStore } from './FavouriteStore';
import type { PagedContentRepository } from './PagedContentRepository';
import { PagedContentState } from './PagedContentState';
import type { PageOutcome } from './PagedList';
import { PagedListCubit, pageItems } from './PagedListCubit';

/** Every page of a content list asks for this many posts. */
export const CONTENT_PAGE_SIZE = 10;

/**
 * The state holder of one paged list of content posts of one category: the first page, the
 * pages after it (with the last search or sort), a search or a sort from page 1, and the
 * user's favourite flag of a post. It lives as long as its page.
 */
export class PagedContentCubit
  extends PagedListCubit<PagedContentState, SubPost>
  implements FavouriteHolder
{
  protected readonly repository: PagedContentRepository;
  /** The content category every request of this list names. */
  readonly category: string;

  constructor(repository: PagedContentRepository, category: string) {
    super(PagedContentState.initial, PagedContentState, {
      fetch: (request) => pageItems(repository.getDailyList(request)),
      nextRequest: (last) =>
        last.copyWith(last.page + 1, { categories: [category], limit: CONTENT_PAGE_SIZE }),
      keyOf: (post) => post.id,
    });
    this.repository = repository;
    this.category = category;
  }

  /** The posts loaded so far, each once, in the order they arrived. */
  get postList(): readonly SubPost[] {
    return this.list.items;
  }

  /** The first page of the category, without search or sort. */
  getList(): Promise<void> {
    return this.loadFirstPage(
      new PaginationRequest({ page: 1, limit: CONTENT_PAGE_SIZE, categories: [this.category] }),
    );
  }

  /**
   * The first page of a search or a sort; a key left out is not sent (an empty search text
   * is sent). An empty reply gives an empty list. A reply to an earlier first load, search or
   * sort that arrives after it changes nothing.
   */
  createSearch(searchKey?: string | null, latest?: boolean | null): Promise<void> {
    return this.loadFirstPage(
      new PaginationRequest({
        page: 1,
        limit: CONTENT_PAGE_SIZE,
        categories: [this.category],
        searchKey,
        latest,
      }),
    );
  }

  /**
   * The page after the last one that arrived, with the same search and sort: only once the
   * latest first page arrived, one at a time, and never after the end (a failed favourite in
   * between changes none of this). The page number moves on only once that page arrived, so
   * a page that failed is asked for again by the next call; a first page that failed is
   * loaded again.
   */
  async nextPage(): Promise<void> {
    const retry = this.list.failedFirstRequest;
    if (retry !== null) return this.loadFirstPage(retry);
    if (!this.list.started) return this.getList();
    const mark = FavouriteStore.instance.mark();
    const outcome = await this.list.loadNext(() => this.emit(PagedContentState.loadingMoreResult));
    this.learnAndEmit(outcome, mark);
  }

  /**
   * Sends the user's favourite flag of one post; no state before, none on success. A failure
   * is emitted like any other; resolves with whether the server took it.
   */
  async addFavourite(postId: string, isFavourite: boolean): Promise<boolean> {
    const result = await this.repository.addFavourite(postId, isFavourite);
    if (this.isClosed) return result.isSuccess;
    return result.when(
      (failure) => {
        this.emitFailure(failure);
        return false;
      },
      () => true,
    );
  }

  protected override async loadFirstPage(request: PaginationRequest): Promise<void> {
    this.emit(PagedContentState.loading);
    const mark = FavouriteStore.instance.mark();
    this.learnAndEmit(await this.list.loadFirst(request), mark);
  }

  /**
   * Emits what a page call came to; the favourite flags of a page that arrived go to the
   * app-wide store (`mark`: when its request left).
   */
  private learnAndEmit(outcome: PageOutcome<SubPost>, mark: number): void {
    if (outcome.kind === 'loaded') FavouriteStore.instance.learn(outcome.page, mark);
    this.emitPageOutcome(outcome);
  }
}
