import { PagedContentState } from '@/core/paging/PagedContentState';

/** The states of `SleepCubit`: those of every paged content list. */
export type SleepState = PagedContentState;
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const SleepState = PagedContentState;
