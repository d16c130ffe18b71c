import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { inject } from '@/core/di/ServiceRegistry';
import type { PreferenceValue } from '@/core/platform/storage/types';
import { PrefKeys } from '@/core/providers/PrefKeys';
import { Preference } from '@/core/providers/Preference';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { tr } from '@/test-utils/testI18n';
import { TEXT_SCALE } from '@/ui/widgets/AppText';

import { BibleCubit } from '../../cubit/BibleCubit';
import { FakeBibleRepository } from '../../cubit/testing/readerTestKit';
import { makePreference } from '@/test-utils/preferences';
import { FONT_TILE_TITLE, FontSheet, flagsAfterTap } from './FontSheet';

let preference: Preference;
let bibleCubit: BibleCubit;
let onConfirm: jest.Mock;

/**
 * Values given here count as already stored when the cubit is built. The same preference object
 * goes to the service registry and to the cubit, so a write made through the cubit can be read
 * back from `preference`.
 */
function setUp(values: Record<string, PreferenceValue> = {}) {
  preference = makePreference({ values });
  inject.registerSingleton(Preference, preference);
  bibleCubit = new BibleCubit(preference, new FakeBibleRepository());
  onConfirm = jest.fn();
}

// setUp registers a new Preference for each test, so the registry is emptied in between and no
// stored font reaches the next test.
afterEach(() => inject.reset());

function renderSheet(language: 'ar' | 'en' = 'ar') {
  return renderWithProviders(<FontSheet onConfirm={onConfirm} bibleCubit={bibleCubit} />, {
    language,
  });
}

/**
 * The async act lets state updates and promise callbacks started by the press settle before the
 * test goes on. getByTestId throws when nothing matches, so a press on a missing element fails
 * there.
 */
const openSheet = () => act(async () => fireEvent.press(screen.getByTestId('font-sheet-button')));
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * These are the stored values, which the tile test IDs are built from; the third is 'roboto'
 * although that tile previews in Poppins.
 */
const TILES = ['Almarai', 'deco_naskh_variants', 'roboto', 'el_messiri'];
/**
 * Needs the sheet open, as a missing tile throws. The result follows the order of TILES, not the
 * order of taps.
 */
const highlighted = () =>
  TILES.filter(
    (value) => screen.getByTestId(`font-tile-${value}`).props.accessibilityState.selected,
  );

/** Drags the slider's thumb (laid out 330 wide: 300 between its ends) to `value`. */
function slideTo(value: number) {
  const slider = screen.getByTestId('font-size-slider');
  // The test renderer computes no layout, so the slider has to be told its width before a touch
  // position can mean anything.
  fireEvent(slider, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 330, height: 40 } } });
  // The thumb radius is 15 and the sizes span 13, so 12 maps to x = 15 and 25 to x = 315; 17.3
  // gives 15 + (5.3 / 13) * 300, about 137.3.
  const x = 15 + ((value - 12) / 13) * 300;
  fireEvent(slider, 'responderGrant', { nativeEvent: { locationX: x, pageX: x } });
}

