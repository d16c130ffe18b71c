/** Height of the day page's tabs area. */
export const TABS_AREA_HEIGHT = 600;
/** Height of the tabs area while a video fills the screen. */
export const FULL_SCREEN_TABS_AREA_HEIGHT = 430;
