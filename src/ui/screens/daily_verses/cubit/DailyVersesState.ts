import { PagedContentState } from '@/core/paging/PagedContentState';

/** The states of `DailyVersesCubit`: those of every paged content list. */
export type DailyVersesState = PagedContentState;
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const DailyVersesState = PagedContentState;
