/*
 * Drives the daily verses list and the single verse page through a real navigator, with a fake
 * repository in place of the server and a frozen clock. A test prepares the repository, renders
 * through renderPages, presses elements by test id and then reads three things: the text on
 * screen, the navigation stack and the page numbers the repository was asked for. Both pages share
 * one repository but hold separate cubits, so a request made by either page shows up in the same
 * pageRequests list. After a render or a press that starts asynchronous work, settle has to run
 * before the assertions.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { overrideBuildSettings } from '@/core/constants/BuildSettings';
import { inject } from '@/core/di/ServiceRegistry';
import { InternetFailure, ServerFailure } from '@/core/error';
import { navigationRef } from '@/core/navigation/navigationRef';
import { Routes, type RouteName } from '@/core/navigation/Routes';
import { MainCubit } from '@/core/providers/MainCubit';
import { MainCubitProvider } from '@/core/providers/MainCubitProvider';
import { lookupAssetText } from '@/core/providers/testing/lookupFixture';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { tr } from '@/test-utils/testI18n';
import { stackNames, TestNavigator } from '@/test-utils/TestNavigator';

import { DailyVersesCubit } from '../cubit/DailyVersesCubit';
import { dailyVerse, FakeDailyVersesRepository } from '../cubit/testing/dailyVersesTestKit';
import { AllDailyVersesScreen } from './AllDailyVersesScreen';
import { DailyVersesScreen, type DailyVersesScreenProps } from './DailyVersesScreen';

// Jest hoists this call above the imports, so the factory loads its replacement with requireActual
// instead of using an imported name.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/test-utils/vectorIconsMock'));

/**
 * The moment at which the fake clock starts, which keeps the expected ages the same on whatever
 * day the tests run.
 */
const NOW = new Date('2024-06-15T12:00:00.000Z');
/**
 * Milliseconds in a day, used to place a verse a whole number of days before NOW.
 */
const DAY = 86_400_000;

// The share host ends up in the expected links, so it is pinned for the whole run and the override
// is cleared afterwards.
beforeAll(() => overrideBuildSettings({ shareHost: 'share.example.test' }));
afterAll(() => overrideBuildSettings(undefined));
beforeEach(() => jest.useFakeTimers({ now: NOW }));
// Pending timers are run while the fake clock is still installed, and inside act because their
// callbacks may update mounted components. Only then do real timers return, and the registry is
// reset so that no service carries over to the next test.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  inject.reset();
});

/**
 * Alternates between letting promise callbacks run and moving the clock 50 ms, four times over,
 * 200 ms in total. One round isn't enough for chains in which a resolved promise starts a timer,
 * or a timer leads to another promise or render.
 */
async function settle() {
  for (let i = 0; i < 4; i += 1) {
    await act(async () => {
      await Promise.resolve();
    });
    act(() => {
      jest.advanceTimersByTime(50);
    });
  }
}

/** The list page and the verse page over `repository`, each with a holder of its own. */
async function renderPages(
  repository: FakeDailyVersesRepository,
  initialRoute: RouteName = Routes.AllDailyVersesScreen,
  language: 'ar' | 'en' = 'en',
) {
  // Collects what the pages hand to the share function, so a test can compare the exact text
  // without a share sheet.
  const shared: string[] = [];
  const mainCubit = new MainCubit(
    () => Promise.resolve(lookupAssetText()),
    async (text) => {
      shared.push(text);
    },
  );
  // The Bible text has to be read before the pages appear, because opening the reader looks up
  // book codes and chapter counts in it.
  await mainCubit.readBible();
  // A function rather than one shared cubit: the list and the verse page get separate state, and
  // only the repository is common to both.
  const createCubit = () => new DailyVersesCubit(repository);
  const List = () => <AllDailyVersesScreen createCubit={createCubit} />;
  // The route is passed on because the chosen verse travels in its params.
  const Verse = ({ route }: DailyVersesScreenProps) => (
    <DailyVersesScreen route={route} createCubit={createCubit} />
  );
  renderWithProviders(
    <MainCubitProvider cubit={mainCubit}>
      <TestNavigator
        initialRoute={initialRoute}
        screens={{ [Routes.AllDailyVersesScreen]: List, [Routes.DailyVersesScreen]: Verse }}
      />
    </MainCubitProvider>,
    { language, withHosts: true },
  );
  await settle();
  return { shared };
}

/**
 * Params of the focused route of the root navigator. The non-null assertions rely on a navigator
 * being mounted, so call this after renderPages.
 */
function topParams() {
  const state = navigationRef.getRootState()!;
  return state.routes[state.index]!.params;
}

