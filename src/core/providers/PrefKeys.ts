/** Every key of the preferences (and of the secure storage, for the three secure ones). */
export const PrefKeys = {
  /** text, secure: the backend's access token. */
  authToken: 'authToken',
  /** text, secure: the backend's refresh token. */
  refreshToken: 'refreshToken',
  /** text, secure: the signed-in user as JSON. */
  appUser: 'appUser',
  /** text: "ar" or "en", absent until the first language choice. */
  appLocale: 'appLocale',
  /** bool: true opens the home hub in its full-view layout. */
  homeScreen: 'homeScreen',
  /** bool, false when absent: true selects the white palette. */
  isDark: 'isDark',
  /** int, 0 when absent: 0-based index of the book on screen in the reader. */
  lastBiblePositionKey: 'lastBiblePositionKey',
  /** int, 0 when absent: 0-based index of the chapter on screen in the reader. */
  adjustTextBible: 'adjustTextBible',
  /** text: font family of the Bible text. */
  fontBible: 'fontBible',
  /** real: text size of the Bible text. */
  fontSizeBible: 'fontSizeBible',
  /** text: playback speed as a decimal number, 1 when absent. */
  audioSpeedCurrent: 'audioSpeedCurrent',
  /** real: the speed last chosen in the playlist player (written, read by nobody). */
  audioCurrent: 'audioCurrent',
  /** bool: whether the reader starts with auto-scroll on (nothing writes it). */
  switchAutoScroll: 'switchAutoScroll',
  /** text: the localisation service's own copy of the locale. */
  locale: 'locale',
} as const;

export type PrefKey = (typeof PrefKeys)[keyof typeof PrefKeys];
