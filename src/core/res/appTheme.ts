/*
 * Builds the app's single theme object once, when the module loads. A colour scheme and a table of
 * text sizes come first; the text styles are derived from both, and the exported theme joins them
 * with React Navigation's default theme. What it takes from `AppColors` are fixed colours, not
 * palette lookups, so the theme stays the same when the "isDark" switch changes. The constants use
 * one another while loading, so their order matters.
 */
import { DefaultTheme, type Theme } from '@react-navigation/native';
import type { TextStyle } from 'react-native';

import { argb } from './argb';
import { AppColors } from './AppColors';

/**
 * React Native finds a font by this name, so it has to match the name the font is available under
 * in the app.
 */
export const APP_FONT_FAMILY = 'Almarai';

/** The light colour scheme of the app's theme. */
export const appColorScheme = Object.freeze({
  primary: argb(0xffa62a7d),
  onPrimary: argb(0xffffffff),
  primaryContainer: argb(0xffffd8ea),
  onPrimaryContainer: argb(0xff3c002a),
  secondary: argb(0xffac3416),
  onSecondary: argb(0xffffffff),
  secondaryContainer: argb(0xffffdad2),
  onSecondaryContainer: argb(0xff3c0700),
  tertiary: argb(0xff80543c),
  onTertiary: argb(0xffffffff),
  tertiaryContainer: argb(0xffffdbca),
  onTertiaryContainer: argb(0xff311302),
  error: argb(0xffba1a1a),
  onError: argb(0xffffffff),
  errorContainer: argb(0xffffdad6),
  onErrorContainer: argb(0xff410002),
  background: argb(0xfff8fdff),
  onBackground: argb(0xff001f25),
  surface: argb(0xfff8fdff),
  onSurface: argb(0xff001f25),
  surfaceVariant: argb(0xfff0dee5),
  onSurfaceVariant: argb(0xff504349),
  outline: argb(0xff827379),
  outlineVariant: argb(0xffd3c2c9),
  shadow: argb(0xff000000),
  scrim: argb(0xff000000),
  inverseSurface: argb(0xff00363f),
  onInverseSurface: argb(0xffd6f6ff),
  inversePrimary: argb(0xffffaeda),
  surfaceTint: argb(0xffa62a7d),
});

/**
 * `scale` is a record over these names, so adding one here without a row there does not compile.
 * The prefix counts too: `isWhiteStyle` picks the text colour by it.
 */
export type TextThemeName =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

/**
 * Size and line height are both numbers, so swapping them would still compile; the order is size
 * first, as in 57 on a line of 64.
 */
type Scale = [fontSize: number, lineHeight: number, fontWeight: TextStyle['fontWeight']];

// Sizes of the design system's type scale; every style uses the app font, and body and
// display text are white.
const scale: Record<TextThemeName, Scale> = {
  displayLarge: [57, 64, '400'],
  displayMedium: [45, 52, '400'],
  displaySmall: [36, 44, '400'],
  headlineLarge: [32, 40, '400'],
  headlineMedium: [28, 36, '400'],
  headlineSmall: [24, 32, '400'],
  titleLarge: [22, 28, '400'],
  titleMedium: [16, 24, '500'],
  titleSmall: [14, 20, '500'],
  bodyLarge: [16, 24, '400'],
  bodyMedium: [14, 20, '400'],
  bodySmall: [12, 16, '400'],
  labelLarge: [14, 20, '500'],
  labelMedium: [12, 16, '500'],
  labelSmall: [11, 16, '500'],
};

/**
 * Goes by prefix: "bodySmall" and "displayLarge" are white, while "titleLarge" and "labelSmall"
 * take the scheme's `onSurface`. A new name starting with "body" or "display" turns white without
 * further change.
 */
function isWhiteStyle(name: TextThemeName): boolean {
  return name.startsWith('body') || name.startsWith('display');
}

/**
 * Turns each row of `scale` into a full text style: `titleMedium` becomes size 16, line height 24,
 * weight '500' and colour "#001F25". `Object.fromEntries` loses the key names, hence the cast,
 * which holds because the keys come from `scale` itself. The freeze covers the table, not the
 * style objects inside it.
 */
export const appTextTheme = Object.freeze(
  Object.fromEntries(
    (Object.keys(scale) as TextThemeName[]).map((name) => {
      const [fontSize, lineHeight, fontWeight] = scale[name];
      const style: TextStyle = {
        fontFamily: APP_FONT_FAMILY,
        fontSize,
        lineHeight,
        fontWeight,
        color: isWhiteStyle(name) ? AppColors.white : appColorScheme.onSurface,
      };
      return [name, style];
    }),
  ) as Record<TextThemeName, TextStyle>,
);

/** The style text takes when a view sets nothing else (the body style). */
export const defaultTextStyle: TextStyle = { fontFamily: APP_FONT_FAMILY, color: AppColors.white };

/**
 * The four entries share one family and differ in weight alone.
 */
const appFonts: Theme['fonts'] = {
  regular: { fontFamily: APP_FONT_FAMILY, fontWeight: '400' },
  medium: { fontFamily: APP_FONT_FAMILY, fontWeight: '500' },
  bold: { fontFamily: APP_FONT_FAMILY, fontWeight: '700' },
  heavy: { fontFamily: APP_FONT_FAMILY, fontWeight: '800' },
};

/**
 * Extends the navigator's own theme type, so one object serves both: React Navigation reads the
 * standard fields, and views can read the added ones.
 */
export type AppTheme = Theme & {
  colorScheme: typeof appColorScheme;
  textTheme: Record<TextThemeName, TextStyle>;
  appBar: {
    backgroundColor: string;
    /**
     * The literal type admits no other style, which keeps the status bar's content light on its
     * dark `AppColors.bg` background.
     */
    statusBar: { backgroundColor: string; style: 'light' };
  };
  textButton: { borderRadius: number };
};

/**
 * The app's one theme: a React Navigation theme (for the navigator) carrying the colour
 * scheme, the text styles and the app-bar and text-button defaults the views follow.
 */
export const appTheme: AppTheme = Object.freeze<AppTheme>({
  ...DefaultTheme,
  dark: false,
  colors: {
    primary: appColorScheme.primary,
    background: appColorScheme.background,
    card: AppColors.primaryMaterial.value,
    text: appColorScheme.onBackground,
    border: appColorScheme.outlineVariant,
    notification: appColorScheme.error,
  },
  fonts: appFonts,
  colorScheme: appColorScheme,
  textTheme: appTextTheme,
  appBar: {
    backgroundColor: AppColors.primaryMaterial.value,
    statusBar: { backgroundColor: AppColors.bg, style: 'light' },
  },
  textButton: { borderRadius: 8 },
});
