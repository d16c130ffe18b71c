/*
 * Models the page's states as a union told apart by `type`, with a value of the same name that
 * supplies its members. States without fields are shared frozen objects, while the two failure
 * states are built and frozen anew on each call.
 */
import type { Failure } from '@/core/error';

/** The states of `BookmarkCubit`; cases without fields are single values. */
export type BookmarkState =
  | { readonly type: 'initial' }
  | { readonly type: 'success' }
  | { readonly type: 'loading' }
  | { readonly type: 'noInternet'; readonly onRetry: (() => void) | null }
  | { readonly type: 'error'; readonly failure: Failure };

// eslint-disable-next-line @typescript-eslint/no-redeclare
export const BookmarkState = {
  initial: Object.freeze({ type: 'initial' }) as BookmarkState,
  success: Object.freeze({ type: 'success' }) as BookmarkState,
  loading: Object.freeze({ type: 'loading' }) as BookmarkState,
  // Without an argument `onRetry` is null, which is how `BookmarkCubit` emits it.
  noInternet: (onRetry: (() => void) | null = null): BookmarkState =>
    Object.freeze({ type: 'noInternet', onRetry }),
  error: (failure: Failure): BookmarkState => Object.freeze({ type: 'error', failure }),
} as const;
