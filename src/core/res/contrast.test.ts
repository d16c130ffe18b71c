/*
 * Checks the contrast arithmetic on known colour pairs, then the colour choice built on it for
 * background and text pairs. The palette-dependent colours come from two palettes built up front,
 * so both are covered without switching any setting.
 */
import { argb } from './argb';
import { AppColors, paletteColors } from './AppColors';
import { contrastRatio, MIN_TEXT_CONTRAST, readableOn, relativeLuminance } from './contrast';

describe('contrastRatio', () => {
  // Black on white is 1.05 / 0.05 = 21. Both orders are listed because the luminances are sorted
  // before dividing.
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#000000', 21],
    ['#777777', '#777777', 1],
    // White on the light grey of the offline player: unreadable.
    ['#FFFFFF', '#CED4DA', 1.49],
    ['#FFFFFF', '#4CAF50', 2.78],
    ['#FFFFFF', '#DE535C', 3.82],
  ])('of %s and %s is %d', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  it('ignores the alpha part and refuses what is no "#RRGGBB" colour', () => {
    // The channels are read at offsets 1, 3 and 5, so the trailing "80" is accepted but never
    // used.
    expect(relativeLuminance('#FFFFFF80')).toBe(1);
    expect(() => relativeLuminance('white')).toThrow(RangeError);
  });
});

const navy = paletteColors(false);
const white = paletteColors(true);

describe('readableOn, over the pairs the views draw', () => {
  it.each([
    // [where, background, stated colour, colour drawn]
    ['offline player, navy palette', AppColors.grayLight, navy.blackWhite, AppColors.black],
    ['offline player, white palette', AppColors.grayLight, white.blackWhite, white.blackWhite],
    ['download option, navy palette', navy.main, argb(0xff545454), AppColors.white],
    ['download option, white palette', white.main, argb(0xff545454), argb(0xff545454)],
    ['download count, navy palette', navy.myColor, AppColors.warmGreen, AppColors.warmGreen],
    ['download count, white palette', white.myColor, AppColors.warmGreen, AppColors.black],
    ['success toast', AppColors.bg, AppColors.white, AppColors.white],
    ['error toast', AppColors.red, AppColors.white, AppColors.white],
    ['info toast', AppColors.whatAppGreen, AppColors.white, AppColors.black],
  ])('%s', (_, background, stated, drawn) => {
    const chosen = readableOn(background, stated);
    expect(chosen).toBe(drawn);
    // The fallback takes the better of black and white without testing it against the minimum, so
    // its ratio is checked here too.
    expect(contrastRatio(chosen, background)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
  });
});
