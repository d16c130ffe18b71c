import { neutralColors } from './AppColor';

/** The least contrast ratio of any text of the app on what is under it (large text). */
export const MIN_TEXT_CONTRAST = 3;

/** The contrast ratio that text below large size reaches on what is under it. */
export const MIN_SMALL_TEXT_CONTRAST = 4.5;

const BLACK = neutralColors.at(10);
const WHITE = neutralColors.at(0);

const COLOUR = /^#[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/;

function checked(colour: string): string {
  if (!COLOUR.test(colour)) throw new RangeError(`not a "#RRGGBB" colour: ${colour}`);
  return colour;
}

function channel(hex: string, at: number): number {
  const c = parseInt(hex.slice(at, at + 2), 16) / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** The relative luminance of an opaque colour written "#RRGGBB" (an alpha part is ignored). */
export function relativeLuminance(colour: string): number {
  checked(colour);
  return 0.2126 * channel(colour, 1) + 0.7152 * channel(colour, 3) + 0.0722 * channel(colour, 5);
}

/** The contrast ratio of two colours, from 1 (equal) to 21 (black on white). */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

const hex2 = (n: number) =>
  Math.round(Math.min(255, Math.max(0, n)))
    .toString(16)
    .toUpperCase()
    .padStart(2, '0');

/**
 * What the eye sees of `top` (which may carry an alpha part, "#RRGGBBAA") laid over the opaque
 * `bottom`: an opaque "#RRGGBB".
 */
export function blendOver(top: string, bottom: string): string {
  checked(top);
  checked(bottom);
  const alpha = top.length === 9 ? parseInt(top.slice(7, 9), 16) / 255 : 1;
  let out = '#';
  for (const at of [1, 3, 5]) {
    const t = parseInt(top.slice(at, at + 2), 16);
    const b = parseInt(bottom.slice(at, at + 2), 16);
    out += hex2(t * alpha + b * (1 - alpha));
  }
  return out;
}

type Hsl = { h: number; s: number; l: number };

function toHsl(colour: string): Hsl {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16) / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  if (max === min) return { h: 0, s: 0, l };
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  let h: number;
  if (max === r) h = (g - b) / d + (g < b ? 6 : 0);
  else if (max === g) h = (b - r) / d + 2;
  else h = (r - g) / d + 4;
  return { h: h / 6, s, l };
}

function fromHsl({ h, s, l }: Hsl): string {
  if (s === 0) return `#${hex2(l * 255).repeat(3)}`;
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const part = (t0: number) => {
    const t = t0 < 0 ? t0 + 1 : t0 > 1 ? t0 - 1 : t0;
    if (t < 1 / 6) return p + (q - p) * 6 * t;
    if (t < 1 / 2) return q;
    if (t < 2 / 3) return p + (q - p) * (2 / 3 - t) * 6;
    return p;
  };
  return `#${[part(h + 1 / 3), part(h), part(h - 1 / 3)].map((v) => hex2(v * 255)).join('')}`;
}

const LIGHTNESS_STEP = 0.005;

/**
 * The nearest shade of `colour` (its hue and saturation kept, its lightness moved away from
 * `against`: lighter on a darker colour, darker on a lighter one) whose contrast with
 * `against` reaches `ratio`; `colour` itself when it already does (an alpha part is dropped),
 * and null when no shade in that direction does.
 */
export function shadeReaching(colour: string, against: string, ratio: number): string | null {
  const opaque = checked(colour).slice(0, 7);
  if (contrastRatio(opaque, against) >= ratio) return opaque;
  const start = toHsl(opaque);
  const lighter = relativeLuminance(against) < relativeLuminance(opaque);
  for (let step = 1; ; step++) {
    const l = start.l + (lighter ? step : -step) * LIGHTNESS_STEP;
    if (l < 0 || l > 1) return null;
    const shade = fromHsl({ ...start, l });
    if (contrastRatio(shade, against) >= ratio) return shade;
  }
}

/**
 * What to write on `background` when `preferred` is the colour meant: `preferred` when it
 * reaches `ratio` there, else its nearest shade that does, else the palette's black or white,
 * whichever stands out more.
 */
export function readableOn(
  background: string,
  preferred: string,
  ratio: number = MIN_SMALL_TEXT_CONTRAST,
): string {
  if (contrastRatio(preferred, background) >= ratio) return preferred;
  const shade = shadeReaching(preferred, background, ratio);
  if (shade !== null) return shade;
  return contrastRatio(BLACK, background) >= contrastRatio(WHITE, background) ? BLACK : WHITE;
}

/**
 * The fill to draw under text in `text` when `preferred` is the fill meant: `preferred` when
 * the text reaches `ratio` on it, else the nearest shade of it on which the text does (or
 * `preferred` when none does, or when either is not written "#RRGGBB", such as "transparent").
 */
export function fillUnder(
  text: string,
  preferred: string,
  ratio: number = MIN_SMALL_TEXT_CONTRAST,
): string {
  if (!COLOUR.test(text) || !COLOUR.test(preferred)) return preferred;
  if (contrastRatio(text, preferred) >= ratio) return preferred;
  return shadeReaching(preferred, text, ratio) ?? preferred;
}
