import { PaginationRequest, type SubPost } from '@/core/data/model';
import type { Failure } from '@/core/error';
import { Cubit } from '@/core/state/Cubit';

import type { FavouriteHolder } from './FavouriteHolder';
import type { PagedContentRepository } from './PagedContentRepository';
import { PagedContentState } from './PagedContentState';

/** Every page of a content list asks for this many posts. */
export const CONTENT_PAGE_SIZE = 10;

/**
 * The state holder of one paged list of content posts of one category: the first page, the
 * pages after it (with the last search or sort), a search or a sort from page 1, and the
 * user's favourite flag of a post. It lives as long as its page.
 */
export class PagedContentCubit extends Cubit<PagedContentState> implements FavouriteHolder {
  /**
   * The request of the last first load, search or sort, from the moment it is sent; once
   * further pages arrive, the request of the last of them.
   */
  pageRequest: PaginationRequest | null = null;
  /** The posts loaded so far, in the order they arrived. */
  postList: SubPost[] = [];

  protected readonly repository: PagedContentRepository;
  /** Whether the page `pageRequest` names has arrived. */
  private pageArrived = false;
  /** Counts first loads, so that a further page asked for before one is dropped. */
  private generation = 0;
  /** The content category every request of this list names. */
  readonly category: string;

  constructor(repository: PagedContentRepository, category: string) {
    super(PagedContentState.initial);
    this.repository = repository;
    this.category = category;
  }

  /** The first page of the category, without search or sort. */
  getList(): Promise<void> {
    return this.loadFirstPage(
      new PaginationRequest({ page: 1, limit: CONTENT_PAGE_SIZE, categories: [this.category] }),
    );
  }

  /**
   * The first page of a search or a sort; a key left out is not sent (an empty search text
   * is sent). An empty reply gives an empty list.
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
   * The page after the last one that arrived, with the same search and sort; nothing while
   * a page is on its way or after the end was reached. The page number moves on only once
   * that page arrived, so a page that failed is asked for again by the next call (a first
   * page that failed, by loading it again).
   */
  async nextPage(): Promise<void> {
    const { type } = this.state;
    if (type === 'loadingMoreResult' || type === 'noMoreResult') return;
    const last = this.pageRequest;
    if (last === null) return this.getList();
    if (!this.pageArrived) {
      if (type === 'loading') return;
      return this.loadFirstPage(last);
    }
    const generation = this.generation;
    this.emit(PagedContentState.loadingMoreResult);
    const request = last.copyWith(last.page + 1, {
      categories: [this.category],
      limit: CONTENT_PAGE_SIZE,
    });
    const result = await this.repository.getDailyList(request);
    // A search or a sort sent meanwhile has started the list over.
    if (this.isClosed || generation !== this.generation) return;
    result.when(
      (failure) => this.emitFailure(failure),
      (reply) => {
        const page = reply.data?.result ?? [];
        // An empty page is the end: the page number stays, so asking again asks for it again.
        if (page.length === 0) {
          this.emit(PagedContentState.noMoreResult);
          return;
        }
        this.pageRequest = request;
        this.postList = [...this.postList, ...page];
        this.emit(PagedContentState.success);
      },
    );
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

  protected emitFailure(failure: Failure): void {
    this.emit(
      failure.isInternetFailure ? PagedContentState.noInternet : PagedContentState.error(failure),
    );
  }

  private async loadFirstPage(request: PaginationRequest): Promise<void> {
    this.emit(PagedContentState.loading);
    this.generation += 1;
    const generation = this.generation;
    this.pageRequest = request;
    this.pageArrived = false;
    const result = await this.repository.getDailyList(request);
    if (this.isClosed) return;
    result.when(
      (failure) => this.emitFailure(failure),
      (reply) => {
        // First loads are not guarded against each other: the reply that arrives last
        // decides what the list shows, and the pages after it follow the last one sent.
        if (generation === this.generation) this.pageArrived = true;
        this.postList = [...(reply.data?.result ?? [])];
        this.emit(PagedContentState.success);
      },
    );
  }
}
