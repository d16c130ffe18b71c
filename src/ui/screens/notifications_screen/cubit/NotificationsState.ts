import type { Failure } from '@/core/error';

/**
 * The states of `NotificationsCubit`. Cases without fields are single values; `error`
 * compares its failure by kind, so a repeat of the same failure kind is not emitted again.
 */
export type NotificationsState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'success' }
  | { readonly type: 'loadingMoreResult' }
  | { readonly type: 'noMoreResult' }
  | { readonly type: 'noInternet' }
  | { readonly type: 'error'; readonly failure: Failure };

function make<S extends NotificationsState>(fields: S): S {
  return Object.freeze(fields);
}

// The values of the cases go under the type's own name: `NotificationsState.loading`.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const NotificationsState = {
  initial: make({ type: 'initial' }),
  loading: make({ type: 'loading' }),
  success: make({ type: 'success' }),
  loadingMoreResult: make({ type: 'loadingMoreResult' }),
  noMoreResult: make({ type: 'noMoreResult' }),
  noInternet: make({ type: 'noInternet' }),
  error: (failure: Failure): NotificationsState => make({ type: 'error', failure }),
} as const;
