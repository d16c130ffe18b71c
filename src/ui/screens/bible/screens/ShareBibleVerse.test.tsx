/*
 * Checks the page a verse link opens, from its plain functions up to the rendered screen. The text
 * builder and the code-to-chapter lookup are called directly. The page tests go through
 * `openPage`, which stores the reader's settings, mounts a test navigator and then pushes the page
 * as the app does. They share one `mainCubit`, rebuilt before every test with a small two-book
 * text and a mock share function from which the shared text is read back.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { overrideBuildSettings } from '@/core/constants/BuildSettings';
import { Verse } from '@/core/data/model/app/bible/Verse';
import { inject } from '@/core/di/ServiceRegistry';
import { navigationRef } from '@/core/navigation/navigationRef';
import { Routes } from '@/core/navigation/Routes';
import { Preference } from '@/core/providers/Preference';
import { AppColors } from '@/core/res/AppColors';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { stackNames, TestNavigator } from '@/test-utils/TestNavigator';
import { MainCubit } from '@/core/providers/MainCubit';
import { MainCubitProvider } from '@/core/providers/MainCubitProvider';
import { ParserUrlVerses } from '@/core/utils/ParserUrlVerses';
import { TEXT_SCALE } from '@/ui/widgets/AppText';

import { bookOf } from '../cubit/testing/readerTestKit';
import { makePreference } from '@/test-utils/preferences';
import { DEFAULT_BIBLE_FONT_SIZE } from '../widgets/BibleText';
import {
  ShareBibleVerse,
  fullTextTarget,
  openShareBibleVerse,
  shareBibleVerseText,
} from './ShareBibleVerse';

// Jest lifts this call above the imports, so the factory loads its replacement itself instead of
// using an imported name.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/test-utils/vectorIconsMock'));

const HOST = 'share.example.test';
/**
 * Spelled out here rather than taken from `MainCubit.shareLinkOfCode`, so a change in the form of
 * the link makes the expectations fail.
 */
const link = (code: string) => `https://${HOST}/r/${code}`;

let mainCubit: MainCubit;
let shareText: jest.Mock;

beforeEach(() => {
  overrideBuildSettings({ shareHost: HOST });
  shareText = jest.fn(() => Promise.resolve());
  mainCubit = new MainCubit(jest.fn(), shareText);
  // GEN has six chapters of a heading and verses 1 to 3; EXO two.
  mainCubit.allBooks = [bookOf(1, 'GEN', 6), bookOf(2, 'EXO', 2)];
});

// The build settings and the registry outlive a test; without this the host and the registered
// Preference would carry over into the next one.
afterEach(() => {
  overrideBuildSettings(undefined);
  inject.reset();
});

const verse = (number: number | null, text: string | null) => new Verse({ number, text });

describe('shareBibleVerseText', () => {
  // Verses are joined with nothing between them, so "1 A" and "2 B" give "1 A2 B". A null number
  // or text becomes an empty string but the space between them stays, hence the leading space in "
  // A" and the trailing one in "12 ".
  it.each([
    ['two verses', [verse(1, 'A'), verse(2, 'B')], 'X', `1 A2 B\n(X)\n\n${link('X')}`],
    ['no verses', [], 'GEN.1.1', `\n(GEN.1.1)\n\n${link('GEN.1.1')}`],
    ['a verse without a number', [verse(null, 'A')], 'X', ` A\n(X)\n\n${link('X')}`],
    ['a verse without text', [verse(12, null)], 'X', `12 \n(X)\n\n${link('X')}`],
  ])('writes %s in decimal digits, one after the other', (_, verses, code, expected) => {
    expect(shareBibleVerseText(code, verses)).toBe(expected);
  });
});

describe('fullTextTarget', () => {
  // The part after the first "." is the chapter, less one for the index: "GEN.5.3" gives 4. The
  // verse part is ignored, so "GEN.6" without one works too.
  it.each([
    ['GEN.5.3', { bookIndex: 0, chapterIndex: 4, showBack: true }],
    ['EXO.2.1-3', { bookIndex: 1, chapterIndex: 1, showBack: true }],
    ['GEN.6', { bookIndex: 0, chapterIndex: 5, showBack: true }],
  ])('opens the chapter that %s names, at its top', (code, target) => {
    expect(fullTextTarget(code, mainCubit)).toEqual(target);
  });

  // The rows stop at different checks: "GEN" and "Genesis 5:3" have no "." to split at, "gen" and
  // "LEV" match no book code, "five" and "-1" fail the whole-number pattern, and 0 and 7 lie
  // outside GEN's chapters 1 to 6.
  it.each([
    ['a book code in lower case', 'gen.5.3'],
    ['no "."', 'GEN'],
    ['an unknown book', 'LEV.1.1'],
    ['a chapter that is no number', 'GEN.five.1'],
    ['a chapter the book lacks', 'GEN.7.1'],
    ['chapter 0', 'GEN.0.1'],
    ['a negative chapter', 'GEN.-1.1'],
    ['the visible text of a link', 'Genesis 5:3'],
  ])('opens nothing for %s', (_, code) => {
    expect(fullTextTarget(code, mainCubit)).toBeNull();
  });
});