describe('FontSheet', () => {
  it.each(['ar', 'en'] as const)(
    'opens from the "Font" button and closes with its close image (%s)',
    async (language) => {
      setUp();
      renderSheet(language);
      expect(screen.getByText('Font')).toBeTruthy();
      expect(screen.queryByTestId('font-sheet')).toBeNull();
      await openSheet();
      expect(screen.getByText(tr('fonts', language))).toBeTruthy();
      expect(screen.getByText(tr('style', language))).toBeTruthy();
      expect(screen.getByText(tr('confirm_font', language))).toBeTruthy();
      await press('font-sheet-close');
      expect(screen.queryByTestId('font-sheet')).toBeNull();
      expect(onConfirm).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['ar', 'rtl'],
    ['en', 'ltr'],
  ] as const)('puts the first tile of a line at the reading start (%s)', async (language, dir) => {
    setUp();
    renderSheet(language);
    await openSheet();
    // Reads the direction two parents above the sheet node, which ties this test to how
    // BottomSheet nests its views.
    const overlay = screen.getByTestId('font-sheet').parent?.parent;
    expect(StyleSheet.flatten(overlay?.props.style).direction).toBe(dir);
    // The two size samples and the slider stay left to right.
    expect(StyleSheet.flatten(screen.getByTestId('font-size-slider').props.style).direction).toBe(
      'ltr',
    );
  });

  it('highlights no tile at first, then the tapped one alone, also after reopening', async () => {
    // A stored family must not light its tile: the highlight comes from the button's own flags,
    // which start empty.
    setUp({ [PrefKeys.fontBible]: 'Almarai' });
    renderSheet();
    await openSheet();
    expect(highlighted()).toEqual([]);

    await press('font-tile-deco_naskh_variants');
    expect(highlighted()).toEqual(['deco_naskh_variants']);
    expect(bibleCubit.fontFamily.value).toBe('deco_naskh_variants');
    expect(preference.fontBible).toBe('deco_naskh_variants');
    expect(style('font-family-sample').fontFamily).toBe('deco_naskh_variants');

    // The flags are state of FontSheet, which stays mounted while the sheet is closed, so the
    // highlight survives reopening.
    await press('font-sheet-barrier');
    await openSheet();
    expect(highlighted()).toEqual(['deco_naskh_variants']);
    await press('font-tile-el_messiri');
    expect(highlighted()).toEqual(['el_messiri']);
  });

  it('clears the highlight on a second tap but keeps that family stored and applied', async () => {
    setUp();
    renderSheet();
    await openSheet();
    await press('font-tile-Almarai');
    // The second tap flips the flag back to false but passes the same family to the cubit again,
    // so nothing is unset.
    await press('font-tile-Almarai');
    expect(highlighted()).toEqual([]);
    expect(preference.fontBible).toBe('Almarai');
    expect(bibleCubit.fontFamily.value).toBe('Almarai');
  });

  it('previews the third tile in Poppins at weight 100 and stores "roboto" for it', async () => {
    setUp();
    renderSheet();
    await openSheet();
    // All four tiles show the same title, so they are told apart by position, in the order of
    // FONT_TILES.
    const titles = screen
      .getAllByText(FONT_TILE_TITLE)
      .map((node) => StyleSheet.flatten(node.props.style));
    expect(titles.map((s) => [s.fontFamily, s.fontWeight])).toEqual([
      ['Almarai', '600'],
      ['deco_naskh_variants', '600'],
      ['Poppins', '100'],
      ['el_messiri', '600'],
    ]);
    await press('font-tile-roboto');
    expect(preference.fontBible).toBe('roboto');
    expect(bibleCubit.fontFamily.value).toBe('roboto');
  });

  it('stands at 12 with no value label while no size is stored', async () => {
    setUp();
    renderSheet();
    await openSheet();
    const slider = screen.getByTestId('font-size-slider');
    expect(slider.props.accessibilityValue).toMatchObject({ min: 12, max: 25, now: 12 });
    expect(screen.queryByTestId('font-size-slider-label')).toBeNull();
  });

  it('draws the live sample at the reader size 10 until the slider moves, whatever is stored', async () => {
    // The stored 20 reaches the slider through storedTextSize, while the sample follows the
    // cubit's fontSize, which still holds 10.
    setUp({ [PrefKeys.fontSizeBible]: 20 });
    renderSheet();
    await openSheet();
    expect(style('font-size-sample').fontSize).toBe(10 * TEXT_SCALE);
    expect(screen.getByTestId('font-size-slider-label')).toHaveTextContent('20');
  });

  it('stores the exact size the slider moves to and applies it at once', async () => {
    setUp();
    renderSheet();
    await openSheet();
    slideTo(17.3);
    const stored = preference.fontSizeBible as number;
    // The size goes to a position and back in floating point, so it is compared to nine decimals;
    // the next check shows it was not rounded to 17 as the label is.
    expect(stored).toBeCloseTo(17.3, 9);
    expect(stored).not.toBe(17);
    expect(bibleCubit.fontSize.value).toBe(stored);
    expect(style('font-size-sample').fontSize).toBe(stored * TEXT_SCALE);
    expect(screen.getByTestId('font-size-slider-label')).toHaveTextContent('17');

    // The next time the sheet opens the slider stands at the stored size.
    await press('font-sheet-close');
    await openSheet();
    expect(screen.getByTestId('font-size-slider-label')).toHaveTextContent('17');
  });

  it('runs onConfirm on confirm and closes itself', async () => {
    setUp();
    renderSheet();
    await openSheet();
    await press('font-sheet-confirm');
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('font-sheet')).toBeNull();
  });

  it('keeps a family chosen before closing by a tap outside, with no confirmation', async () => {
    setUp();
    renderSheet();
    await openSheet();
    await press('font-tile-el_messiri');
    await press('font-sheet-barrier');
    expect(screen.queryByTestId('font-sheet')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(preference.fontBible).toBe('el_messiri');
    expect(bibleCubit.fontFamily.value).toBe('el_messiri');
  });

  it('closes on the system back action', async () => {
    setUp();
    renderSheet();
    await openSheet();
    await act(async () => {
      // The back action has no element to press, so the visible modal is found by its props and
      // its handler called directly. The lookup throws unless exactly one element matches.
      screen.UNSAFE_getByProps({ transparent: true, visible: true }).props.onRequestClose();
    });
    expect(screen.queryByTestId('font-sheet')).toBeNull();
  });
});

describe('flagsAfterTap', () => {
  // An absent flag counts as false, so a first tap turns it on. In the third case the Almarai flag
  // drops as El Messiri's rises, which keeps at most one tile lit.
  it.each([
    [{}, 'robotoSelected', { robotoSelected: true }],
    [{ robotoSelected: true }, 'robotoSelected', { robotoSelected: false }],
    [{ almaraiSelected: true }, 'elMessiriSelected', { elMessiriSelected: true }],
  ] as const)('from %j a tap on %s gives %j, every other flag false', (flags, tile, set) => {
    // toEqual tells false from a missing key, so the result must spell out all four flags.
    expect(flagsAfterTap(flags, tile)).toEqual({
      almaraiSelected: false,
      decoNaskhSelected: false,
      robotoSelected: false,
      elMessiriSelected: false,
      ...set,
    });
  });
});
