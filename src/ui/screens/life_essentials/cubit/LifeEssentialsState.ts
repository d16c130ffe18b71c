import type { Failure } from '@/core/error';

/**
 * The states of `LifeEssentialsCubit`. Cases without fields are single values; `error`
 * compares its failure by kind, so a repeat of the same failure kind is not emitted again.
 */
export type LifeEssentialsState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'success' }
  /** The posts of one book are loading. */
  | { readonly type: 'loadingPlan' }
  | { readonly type: 'loadingMoreResult' }
  | { readonly type: 'noMoreResult' }
  | { readonly type: 'noInternet'; readonly onRetry: (() => void) | null }
  | { readonly type: 'error'; readonly failure: Failure };

function make<S extends LifeEssentialsState>(fields: S): S {
  return Object.freeze(fields);
}

// The values of the cases go under the type's own name: `LifeEssentialsState.loading`.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const LifeEssentialsState = {
  initial: make({ type: 'initial' }),
  loading: make({ type: 'loading' }),
  success: make({ type: 'success' }),
  loadingPlan: make({ type: 'loadingPlan' }),
  loadingMoreResult: make({ type: 'loadingMoreResult' }),
  noMoreResult: make({ type: 'noMoreResult' }),
  noInternet: (): LifeEssentialsState => make({ type: 'noInternet', onRetry: null }),
  error: (failure: Failure): LifeEssentialsState => make({ type: 'error', failure }),
} as const;

/** The text form of a state: "LifeEssentialsState.loadingPlan()". */
export function lifeEssentialsStateText(state: LifeEssentialsState): string {
  return `LifeEssentialsState.${state.type}()`;
}