describe('ShareBibleVerse', () => {
  function openPage(
    code: string,
    verses: Verse[],
    { values = {} }: { values?: Record<string, string | number> } = {},
  ) {
    // Registered before rendering, because the page reads the stored font and size while it draws.
    inject.registerSingleton(Preference, makePreference({ values }));
    renderWithProviders(
      <MainCubitProvider cubit={mainCubit}>
        <TestNavigator screens={{ ShareBibleVerse }} />
      </MainCubitProvider>,
      { language: 'en' },
    );
    // Pushed after rendering, once the navigator is mounted. The promise settles when the page is
    // popped, so `void` keeps `act` from being handed something to wait for.
    act(() => void openShareBibleVerse(code, verses));
  }

  // A function, because `mainCubit` is still unset while the describe body runs.
  const chapterFive = () => ParserUrlVerses.parseCodeVerses('GEN.5.1-2', mainCubit);

  it('shows the code and the verses with Arabic-Indic numbers in the reader’s font and size', () => {
    openPage('GEN.5.1-2', chapterFive(), { values: { fontBible: 'roboto', fontSizeBible: 20 } });
    expect(screen.getByTestId('share-bible-verse-screen')).toBeTruthy();
    expect(screen.getByTestId('shared-verses-code')).toHaveTextContent('GEN.5.1-2');
    const text = screen.getByTestId('shared-verses-text');
    expect(text).toHaveTextContent('١ GEN 5 verse 1 ٢ GEN 5 verse 2', { exact: false });
    // The line height is 1.8 times the stored size: 20 gives 36, before the text scale is applied.
    expect(screen.getByTestId('shared-verse-number-0')).toHaveStyle({
      color: AppColors.verseNumber,
      fontWeight: '700',
      fontFamily: 'roboto',
      fontSize: 20 * TEXT_SCALE,
      lineHeight: 36 * TEXT_SCALE,
    });
    expect(text).toHaveStyle({ writingDirection: 'rtl' });
  });

  // Stored sizes count from 12 to 25. Outside that the page sets no font size of its own, yet
  // still works out the line height from the default size.
  it.each([
    ['a size above the slider', { fontSizeBible: 60 }],
    ['a size below it', { fontSizeBible: 3 }],
  ])('with %s draws in the default size', (_, values) => {
    openPage('GEN.5.1-2', chapterFive(), { values });
    const number = StyleSheet.flatten(screen.getByTestId('shared-verse-number-0').props.style);
    expect(number.fontSize).toBeUndefined();
    expect(number.lineHeight).toBeCloseTo(DEFAULT_BIBLE_FONT_SIZE * 1.8 * TEXT_SCALE);
  });

  it.each([
    ['no font stored', {}, 'el_messiri'],
    ['the old font name', { fontBible: 'Montserrat' }, 'Almarai'],
  ])('with %s draws in the reader’s font', (_, values, family) => {
    openPage('GEN.5.1-2', chapterFive(), { values });
    expect(screen.getByTestId('shared-verse-number-0')).toHaveStyle({ fontFamily: family });
  });

  it('shares the verses with the code and its link', async () => {
    openPage('GEN.5.1-2', chapterFive());
    await act(async () => fireEvent.press(screen.getByTestId('share-verses-button')));
    // "verse 12 GEN" is the end of verse 1 followed directly by the number 2, not a verse 12.
    expect(shareText).toHaveBeenCalledWith(
      `1 GEN 5 verse 12 GEN 5 verse 2\n(GEN.5.1-2)\n\n${link('GEN.5.1-2')}`,
    );
  });

  it('shows no verse text for an empty list and shares only the reference and the link', async () => {
    openPage('LEV.1.1', []);
    expect(screen.queryByTestId('shared-verse-number-0')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('share-verses-button')));
    expect(shareText).toHaveBeenCalledWith(`\n(LEV.1.1)\n\n${link('LEV.1.1')}`);
  });

  it('opens the reader at chapter index 4 for a code of chapter 5', () => {
    openPage('GEN.5.3', ParserUrlVerses.parseCodeVerses('GEN.5.3', mainCubit));
    fireEvent.press(screen.getByTestId('full-text-button'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: Routes.BibleScreen,
      params: { bookIndex: 0, chapterIndex: 4, showBack: true },
    });
  });

  // The link parser accepts "gen" while `fullTextTarget` wants the exact letter case, so the verse
  // is shown but the press finds no target and the stack stays as it was.
  it('opens nothing for a book code in lower case, although the link found its verses', () => {
    const verses = ParserUrlVerses.parseCodeVerses('gen.5.3', mainCubit);
    expect(verses).toHaveLength(1);
    openPage('gen.5.3', verses);
    expect(screen.getByTestId('shared-verse-number-0')).toHaveTextContent('٣');
    fireEvent.press(screen.getByTestId('full-text-button'));
    expect(stackNames()).toEqual([Routes.HomeScreen, Routes.ShareBibleVerse]);
  });

  // GEN has six chapters here, so a lookup of "GEN.9.9" could not produce this verse; seeing it
  // first, with its number 7, shows that the route's list is what gets drawn.
  it('shows the verses read from the link as handed over, without looking them up again', () => {
    const handed = [
      new Verse({ code: 'GEN 9:9', number: 7, text: 'handed over', verse: true }),
      ...chapterFive(),
    ];
    openPage('GEN.9.9', handed);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ code: 'GEN.9.9', verses: handed });
    expect(screen.getByTestId('shared-verses-text')).toHaveTextContent(/^٧ handed over ١ /);
  });

  it('goes back with the back arrow', () => {
    openPage('GEN.5.3', []);
    fireEvent.press(screen.getByTestId('share-bible-verse-back'));
    expect(stackNames()).toEqual([Routes.HomeScreen]);
  });
});
