import { argb } from './argb';
import { errorColors, neutralColors, successColors } from './AppColor';
import { currentIsDark } from './paletteSource';

/** The colours that depend on the palette switch ("isDark"). */
export type PaletteColors = {
  main: string;
  scaffoldBackground: string;
  myColor: string;
  blackWhite: string;
  whiteBlack: string;
  mailBtnColor: string;
  blackGreen: string;
  mainColor: string;
  primaryLightColor: string;
  primaryColor: string;
  secondaryColor: string;
  bottomBar: string;
};

/** "isDark" true: white backgrounds, black text. */
const whitePalette: PaletteColors = Object.freeze({
  main: argb(0xffffffff),
  scaffoldBackground: argb(0xffffffff),
  myColor: argb(0xffced4da),
  blackWhite: argb(0xff101213),
  whiteBlack: argb(0xff101213),
  mailBtnColor: argb(0xffced4da),
  blackGreen: argb(0xff101213),
  mainColor: argb(0xffadb5bd),
  primaryLightColor: argb(0xffadb5bd),
  primaryColor: argb(0xffadb5bd),
  secondaryColor: argb(0xffbaa6d1),
  bottomBar: argb(0xffced4da),
});

/** "isDark" false (the default): navy backgrounds, white text. */
const navyPalette: PaletteColors = Object.freeze({
  main: argb(0xff0f222d),
  scaffoldBackground: argb(0xff0f222d),
  myColor: argb(0xff173546),
  blackWhite: argb(0xffffffff),
  whiteBlack: argb(0xffffffff),
  mailBtnColor: argb(0xffffffff),
  blackGreen: argb(0xff4c981f),
  mainColor: argb(0xff117074),
  primaryLightColor: argb(0xff1e3f52),
  primaryColor: argb(0xff1e3f52),
  secondaryColor: argb(0xff4576f5),
  bottomBar: argb(0xff0f222d),
});

/** The palette chosen by the flag. */
export function paletteColors(isDark: boolean): PaletteColors {
  return isDark ? whitePalette : navyPalette;
}

function currentPalette(): PaletteColors {
  return paletteColors(currentIsDark());
}

/** A colour with shades 50, 100, 200 … 900. */
export type ColorSwatch = {
  value: string;
  50: string;
  100: string;
  200: string;
  300: string;
  400: string;
  500: string;
  600: string;
  700: string;
  800: string;
  900: string;
};

const primaryShade = (alpha: number) => argb(alpha * 0x1000000 + 0x0b7eba);

/**
 * The app's colours. The fixed ones are the same in both palettes; the palette lookups read
 * the current palette switch each time they are read and do not subscribe the caller to
 * changes (a view reads the new palette when it renders again; see `useAppColors`).
 */
export class AppColors {
  static readonly white = neutralColors.at(0);
  static readonly grayLight = neutralColors.at(5);
  static readonly greyTheme = neutralColors.at(6);
  static readonly colorGray = neutralColors.at(7);
  static readonly black = neutralColors.at(10);
  static readonly red = errorColors.at(1);
  static readonly green = successColors.at(1);
  static readonly bg = argb(0xff0f222d);
  static readonly wBlue = argb(0xff1e3f52);
  /** The selection and button green. */
  static readonly warmGreen = argb(0xff4c981f);
  static readonly whatAppGreen = argb(0xff4caf50);
  static readonly colorIcon = argb(0xff4576f5);
  static readonly primaryMaterial: ColorSwatch = Object.freeze({
    value: argb(0xff4576f5),
    50: primaryShade(0x19),
    100: primaryShade(0x33),
    200: primaryShade(0x4c),
    300: primaryShade(0x66),
    400: primaryShade(0x7f),
    500: primaryShade(0x99),
    600: primaryShade(0xb2),
    700: primaryShade(0xcc),
    800: primaryShade(0xe5),
    900: primaryShade(0xff),
  });

  static get main(): string {
    return currentPalette().main;
  }
  static get scaffoldBackground(): string {
    return currentPalette().scaffoldBackground;
  }
  static get myColor(): string {
    return currentPalette().myColor;
  }
  static get blackWhite(): string {
    return currentPalette().blackWhite;
  }
  static get whiteBlack(): string {
    return currentPalette().whiteBlack;
  }
  static get mailBtnColor(): string {
    return currentPalette().mailBtnColor;
  }
  static get blackGreen(): string {
    return currentPalette().blackGreen;
  }
  static get mainColor(): string {
    return currentPalette().mainColor;
  }
  static get primaryLightColor(): string {
    return currentPalette().primaryLightColor;
  }
  static get primaryColor(): string {
    return currentPalette().primaryColor;
  }
  static get secondaryColor(): string {
    return currentPalette().secondaryColor;
  }
  static get bottomBar(): string {
    return currentPalette().bottomBar;
  }
}
