import type { Failure } from '@/core/error';

/**
 * The state of the favourites page, shared by its five tabs: the first loads, and the failures
 * that the page reacts to. Each tab's own paging is told by `FavouriteTabStatus`.
 */
export type MyFavouriteState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'success' }
  | { readonly type: 'loadingMoreResult' }
  | { readonly type: 'noMoreResult' }
  | { readonly type: 'noInternet'; readonly onRetry: (() => void) | null }
  | { readonly type: 'error'; readonly failure: Failure };

function make<S extends MyFavouriteState>(fields: S): S {
  return Object.freeze(fields);
}

// The values of the cases go under the type's own name: `MyFavouriteState.loading`.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const MyFavouriteState = {
  initial: make({ type: 'initial' }),
  loading: make({ type: 'loading' }),
  success: make({ type: 'success' }),
  loadingMoreResult: make({ type: 'loadingMoreResult' }),
  noMoreResult: make({ type: 'noMoreResult' }),
  noInternet: (): MyFavouriteState => make({ type: 'noInternet', onRetry: null }),
  error: (failure: Failure): MyFavouriteState => make({ type: 'error', failure }),
} as const;

/**
 * Where one tab's list stands: its first page on the way, loaded (more may come), a further
 * page on the way, the end reached, or its first page failed.
 */
export type FavouriteTabStatus = 'loading' | 'idle' | 'loadingMore' | 'noMore' | 'failed';
