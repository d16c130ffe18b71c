import type { SubPost } from '@/core/data/model';

import type { DailyDevotionsCubit } from './DailyDevotionsCubit';

/** The positions of a day's items among its sub-posts. */
export const DAY_ITEM = { video: 0, song: 1, verse: 2 } as const;

export type DayItemKind = keyof typeof DAY_ITEM;

/** The loaded day: the first entry of `dayPostList`, or null before it loaded or when missing. */
export function loadedDay(cubit: DailyDevotionsCubit): SubPost | null {
  return cubit.dayPostList[0] ?? null;
}

/** One item of the loaded day; null when the day, its items or that item is missing. */
export function dayItem(cubit: DailyDevotionsCubit, kind: DayItemKind): SubPost | null {
  return loadedDay(cubit)?.subPosts?.[DAY_ITEM[kind]] ?? null;
}
