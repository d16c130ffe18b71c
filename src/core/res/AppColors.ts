import { argb } from './argb';
import { errorColors, neutralColors, successColors } from './AppColor';
import { MIN_SMALL_TEXT_CONTRAST, shadeReaching } from './contrast';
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

const WARM_GREEN = argb(0xff4c981f);
const RED = errorColors.at(1);
const GREY = neutralColors.at(7);
const VERSE_NUMBER_GREY = argb(0xff818181);

/** The nearest shade of `colour` that small text in it needs on `background`. */
function readableShade(colour: string, background: string): string {
  const shade = shadeReaching(colour, background, MIN_SMALL_TEXT_CONTRAST);
  if (shade === null) throw new RangeError(`no shade of ${colour} reads on ${background}`);
  return shade;
}

/**
 * Colours of words and marks, per palette: the app's greens, reds and greys, each in the
 * nearest shade that reads on the surface it is drawn on (so the palettes keep their look).
 */
export type TextColours = {
  /** Green words (links, tabs, titles) on the page background (`main`). */
  greenText: string;
  /** Green words on the raised surfaces (`myColor`). */
  greenOnSurface: string;
  /** Red words (errors, the delete action) on the page background. */
  errorText: string;
  /** The reader's verse numbers on the page background. */
  verseNumber: string;
  /** Hints (placeholders, secondary words) on the page background. */
  hint: string;
  /** Hints on the raised surfaces. */
  hintOnSurface: string;
  /** The fill of the note and bookmark cards, under the palette's text colour. */
  cardSurface: string;
};

function textColoursOf(palette: PaletteColors): TextColours {
  const cardSurface =
    shadeReaching(palette.secondaryColor, palette.blackWhite, MIN_SMALL_TEXT_CONTRAST) ??
    palette.secondaryColor;
  return Object.freeze({
    greenText: readableShade(WARM_GREEN, palette.main),
    greenOnSurface: readableShade(WARM_GREEN, palette.myColor),
    errorText: readableShade(RED, palette.main),
    verseNumber: readableShade(VERSE_NUMBER_GREY, palette.main),
    hint: readableShade(GREY, palette.main),
    hintOnSurface: readableShade(GREY, palette.myColor),
    cardSurface,
  });
}

const whiteText = textColoursOf(whitePalette);
const navyText = textColoursOf(navyPalette);

/** The word colours of the palette chosen by the flag. */
export function textColours(isDark: boolean): TextColours {
  return isDark ? whiteText : navyText;
}

function currentText(): TextColours {
  return textColours(currentIsDark());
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

  /** The fill of green buttons, dark enough under their white label. */
  static readonly buttonGreen = readableShade(WARM_GREEN, neutralColors.at(0));

  static get greenText(): string {
    return currentText().greenText;
  }
  static get greenOnSurface(): string {
    return currentText().greenOnSurface;
  }
  static get errorText(): string {
    return currentText().errorText;
  }
  static get verseNumber(): string {
    return currentText().verseNumber;
  }
  static get hint(): string {
    return currentText().hint;
  }
  static get hintOnSurface(): string {
    return currentText().hintOnSurface;
  }
  static get cardSurface(): string {
    return currentText().cardSurface;
  }
}
