import type { AppResult, Failure } from '@/core/error';

/** What one call of a `PagedList` came to. */
export type PageOutcome<T> =
  /**
   * Nothing was sent: a further page is on its way, the end was reached, or the latest first
   * page has not arrived (yet, or at all).
   */
  | { readonly kind: 'skipped' }
  /** The reply belongs to a query that a later first load replaced: nothing changed. */
  | { readonly kind: 'stale' }
  /** The call failed; the items are as they were. */
  | { readonly kind: 'failed'; readonly failure: Failure }
  /** A page arrived (`page`, as the server sent it) and its new items stand in the list. */
  | { readonly kind: 'loaded'; readonly page: readonly T[] }
  /** A further page came back empty: the list is complete until the next first load. */
  | { readonly kind: 'end' };

export type PagedListSource<R, T> = {
  /** Asks the server for one page. */
  fetch: (request: R) => Promise<AppResult<readonly T[]>>;
  /** The request of the page after `last`, of the same query. */
  nextRequest: (last: R) => R;
  /** An item's identity; items without one are all kept. */
  keyOf: (item: T) => string | number | null | undefined;
};

const SKIPPED = Object.freeze({ kind: 'skipped' as const });
const STALE = Object.freeze({ kind: 'stale' as const });
const END = Object.freeze({ kind: 'end' as const });

/**
 * The pages of one list, whatever the order in which replies come back. A first load (a
 * search, a sort, a reload) starts a new query and replaces the items when its page arrives;
 * a reply to a request sent before the latest first load changes nothing. A further page is
 * asked for only once the latest first page arrived, one at a time, never after the end, and
 * always the page after the last one that arrived. No item stands twice in the list.
 *
 * The state holder that owns it emits its own states from the outcomes; its other calls (a
 * favourite, a deletion) neither open nor close the paging.
 */
export class PagedList<R, T> {
  private _items: readonly T[] = [];
  /** Counts first loads: a reply is applied only when its query is still the latest. */
  private query = 0;
  /** The latest first load: its request and how it went. */
  private first: { readonly request: R; status: 'loading' | 'failed' | 'arrived' } | null = null;
  /** The request of the last page of the latest query that arrived. */
  private last: R | null = null;
  private loadingMore = false;
  private ended = false;
  private closed = false;

  constructor(private readonly source: PagedListSource<R, T>) {}

  /** The items of the pages that arrived, in the order they arrived. */
  get items(): readonly T[] {
    return this._items;
  }

  /**
   * The request of the last page of the latest query that arrived; before its first page
   * arrived, that first page's request (null before any load).
   */
  get request(): R | null {
    return this.last ?? this.first?.request ?? null;
  }

  /** Whether any first load was sent. */
  get started(): boolean {
    return this.first !== null;
  }

  /** The request of the latest first load when it failed (to be sent again), else null. */
  get failedFirstRequest(): R | null {
    return this.first?.status === 'failed' ? this.first.request : null;
  }

  /** Whether the latest first load is on its way. */
  get loadingFirst(): boolean {
    return this.first?.status === 'loading';
  }

  get isLoadingMore(): boolean {
    return this.loadingMore;
  }

  /** Whether a further page of the latest query came back empty. */
  get reachedEnd(): boolean {
    return this.ended;
  }

  /** Starts a new query with its first page; the items stay until that page arrives. */
  async loadFirst(request: R): Promise<PageOutcome<T>> {
    if (this.closed) return SKIPPED;
    this.query += 1;
    const query = this.query;
    const first = { request, status: 'loading' as 'loading' | 'failed' | 'arrived' };
    this.first = first;
    this.last = null;
    this.loadingMore = false;
    this.ended = false;
    const result = await this.source.fetch(request);
    if (query !== this.query) return STALE;
    return result.when<PageOutcome<T>>(
      (failure) => {
        first.status = 'failed';
        return { kind: 'failed', failure };
      },
      (page) => {
        first.status = 'arrived';
        this.last = request;
        this._items = this.withNew([], page);
        return { kind: 'loaded', page };
      },
    );
  }

  /**
   * Asks for the page after the last one that arrived, when that is allowed (see `skipped`);
   * `beforeSend` runs just before it is sent. The page number moves on only once the page
   * arrived, so a page that failed is asked for again by the next call.
   */
  async loadNext(beforeSend?: () => void): Promise<PageOutcome<T>> {
    const last = this.last;
    if (
      this.closed ||
      this.loadingMore ||
      this.ended ||
      last === null ||
      this.first?.status !== 'arrived'
    ) {
      return SKIPPED;
    }
    const query = this.query;
    const request = this.source.nextRequest(last);
    this.loadingMore = true;
    beforeSend?.();
    const result = await this.source.fetch(request);
    if (query !== this.query) return STALE;
    this.loadingMore = false;
    return result.when<PageOutcome<T>>(
      (failure) => ({ kind: 'failed', failure }),
      (page) => {
        if (page.length === 0) {
          this.ended = true;
          return END;
        }
        this.last = request;
        this._items = this.withNew(this._items, page);
        return { kind: 'loaded', page };
      },
    );
  }

  /**
   * Ends the list with its page: the replies on their way change nothing, and nothing more
   * is sent.
   */
  close(): void {
    this.closed = true;
    this.query += 1;
    this.loadingMore = false;
  }

  /**
   * Changes the items shown (a favourite that left its tab, a post put back); the paging is
   * not touched.
   */
  setItems(items: readonly T[]): void {
    this._items = items;
  }

  /** `list` followed by the items of `page` whose identity is not already there. */
  private withNew(list: readonly T[], page: readonly T[]): T[] {
    const seen = new Set<string | number>();
    for (const item of list) {
      const key = this.source.keyOf(item);
      if (key !== null && key !== undefined) seen.add(key);
    }
    const out = [...list];
    for (const item of page) {
      const key = this.source.keyOf(item);
      if (key !== null && key !== undefined) {
        if (seen.has(key)) continue;
        seen.add(key);
      }
      out.push(item);
    }
    return out;
  }
}
