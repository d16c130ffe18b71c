/*
 * Checks the contrast arithmetic first and then the app's real colours against it. The early
 * groups pin ratios, blending and the search for a readable shade with fixed hex values; the later
 * ones run each listed pair of word colour and surface through `contrastRatio` for both palettes.
 * Palettes are fetched with an explicit flag, so the results do not depend on the current palette
 * switch. Importing `AppColors` already computes its readable shades, so a colour without one
 * throws before any test runs.
 */
import { argb } from './argb';
import { AppColors, paletteColors, textColours } from './AppColors';
import {
  blendOver,
  contrastRatio,
  fillUnder,
  MIN_SMALL_TEXT_CONTRAST,
  MIN_TEXT_CONTRAST,
  readableOn,
  relativeLuminance,
  shadeReaching,
} from './contrast';

describe('contrastRatio', () => {
  // The order of the two colours does not matter, as the first two rows show. 21 is the largest
  // possible ratio and 1 means equal luminance; the others are rounded to two decimals, which is
  // the precision compared.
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
    // Since alpha is ignored, a translucent colour has to go through `blendOver` before its ratio
    // says anything about what is seen.
    expect(relativeLuminance('#FFFFFF80')).toBe(1);
    expect(() => relativeLuminance('white')).toThrow(RangeError);
  });
});

describe('blendOver', () => {
  // Each channel is mixed by the top colour's alpha. For the highlight, alpha 0x9B is 155/255,
  // about 0.61, so red is 237 × 0.61 + 15 × 0.39, about 150, which is 0x96. `argb` moves the alpha
  // from the front to the end of the string.
  it.each([
    ['#FFFFFF', '#0F222D', '#FFFFFF'],
    ['#00000000', '#0F222D', '#0F222D'],
    ['#FFFFFF80', '#000000', '#808080'],
    // The yellow highlight on the navy page.
    [argb(0x9bedd969), '#0F222D', '#969151'],
  ])('of %s over %s is %s', (top, bottom, seen) => {
    expect(blendOver(top, bottom)).toBe(seen);
  });
});

/** Hue in degrees and saturation of an opaque colour. */
function hueAndSaturation(colour: string): [number, number] {
  // Offsets 1, 3 and 5 skip the "#" and take one channel pair each.
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16) / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const d = max - min;
  // A grey has no hue, and for black or white the saturation formula would divide zero by zero, so
  // both values are set to 0.
  if (d === 0) return [0, 0];
  const l = (max + min) / 2;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  // Adding 6 before the remainder keeps reds with more blue than green positive: #DE535C gives
  // -0.06, then 5.94, which is about 356 degrees instead of -4.
  const h = max === r ? ((g - b) / d + 6) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return [h * 60, s];
}

describe('shadeReaching', () => {
  // Each colour starts below 4.5 on its background (#4C981F on white is about 3.6). One that
  // already passed would come back unchanged and could exceed the upper bound tested below.
  it.each([
    // [colour, against, ratio]
    ['#4C981F', '#173546', 4.5],
    ['#4C981F', '#FFFFFF', 4.5],
    ['#4C981F', '#CED4DA', 4.5],
    ['#DE535C', '#0F222D', 4.5],
    ['#818181', '#0F222D', 4.5],
    ['#818181', '#FFFFFF', 4.5],
    ['#4576F5', '#FFFFFF', 4.5],
  ])('finds a shade of %s that reaches %d on %s, keeping its hue', (colour, against, ratio) => {
    const shade = shadeReaching(colour, against, ratio)!;
    expect(contrastRatio(shade, against)).toBeGreaterThanOrEqual(ratio);
    // The nearest such shade: a shade only just under it does not reach the ratio.
    expect(contrastRatio(shade, against)).toBeLessThan(ratio + 0.25);
    // Hue and saturation are compared with a tolerance because channels are whole numbers from 0
    // to 255, so a shade cannot keep either exactly.
    const [hue, saturation] = hueAndSaturation(colour);
    const [shadeHue, shadeSaturation] = hueAndSaturation(shade);
    expect(Math.abs(shadeHue - hue)).toBeLessThan(4);
    expect(Math.abs(shadeSaturation - saturation)).toBeLessThan(0.05);
  });

  it('moves away from the background: lighter on dark ones, darker on light ones', () => {
    const onNavy = shadeReaching('#4C981F', '#173546', 4.5)!;
    const onWhite = shadeReaching('#4C981F', '#FFFFFF', 4.5)!;
    expect(relativeLuminance(onNavy)).toBeGreaterThan(relativeLuminance('#4C981F'));
    expect(relativeLuminance(onWhite)).toBeLessThan(relativeLuminance('#4C981F'));
  });

  it('keeps a colour that already reaches the ratio, and finds none past white', () => {
    expect(shadeReaching('#FFFFFF', '#0F222D', 4.5)).toBe('#FFFFFF');
    // White reaches only 3.82 on this red and cannot get lighter. The search does not turn round
    // towards darker shades, so the answer is null.
    expect(shadeReaching('#FFFFFF', '#DE535C', 4.5)).toBeNull();
  });
});

