import type { Failure } from '@/core/error';

/**
 * The states of `DailyDevotionsCubit`. Cases without fields are single values; `error`
 * compares its failure by kind, so a repeat of the same failure kind is not emitted again.
 */
export type DailyDevotionsState =
  | { readonly type: 'initial' }
  | { readonly type: 'success' }
  /** A search or sort, plan details, a start, a day completion, a rating, finished plans. */
  | { readonly type: 'loading' }
  /** One day post is on its way. */
  | { readonly type: 'loadingPlan' }
  /** The first page of the explore list is on its way. */
  | { readonly type: 'loadingExplorePlan' }
  /** The active plans or one enrolment are on their way. */
  | { readonly type: 'loadingMyPlan' }
  /** A further page of the explore or search list is on its way. */
  | { readonly type: 'loadingMoreResult' }
  /** A further page came back empty. */
  | { readonly type: 'noMoreResult' }
  | { readonly type: 'noInternet' }
  | { readonly type: 'error'; readonly failure: Failure };

export type DailyDevotionsStateType = DailyDevotionsState['type'];

function make<S extends DailyDevotionsState>(fields: S): S {
  return Object.freeze(fields);
}

// The values of the cases go under the type's own name: `DailyDevotionsState.loading`.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const DailyDevotionsState = {
  initial: make({ type: 'initial' }),
  success: make({ type: 'success' }),
  loading: make({ type: 'loading' }),
  loadingPlan: make({ type: 'loadingPlan' }),
  loadingExplorePlan: make({ type: 'loadingExplorePlan' }),
  loadingMyPlan: make({ type: 'loadingMyPlan' }),
  loadingMoreResult: make({ type: 'loadingMoreResult' }),
  noMoreResult: make({ type: 'noMoreResult' }),
  noInternet: make({ type: 'noInternet' }),
  error: (failure: Failure): DailyDevotionsState => make({ type: 'error', failure }),
} as const;
