/** The content categories that can be favourited, by the index the tabs know them by. */
export const FavouriteCategory = {
  popularVerses: 0,
  morning: 1,
  memorizingVerses: 2,
  sleepStories: 3,
  bibleCharacters: 4,
} as const;

export type FavouriteCategoryIndex = (typeof FavouriteCategory)[keyof typeof FavouriteCategory];

export type FavouriteCategoryInfo = {
  readonly index: FavouriteCategoryIndex;
  /** Translation key of the tab's title. */
  readonly titleKey: string;
  /** The backend's id of the category. */
  readonly categoryId: string;
  /** Verses to memorise flow in rows; the others stand in a two-column grid. */
  readonly layout: 'wrap' | 'grid';
};

/** The five tabs, in the order they are shown. */
export const FAVOURITE_TABS: readonly FavouriteCategoryInfo[] = [
  {
    index: FavouriteCategory.morning,
    titleKey: 'morning_devotions1',
    categoryId: 'eace3925-9e00-43d8-afb1-989c4c92cc40',
    layout: 'grid',
  },
  {
    index: FavouriteCategory.memorizingVerses,
    titleKey: 'memorizing_verses1',
    categoryId: '6f894da3-b55f-4f24-9295-eef9f1cc0b28',
    layout: 'wrap',
  },
  {
    index: FavouriteCategory.sleepStories,
    titleKey: 'sleep_stories1',
    categoryId: 'af2d4814-e97d-4e94-a150-5a64f49079a3',
    layout: 'grid',
  },
  {
    index: FavouriteCategory.bibleCharacters,
    titleKey: 'bible_characters1',
    categoryId: 'c87358d2-e92f-4f78-aa07-41dc7a6de779',
    layout: 'grid',
  },
  {
    index: FavouriteCategory.popularVerses,
    titleKey: 'popular_verses1',
    categoryId: 'c1d55785-1323-42e8-a598-e6653d32c28e',
    layout: 'grid',
  },
];

export const FAVOURITE_PAGE_SIZE = 10;

export function favouriteCategoryInfo(index: FavouriteCategoryIndex): FavouriteCategoryInfo {
  return FAVOURITE_TABS.find((tab) => tab.index === index)!;
}
