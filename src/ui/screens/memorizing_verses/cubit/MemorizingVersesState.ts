import { PagedContentState } from '@/core/paging/PagedContentState';

/** The states of `MemorizingVersesCubit`: those of every paged content list. */
export type MemorizingVersesState = PagedContentState;
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const MemorizingVersesState = PagedContentState;