describe('readableOn and fillUnder', () => {
  // `readableOn` takes the background first and the wanted word colour second, the reverse of
  // `contrastRatio(text, background)` as used here.
  it.each([
    // [where, background, meant colour]
    ['download option, navy palette', paletteColors(false).main, argb(0xff545454)],
    ['download count, navy palette', paletteColors(false).myColor, AppColors.warmGreen],
    ['download count, white palette', paletteColors(true).myColor, AppColors.warmGreen],
    ['info toast', AppColors.whatAppGreen, AppColors.white],
    ['offline player, navy palette', AppColors.grayLight, paletteColors(false).blackWhite],
  ])('%s: the words reach 4.5:1', (_, background, meant) => {
    expect(contrastRatio(readableOn(background, meant), background)).toBeGreaterThanOrEqual(
      MIN_SMALL_TEXT_CONTRAST,
    );
  });

  it('keeps a readable colour, shades a near miss, and falls back to black or white', () => {
    const white = paletteColors(true);
    expect(readableOn(white.main, white.blackWhite)).toBe(white.blackWhite);
    // Green on the navy surface: a lighter green, not white.
    expect(readableOn('#173546', '#4C981F')).toBe(shadeReaching('#4C981F', '#173546', 4.5));
    // White on the info toast's green cannot get lighter: black instead.
    expect(readableOn(AppColors.whatAppGreen, AppColors.white)).toBe(AppColors.black);
    // Large text asks for 3:1 only.
    expect(readableOn('#DE535C', '#FFFFFF', MIN_TEXT_CONTRAST)).toBe('#FFFFFF');
  });

  it('darkens a fill under white words until they read, and keeps one that reads', () => {
    // Here the words stay fixed and the fill moves: white on this red is 3.82, so the red is
    // darkened. The words come first in the call and the fill second.
    const errorFill = fillUnder('#FFFFFF', AppColors.red);
    expect(contrastRatio('#FFFFFF', errorFill)).toBeGreaterThanOrEqual(4.5);
    expect(hueAndSaturation(errorFill)[0]).toBeCloseTo(hueAndSaturation(AppColors.red)[0], 0);
    expect(fillUnder('#FFFFFF', AppColors.bg)).toBe(AppColors.bg);
  });
});

/**
 * `ratio` is the least contrast the pair must reach, not the one it has.
 */
type Pair = [what: string, text: string, background: string, ratio: number];

/** Every pair of word colour and surface of one palette that the views draw. */
function pairsOf(isDark: boolean): Pair[] {
  const p = paletteColors(isDark);
  const t = textColours(isDark);
  const small = MIN_SMALL_TEXT_CONTRAST;
  // The list is kept by hand, so a new combination of word colour and surface is checked only once
  // it has a row here. Rows built from fixed `AppColors` values, such as the button label, are the
  // same for both palettes.
  return [
    ['words on the page', p.blackWhite, p.main, small],
    ['words on the page scaffold', p.blackWhite, p.scaffoldBackground, small],
    ['words on the raised surfaces', p.blackWhite, p.myColor, small],
    ['words on the bottom bar and primary cards', p.blackWhite, p.primaryColor, small],
    ['words on the light primary cards', p.blackWhite, p.primaryLightColor, small],
    ['words on the note and bookmark cards', p.blackWhite, t.cardSurface, small],
    ['green words on the page', t.greenText, p.main, small],
    ['green words on the raised surfaces', t.greenOnSurface, p.myColor, small],
    ['red words on the page', t.errorText, p.main, small],
    ['verse numbers on the page', t.verseNumber, p.main, small],
    ['hints on the page', t.hint, p.main, small],
    ['hints on the raised surfaces', t.hintOnSurface, p.myColor, small],
    [
      'the selected bottom-bar label',
      readableOn(p.primaryLightColor, '#4C981F'),
      p.primaryLightColor,
      small,
    ],
    ['labels of green buttons', AppColors.white, AppColors.buttonGreen, small],
    ['the success toast', AppColors.white, AppColors.bg, small],
    ['the error toast', AppColors.white, fillUnder(AppColors.white, AppColors.red), small],
    [
      'the info toast',
      readableOn(AppColors.whatAppGreen, AppColors.white),
      AppColors.whatAppGreen,
      small,
    ],
    ['the page title (large)', p.blackWhite, p.main, MIN_TEXT_CONTRAST],
  ];
}

// The flag reads backwards: `isDark` true selects the palette with white backgrounds.
describe.each([
  ['navy', false],
  ['white', true],
])('every word colour of the %s palette reads on its surface', (_, isDark) => {
  it.each(pairsOf(isDark))('%s', (_what, text, background, ratio) => {
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(ratio);
  });
});

describe('the shades keep the palettes look', () => {
  it.each([false, true])(
    'the word colours stay in the hue of their colour (isDark %s)',
    (isDark) => {
      const t = textColours(isDark);
      // Green and red start from the same colour in both palettes, but the card fill starts from
      // the palette's own `secondaryColor`, so its reference depends on the flag.
      for (const [shade, of] of [
        [t.greenText, AppColors.warmGreen],
        [t.greenOnSurface, AppColors.warmGreen],
        [t.errorText, AppColors.red],
        [t.cardSurface, paletteColors(isDark).secondaryColor],
      ]) {
        expect(Math.abs(hueAndSaturation(shade)[0] - hueAndSaturation(of)[0])).toBeLessThan(4);
      }
      // The verse number starts as a pure grey, whose hue means nothing, so the check is that its
      // shade has equal channels and no tint.
      expect(hueAndSaturation(t.verseNumber)[1]).toBe(0);
    },
  );

  it('leaves a colour that already reads as it is', () => {
    // The green passes on the navy page but not on the raised navy surface, about 3.6, so only
    // `greenText` can be expected unchanged.
    expect(textColours(false).greenText).toBe(AppColors.warmGreen);
    expect(textColours(true).cardSurface).toBe(paletteColors(true).secondaryColor);
  });
});
