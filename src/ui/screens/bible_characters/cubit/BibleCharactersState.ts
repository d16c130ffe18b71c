import { PagedContentState } from '@/core/paging/PagedContentState';

/** The states of `BibleCharactersCubit`: those of every paged content list. */
export type BibleCharactersState = PagedContentState;
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const BibleCharactersState = PagedContentState;
