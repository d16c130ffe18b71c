import type { TextStyle } from 'react-native';

import { APP_FONT_FAMILY } from '@/core/res/appTheme';

/** A text style in the app font with a line height of `lineHeight` times the size. */
export function appTextStyle(
  fontSize: number,
  fontWeight: TextStyle['fontWeight'] = '400',
  color?: string,
  lineHeight = 1.5,
): TextStyle {
  return {
    fontFamily: APP_FONT_FAMILY,
    fontSize,
    fontWeight,
    lineHeight: fontSize * lineHeight,
    ...(color === undefined ? null : { color }),
  };
}
