import type { PaginationRequest, ResponseWrapper } from '@/core/data/model';
import { ResultError, Success, type AppResult, type Failure } from '@/core/error';
import { Cubit } from '@/core/state/Cubit';

import { PagedList, type PageOutcome, type PagedListSource } from './PagedList';

/** The states a paged list's holder emits for what its page calls come to. */
export type PagingStates<S> = {
  readonly success: S;
  readonly loadingMoreResult: S;
  readonly noMoreResult: S;
  readonly noInternet: S;
  readonly error: (failure: Failure) => S;
};

/** A reply that carries one page of records (null or absent: an empty page). */
type PageReply<T> = AppResult<ResponseWrapper<{ readonly result?: readonly T[] | null }>>;

/** The records of a page call's reply, as a `PagedList` fetches them. */
export async function pageItems<T>(reply: Promise<PageReply<T>>): Promise<AppResult<readonly T[]>> {
  return (await reply).when<AppResult<readonly T[]>>(
    (failure) => new ResultError(failure),
    (page) => new Success(page.data?.result ?? []),
  );
}

/**
 * Base of the state holders that own one paged list: it keeps the pages in a `PagedList` and
 * emits the holder's own states for what each page call comes to. The holder decides when a
 * first page goes out and what it emits before it; a failure of any of its calls goes through
 * `emitFailure`.
 */
export abstract class PagedListCubit<S, T, R = PaginationRequest> extends Cubit<S> {
  protected readonly list: PagedList<R, T>;
  private readonly states: PagingStates<S>;

  protected constructor(initial: S, states: PagingStates<S>, source: PagedListSource<R, T>) {
    super(initial);
    this.states = states;
    this.list = new PagedList(source);
  }

  /**
   * The request of the last page that arrived of the latest first load; before its first
   * page arrived, that page's request (null before any load).
   */
  get pageRequest(): R | null {
    return this.list.request;
  }

  override close(): void {
    this.list.close();
    super.close();
  }

  /** Sends the first page of a new query; it replaces the list when it arrives. */
  protected async loadFirstPage(request: R): Promise<void> {
    this.emitPageOutcome(await this.list.loadFirst(request));
  }

  /** Asks for the page after the last one that arrived, when the list allows it. */
  protected async loadNextPage(): Promise<void> {
    const outcome = await this.list.loadNext(() => this.emit(this.states.loadingMoreResult));
    this.emitPageOutcome(outcome);
  }

  protected emitPageOutcome(outcome: PageOutcome<T>): void {
    if (this.isClosed) return;
    switch (outcome.kind) {
      case 'failed':
        this.emitFailure(outcome.failure);
        break;
      case 'loaded':
        this.emit(this.states.success);
        break;
      case 'end':
        this.emit(this.states.noMoreResult);
        break;
      case 'skipped':
      case 'stale':
        break;
    }
  }

  protected emitFailure(failure: Failure): void {
    this.emit(failure.isInternetFailure ? this.states.noInternet : this.states.error(failure));
  }
}
