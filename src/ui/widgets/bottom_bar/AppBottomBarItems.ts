/** The slots of the bottom bar. */
export enum AppBottomBarItems {
  home = 'home',
  daily = 'daily',
  bible = 'bible',
  profile = 'profile',
  more = 'more',
}

/** Text form of a slot: "AppBottomBarItems." followed by its name. */
export function appBottomBarItemToString(item: AppBottomBarItems): string {
  return `AppBottomBarItems.${item}`;
}
