import type { Failure } from '@/core/error';

/**
 * The states of `HighlightCubit`. Cases without fields are single values; `error` compares
 * its failure by kind, so a repeat of the same failure kind is not emitted again.
 */
export type HighlightState =
  | { readonly type: 'initial' }
  | { readonly type: 'success' }
  | { readonly type: 'loading' }
  | { readonly type: 'loadingMoreResult' }
  | { readonly type: 'noMoreResult' }
  | { readonly type: 'noInternet'; readonly onRetry: (() => void) | null }
  | { readonly type: 'error'; readonly failure: Failure };

function make<S extends HighlightState>(fields: S): S {
  return Object.freeze(fields);
}

// The values of the cases go under the type's own name: `HighlightState.loading`.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const HighlightState = {
  initial: make({ type: 'initial' }),
  success: make({ type: 'success' }),
  loading: make({ type: 'loading' }),
  loadingMoreResult: make({ type: 'loadingMoreResult' }),
  noMoreResult: make({ type: 'noMoreResult' }),
  noInternet: (onRetry: (() => void) | null = null): HighlightState =>
    make({ type: 'noInternet', onRetry }),
  error: (failure: Failure): HighlightState => make({ type: 'error', failure }),
} as const;
