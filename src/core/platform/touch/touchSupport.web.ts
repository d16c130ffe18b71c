import type { ViewStyle } from 'react-native';

import type { TouchSupport } from './types';

/**
 * A style that react-native-web passes to the page's CSS but React Native's types do not know.
 * The browser pans and zooms by itself wherever "touch-action" allows it, and then stops
 * sending the moves to the page, so a view that drags sideways says which moves are its own.
 */
function cssOnly(style: Record<string, string>): ViewStyle {
  return style as ViewStyle;
}

/**
 * The browser applies no `hitSlop` (react-native-web ignores it), pans on its own unless told
 * otherwise, and turns a sideways swipe past the page's edge into Back or Forward.
 */
export const touchSupport: TouchSupport = {
  hitSlopApplies: false,
  ownsHorizontalDrags: cssOnly({ touchAction: 'pan-y' }),
  ownsAllDrags: cssOnly({ touchAction: 'none' }),
  keepSwipesInApp: () => {
    if (typeof document === 'undefined') return;
    for (const element of [document.documentElement, document.body]) {
      element.style.setProperty('overscroll-behavior-x', 'none');
    }
  },
};
