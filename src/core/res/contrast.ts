import { AppColors } from './AppColors';

/** The least contrast ratio at which the app's text stays readable on its background. */
export const MIN_TEXT_CONTRAST = 3;

function channel(hex: string, at: number): number {
  const c = parseInt(hex.slice(at, at + 2), 16) / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** The relative luminance of an opaque colour written "#RRGGBB" (an alpha part is ignored). */
export function relativeLuminance(colour: string): number {
  if (!/^#[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(colour)) {
    throw new RangeError(`not a "#RRGGBB" colour: ${colour}`);
  }
  return 0.2126 * channel(colour, 1) + 0.7152 * channel(colour, 3) + 0.0722 * channel(colour, 5);
}

/** The contrast ratio of two colours, from 1 (equal) to 21 (black on white). */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * `preferred` when it is readable on `background`; otherwise the palette's black or white,
 * whichever stands out more.
 */
export function readableOn(background: string, preferred: string): string {
  if (contrastRatio(preferred, background) >= MIN_TEXT_CONTRAST) return preferred;
  return contrastRatio(AppColors.black, background) >= contrastRatio(AppColors.white, background)
    ? AppColors.black
    : AppColors.white;
}
