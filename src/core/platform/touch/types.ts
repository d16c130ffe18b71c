import type { ViewStyle } from 'react-native';

/** How the platform hands touches to the app's views. */
export type TouchSupport = {
  /** True where a control's `hitSlop` widens the area that takes its touches. */
  readonly hitSlopApplies: boolean;
  /**
   * Style of a view whose sideways drags are the app's own (pagers, chapter swipes, sliders):
   * the platform keeps only vertical scrolling there and hands every other move to the view.
   */
  readonly ownsHorizontalDrags: ViewStyle;
  /** Style of a view that takes every drag that starts on it (a drag handle). */
  readonly ownsAllDrags: ViewStyle;
  /** Keeps the platform from turning a sideways swipe into navigation (a browser's Back). */
  keepSwipesInApp(): void;
};
