import { PagedContentState } from '@/core/paging/PagedContentState';

/** The states of `MorningCubit`: those of every paged content list. */
export type MorningState = PagedContentState;
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const MorningState = PagedContentState;
