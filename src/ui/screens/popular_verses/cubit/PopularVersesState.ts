import { PagedContentState } from '@/core/paging/PagedContentState';

/** The states of `PopularVersesCubit`: those of every paged content list. */
export type PopularVersesState = PagedContentState;
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const PopularVersesState = PagedContentState;
