import type { Failure } from '@/core/error';

/**
 * The states of `MoreCubit`. Cases without fields are single values; `error` compares its
 * failure by kind, so a repeat of the same failure kind is not emitted again.
 */
export type MoreState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'success' }
  | { readonly type: 'noInternet'; readonly onRetry: (() => void) | null }
  | { readonly type: 'error'; readonly failure: Failure };

function make<S extends MoreState>(fields: S): S {
  return Object.freeze(fields);
}

// The values of the cases go under the type's own name: `MoreState.loading`.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const MoreState = {
  initial: make({ type: 'initial' }),
  loading: make({ type: 'loading' }),
  success: make({ type: 'success' }),
  noInternet: (): MoreState => make({ type: 'noInternet', onRetry: null }),
  error: (failure: Failure): MoreState => make({ type: 'error', failure }),
} as const;
