/*
 * Pins the colour code from the bottom up: the conversion of ARGB numbers to strings, the indexed
 * scales, then the fixed colours and the two palettes built on them. Expected values are written
 * out as literals, so a changed digit in a scale or palette fails here. The palette getters are
 * tested both without registered settings and with an observable that changes between two reads.
 */
import { inject } from '@/core/di/ServiceRegistry';
import {
  AppSettings,
  AppSettingsToken,
  createAppSettingsObservable,
} from '@/core/providers/AppSettings';

import { argb } from './argb';
import { errorColors, neutralColors, primary, successColors } from './AppColor';
import { AppColors, paletteColors } from './AppColors';

describe('argb', () => {
  // Alpha moves from the front of the number to the end of the string and is dropped when it is
  // ff: 0x190b7eba gives "#0B7EBA19", while 0xff0f222d gives "#0F222D". Zero alpha is still
  // written out.
  it.each([
    [0xff0f222d, '#0F222D'],
    [0xffffffff, '#FFFFFF'],
    [0x29000000, '#00000029'],
    [0x190b7eba, '#0B7EBA19'],
    [0x00000000, '#00000000'],
  ])('writes %d as %s', (value, text) => {
    expect(argb(value)).toBe(text);
  });

  // One below the range, one above it, a fraction and NaN; the last two fail the integer check.
  it.each([-1, 0x100000000, 1.5, Number.NaN])('refuses %s', (value) => {
    expect(() => argb(value)).toThrow(RangeError);
  });
});

describe('AppColor scales', () => {
  it('reads each end of every scale', () => {
    expect(neutralColors.at(0)).toBe('#FFFFFF');
    expect(neutralColors.at(10)).toBe('#101213');
    expect(primary.at(4)).toBe('#E3F1FF');
    expect(errorColors.at(1)).toBe('#DE535C');
    expect(successColors.at(0)).toBe('#B2E2CC');
  });

  // The whole indexes lie just outside their scales: `neutralColors` ends at 10, so 11 fails. 0.5
  // is within the bounds and is refused for not being whole.
  it.each([
    ['neutralColors', 11, neutralColors],
    ['neutralColors', -1, neutralColors],
    ['primary', 5, primary],
    ['errorColors', 2, errorColors],
    ['successColors', 0.5, successColors],
  ])('%s at %s fails with "invalid color index"', (_name, index, scale) => {
    expect(() => scale.at(index)).toThrow('invalid color index');
  });
});

describe('AppColors', () => {
  // Settings registered by one test would otherwise decide the palette in the next, and the test
  // without settings needs an empty registry.
  afterEach(() => inject.reset());

  it('takes its fixed colours from the scales', () => {
    expect(AppColors.white).toBe(neutralColors.at(0));
    expect(AppColors.grayLight).toBe('#CED4DA');
    expect(AppColors.greyTheme).toBe('#ADB5BD');
    expect(AppColors.colorGray).toBe('#6A7178');
    expect(AppColors.black).toBe('#101213');
    expect(AppColors.red).toBe('#DE535C');
    expect(AppColors.green).toBe('#2B9464');
    expect(AppColors.warmGreen).toBe('#4C981F');
    expect(AppColors.primaryMaterial.value).toBe('#4576F5');
    // Shade 50 has alpha 0x19, which stays as a suffix; shade 900 has alpha 0xff and so loses it.
    expect(AppColors.primaryMaterial[50]).toBe('#0B7EBA19');
    expect(AppColors.primaryMaterial[900]).toBe('#0B7EBA');
  });

  it('uses the navy palette while no settings are registered', () => {
    expect(AppColors.main).toBe('#0F222D');
    expect(AppColors.blackWhite).toBe('#FFFFFF');
  });

  it('follows the registry settings at every lookup', () => {
    const settings = createAppSettingsObservable(new AppSettings(false));
    inject.registerSingleton(AppSettingsToken, settings);
    expect([AppColors.main, AppColors.blackWhite, AppColors.myColor]).toEqual([
      '#0F222D',
      '#FFFFFF',
      '#173546',
    ]);

    // Nothing is registered again: the getters ask for the current flag at each read, so the
    // change shows at once.
    settings.set(new AppSettings(true));
    expect([AppColors.main, AppColors.blackWhite, AppColors.myColor]).toEqual([
      '#FFFFFF',
      '#101213',
      '#CED4DA',
    ]);
  });

  it.each([false, true])(
    'gives whiteBlack and blackWhite the same colour (isDark %s)',
    (isDark) => {
      const p = paletteColors(isDark);
      expect(p.whiteBlack).toBe(p.blackWhite);
    },
  );

  // Compares whole objects, so a new palette entry has to be added here for both flags.
  it('has every lookup of both palettes', () => {
    expect(paletteColors(true)).toEqual({
      main: '#FFFFFF',
      scaffoldBackground: '#FFFFFF',
      myColor: '#CED4DA',
      blackWhite: '#101213',
      whiteBlack: '#101213',
      mailBtnColor: '#CED4DA',
      blackGreen: '#101213',
      mainColor: '#ADB5BD',
      primaryLightColor: '#ADB5BD',
      primaryColor: '#ADB5BD',
      secondaryColor: '#BAA6D1',
      bottomBar: '#CED4DA',
    });
    expect(paletteColors(false)).toEqual({
      main: '#0F222D',
      scaffoldBackground: '#0F222D',
      myColor: '#173546',
      blackWhite: '#FFFFFF',
      whiteBlack: '#FFFFFF',
      mailBtnColor: '#FFFFFF',
      blackGreen: '#4C981F',
      mainColor: '#117074',
      primaryLightColor: '#1E3F52',
      primaryColor: '#1E3F52',
      secondaryColor: '#4576F5',
      bottomBar: '#0F222D',
    });
  });
});