describe('AllDailyVersesScreen', () => {
  it.each([
    ['en', 'ltr', '3 days ago'],
    ['ar', 'rtl', 'منذ ٣ أيام'],
  ] as const)('in %s lays out %s with each verse and its age', async (lang, dir, age) => {
    const repository = new FakeDailyVersesRepository();
    // Three times 86,400,000 ms before NOW is 2024-06-12T12:00Z, exactly three days, which gives
    // "3 days ago" in English and Arabic digits in Arabic.
    repository.verses = [dailyVerse(1, { date: new Date(NOW.getTime() - 3 * DAY).toISOString() })];
    await renderPages(repository, Routes.AllDailyVersesScreen, lang);
    expect(screen.getByText(tr('daily_verses', lang))).toBeTruthy();
    expect(
      StyleSheet.flatten(screen.getByTestId('all-daily-verses-screen').props.style).direction,
    ).toBe(dir);
    expect(screen.getByTestId('daily-verse-0-text')).toHaveTextContent('Verse 1');
    expect(screen.getByTestId('daily-verse-0-reference')).toHaveTextContent('JHN.3.1');
    expect(screen.getByTestId('daily-verse-0-time')).toHaveTextContent(age);
  });

  // An unreadable date and a null one both leave the age blank, and the second row's text shows
  // that neither stops the list from rendering.
  it('shows no age for a verse whose date cannot be read', async () => {
    const repository = new FakeDailyVersesRepository();
    repository.verses = [dailyVerse(1, { date: 'soon' }), dailyVerse(2, { date: null })];
    await renderPages(repository);
    expect(screen.getByTestId('daily-verse-0-time')).toHaveTextContent('');
    expect(screen.getByTestId('daily-verse-1-time')).toHaveTextContent('');
    expect(screen.getByTestId('daily-verse-1-text')).toHaveTextContent('Verse 2');
  });

  // The repositories are built once, when the table is evaluated. That works because a row is used
  // by a single test, so its one-time failure is still unspent when that test starts.
  it.each([
    ['an empty reply', new FakeDailyVersesRepository(0)],
    ['a failed first load', new FakeDailyVersesRepository(3).failPageOnce(1, new ServerFailure())],
  ])('shows the empty line after %s', async (_, repository) => {
    await renderPages(repository);
    expect(screen.getByTestId('all-daily-verses-empty')).toHaveTextContent(tr('empty_data', 'en'));
    // A server failure stays on the list page, unlike a connection failure, which opens another
    // page on top.
    expect(stackNames()).toEqual([Routes.AllDailyVersesScreen]);
  });

  it('opens the no-internet page when the load fails for want of a connection', async () => {
    const repository = new FakeDailyVersesRepository(3).failPageOnce(1, new InternetFailure());
    await renderPages(repository);
    expect(stackNames()).toEqual([Routes.AllDailyVersesScreen, Routes.NoInternetScreen]);
  });

  it('a tapped verse opens that verse, without asking the server again', async () => {
    const repository = new FakeDailyVersesRepository(4);
    await renderPages(repository);
    // Test ids count from 0, so this presses the third verse, whose text is "Verse 3".
    fireEvent.press(screen.getByTestId('daily-verse-2'));
    await settle();
    expect(stackNames()).toEqual([Routes.AllDailyVersesScreen, Routes.DailyVersesScreen]);
    expect(topParams()).toEqual({ verse: repository.verses[2] });
    expect(screen.getByTestId('daily-verse-text')).toHaveTextContent('Verse 3');
    expect(screen.getByTestId('daily-verse-reference')).toHaveTextContent('JHN.3.3');
    // Still the single request of the list: the verse page took its verse from the route params
    // and its own cubit asked for nothing.
    expect(repository.pageRequests).toEqual([1]);
  });
});

describe('DailyVersesScreen', () => {
  it('opened without a verse, shows the first verse of the newest page', async () => {
    const repository = new FakeDailyVersesRepository(3);
    await renderPages(repository, Routes.DailyVersesScreen);
    expect(repository.pageRequests).toEqual([1]);
    expect(screen.getByTestId('daily-verse-text')).toHaveTextContent('Verse 1');
  });

  // With no verse in the params and none from the server there is nothing to share, so the share
  // button is absent as well.
  it.each([
    ['an empty reply', new FakeDailyVersesRepository(0)],
    ['a failed load', new FakeDailyVersesRepository(2).failPageOnce(1, new ServerFailure())],
  ])('opened without a verse, shows the empty line after %s', async (_, repository) => {
    await renderPages(repository, Routes.DailyVersesScreen);
    expect(screen.getByTestId('daily-verse-empty')).toHaveTextContent(tr('empty_data', 'en'));
    expect(screen.queryByTestId('daily-verse-share')).toBeNull();
  });

  // A null text is shared as one blank, so the message still starts with a text line before the
  // reference.
  it.each([
    ['Love is patient', 'Love is patient'],
    [null, ' '],
  ])('shares the verse %p with its reference and link', async (text, sharedText) => {
    const repository = new FakeDailyVersesRepository();
    repository.verses = [dailyVerse(1, { text, reference: 'AAA.2.3' })];
    const { shared } = await renderPages(repository, Routes.DailyVersesScreen);
    fireEvent.press(screen.getByTestId('daily-verse-share'));
    await settle();
    expect(shared).toEqual([`${sharedText}\n(AAA.2.3)\n\nhttps://share.example.test/r/AAA.2.3`]);
  });

  // Chapters and books become 0-based: "AAA.2.3" is book 0, chapter 1. "AAA" has no chapter part
  // and "ZZZ" is no book of the fixture, so pressing the button for them leaves the stack as it
  // was.
  it.each([
    ['AAA.2.3', { bookIndex: 0, chapterIndex: 1, showBack: true }],
    ['1BB.1.2', { bookIndex: 1, chapterIndex: 0, showBack: true }],
    ['AAA', null],
    ['ZZZ.1.1', null],
  ])('"full text" of %p opens the reader at %p', async (reference, params) => {
    const repository = new FakeDailyVersesRepository();
    repository.verses = [dailyVerse(1, { reference })];
    await renderPages(repository, Routes.DailyVersesScreen);
    fireEvent.press(screen.getByTestId('daily-verse-full-text'));
    await settle();
    if (params === null) {
      expect(stackNames()).toEqual([Routes.DailyVersesScreen]);
    } else {
      expect(stackNames()).toEqual([Routes.DailyVersesScreen, Routes.BibleScreen]);
      expect(topParams()).toEqual(params);
    }
  });
});
