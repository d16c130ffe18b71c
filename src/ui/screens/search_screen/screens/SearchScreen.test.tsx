/*
 * Exercises the verse search page as a user meets it, starting on a reader page and pressing the
 * search button in its header. Fake timers stand between an action and its effect: `type` only
 * changes the field, and results follow once `waitOneSecond`, or an equal advance, has run the
 * search delay. `mainCubit` supplies the verses and is rebuilt before each test, so a test that
 * needs other lists must set them before `openSearch` renders the page. Navigation is checked
 * through the names on the stack, and the search work through the `runs` mock and the shared index
 * builder.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Verse } from '@/core/data/model/app/bible/Verse';
import { inject } from '@/core/di/ServiceRegistry';
import { navigationRef } from '@/core/navigation/navigationRef';
import { Routes } from '@/core/navigation/Routes';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { ArabicNumbers } from '@/core/utils/ArabicNumbers';
import { renderWithProviders, TEST_SAFE_AREA } from '@/test-utils/renderWithProviders';
import { tr } from '@/test-utils/testI18n';
import { stackNames, TestNavigator } from '@/test-utils/TestNavigator';
import type { MainCubit } from '@/core/providers/MainCubit';
import { MainCubitProvider } from '@/core/providers/MainCubitProvider';
import { SearchBible } from '@/ui/screens/bible/widgets/SearchBible';

import { SearchRepository } from '../repository/SearchRepository';
import { SearchIndex } from '../search/SearchIndex';
import { SearchRun } from '../search/searchVerses';
import { bigVerseList } from '../search/testing/slicedBuildFixture';
import { FIXTURE_TEXTS, searchFixtureCubit } from '../testing/searchFixture';
import { SearchScreen } from './SearchScreen';

// Jest hoists these mock calls above the imports, so each factory loads what it needs through
// `requireActual` instead of using an imported name.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/test-utils/vectorIconsMock'));
// Keeps the real search and only makes its starts countable. The mock returns a real `SearchRun`,
// and since a constructor that returns an object yields that object, the caller of `new
// SearchRun(...)` works with the real one.
jest.mock('../search/searchVerses', () => {
  const actual = jest.requireActual('../search/searchVerses');
  return {
    ...actual,
    SearchRun: jest.fn((...args: unknown[]) => new actual.SearchRun(...args)),
  };
});

/** The search runs started. */
const runs = SearchRun as unknown as jest.Mock;

/**
 * `SearchRepository` is abstract and declares no members, so an empty subclass is enough to get an
 * instance.
 */
class FakeSearchRepository extends SearchRepository {}

/** A stand-in for the reader page: its header's search button. */
function ReaderWithSearchButton() {
  return <SearchBible />;
}

let mainCubit: MainCubit;

beforeEach(() => {
  // Fake timers must be in place before the page renders, or its delays would be set on the real
  // clock and advancing the fake one would not reach them.
  jest.useFakeTimers();
  // `SearchCubit` takes its repository from `inject` by default when the page creates it, so the
  // registration has to come before any render.
  inject.registerSingleton(SearchRepository, new FakeSearchRepository());
  mainCubit = searchFixtureCubit();
});

afterEach(() => {
  jest.useRealTimers();
  inject.reset();
});

/** The search page opened from the reader header's search button. */
async function openSearch(language: 'ar' | 'en' = 'ar', { waitForPage = true } = {}) {
  renderWithProviders(
    <MainCubitProvider cubit={mainCubit}>
      <TestNavigator
        initialRoute={Routes.BibleScreen}
        screens={{ BibleScreen: ReaderWithSearchButton, SearchScreen }}
      />
    </MainCubitProvider>,
    { language },
  );
  // The async `act` lets the updates caused by the press settle before the page is looked up.
  await act(async () => {
    fireEvent.press(screen.getByTestId('bible-search'));
  });
  // Waiting runs the timers, and so the work of the page.
  if (waitForPage) await screen.findByTestId('search-screen');
}

/**
 * Replaces the whole value of the field, not one key at a time, and leaves the clock where it is,
 * so a search it causes is still pending on return.
 */
async function type(text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('search-field'), text);
  });
}

/**
 * Covers the full search delay. The advance runs inside `act` so that state changes made by the
 * timers are rendered before the next assertion.
 */
async function waitOneSecond() {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

/**
 * Looks the element up at each call, so an assertion sees the count of the latest render.
 */
const resultCount = () => screen.getByTestId('search-result-count');
/** The result count as the page writes it: Arabic-Indic digits in Arabic, "1 verse" in English. */
const countText = (n: number, language: 'ar' | 'en' = 'ar') =>
  language === 'ar'
    ? `${ArabicNumbers.convert(n)} ${tr('verse', language)}`
    : `${n} ${tr(n === 1 ? 'verse_one' : 'verse', language)}`;

describe('SearchScreen', () => {
  it('opens from the reader header with its one tab and starts without results', async () => {
    await openSearch('en');
    expect(stackNames()).toEqual([Routes.BibleScreen, Routes.SearchScreen]);
    // The tab label is fixed English text in the page, so it is matched literally, while the other
    // labels go through `tr`.
    expect(screen.getByText('Free Search')).toBeTruthy();
    expect(screen.getByText(tr('search', 'en'))).toBeTruthy();
    expect(resultCount()).toHaveTextContent(countText(0, 'en'));
    for (const key of ['testament', 'all_bible', 'old_testament', 'new_testament', 'book']) {
      expect(screen.getByText(tr(key, 'en'))).toBeTruthy();
    }
    expect(screen.getByText(`${tr('result_search', 'en')} : `)).toBeTruthy();
    // The bar starts below the status bar, which draws over the page.
    expect(screen.getByTestId('search-app-bar')).toHaveStyle({
      paddingTop: TEST_SAFE_AREA.insets.top,
    });

    await act(async () => {
      fireEvent.press(screen.getByTestId('search-back'));
    });
    expect(stackNames()).toEqual([Routes.BibleScreen]);
  });

  it('finds vocalised verses for a plain query, one second after typing stops', async () => {
    await openSearch();
    await type('ا');
    await type('الله');
    // Stops one millisecond short of the delay: at 999 the count must still be 0, and the single
    // millisecond that follows must bring the four results.
    await act(async () => {
      jest.advanceTimersByTime(999);
    });
    expect(resultCount()).toHaveTextContent(countText(0));
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(resultCount()).toHaveTextContent(countText(4));

    // The verse as written, the match marked on the written text, and the short reference.
    const last = screen.getByTestId('search-result-3');
    expect(within(last).getByTestId('search-result-text-3')).toHaveTextContent(
      FIXTURE_TEXTS['JHN 3:16']!,
    );
    // The query was typed without vowel marks, yet the marked piece keeps the spelling of the
    // verse, so the match has to be mapped back from the folded text to the written one.
    expect(within(last).getByTestId('search-piece-match')).toHaveTextContent('ٱللهُ');
    expect(within(last).getByTestId('search-result-reference-3')).toHaveTextContent('(يو  ٣ , ١٦)');
  });

  it('opens the reader at the top of the chapter of a tapped result', async () => {
    await openSearch();
    await type('هكذا');
    await waitOneSecond();
    await act(async () => {
      fireEvent.press(screen.getByTestId('search-result-0'));
    });
    // The tap adds a second reader above the search page, so going back returns to the results.
    expect(stackNames()).toEqual([Routes.BibleScreen, Routes.SearchScreen, Routes.BibleScreen]);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      bookIndex: 3,
      chapterIndex: 2,
      showBack: true,
    });
  });

  it('narrows by testament and book, and the book row follows the testament', async () => {
    await openSearch();
    await type('في البدء');
    await waitOneSecond();
    expect(resultCount()).toHaveTextContent(countText(2));
    expect(screen.getByTestId('book-chip-GEN')).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByTestId('testament-chip-2'));
    });
    // The book row changes at once with the testament, whereas the count is checked only after
    // another second.
    expect(screen.queryByTestId('book-chip-GEN')).toBeNull();
    expect(screen.getByTestId('testament-chip-2')).toBeSelected();
    await waitOneSecond();
    expect(resultCount()).toHaveTextContent(countText(1));

    // The new text and the book are both set before the clock moves, so one wait covers the two
    // changes.
    await type('ال');
    await act(async () => {
      fireEvent.press(screen.getByTestId('book-chip-MAT'));
    });
    expect(screen.getByTestId('book-chip-MAT')).toBeSelected();
    await waitOneSecond();
    expect(resultCount()).toHaveTextContent(countText(1));
    expect(screen.getByTestId('search-result-reference-0')).toHaveTextContent('(مت  ١ , ١)');
  });

  it('the clear button empties the field and then the results', async () => {
    await openSearch();
    await type('الارض');
    await waitOneSecond();
    expect(resultCount()).toHaveTextContent(countText(3));
    await act(async () => {
      fireEvent.press(screen.getByTestId('search-clear'));
    });
    // The field is empty right away, but the old results are only checked as gone after the delay,
    // when the empty query finds nothing.
    expect(screen.getByTestId('search-field').props.value).toBe('');
    await waitOneSecond();
    expect(resultCount()).toHaveTextContent(countText(0));
  });

  it('shows the error view in place of a result whose code cannot be labelled', async () => {
    // Assigns a new array instead of pushing to the old one, because indexes are cached by list
    // identity and a changed list would keep its earlier index. The added code has no space
    // between book and chapter, unlike "JHN 3:16".
    mainCubit.allVerses = [
      ...mainCubit.allVerses,
      new Verse({ id: 99, code: 'GEN1:9', text: 'ٱللهُ', verse: true, number: 9 }),
    ];
    // Keeps the expected error out of the test output; the spy is removed again before the
    // assertions.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openSearch();
    await type('الله');
    await waitOneSecond();
    spy.mockRestore();
    // The bad verse still counts, giving 4 + 1 = 5, but its row at index 4 gives way to the error
    // view while row 3 is untouched.
    expect(resultCount()).toHaveTextContent(countText(5));
    expect(screen.getByTestId('search-result-3')).toBeTruthy();
    expect(screen.queryByTestId('search-result-4')).toBeNull();
    expect(screen.getByTestId('something-wrong-screen')).toBeTruthy();
  });

  it('drops a pending search when the page closes', async () => {
    await openSearch();
    await type('الله');
    await act(async () => {
      AppNavigation.instance.pop();
    });
    // Forgets runs started before the page closed, so that only one started by the leftover delay
    // could fail the test.
    runs.mockClear();
    await waitOneSecond();
    expect(stackNames()).toEqual([Routes.BibleScreen]);
    expect(runs).not.toHaveBeenCalled();
  });

  it('builds the index in short tasks after opening, and stops when the page closes', async () => {
    // The index is looked up by this very array, so the page and the assertions must share it.
    const verses = bigVerseList(3000);
    mainCubit.allVerses = verses;
    mainCubit.oldTestamentVerses = verses.slice(0, 1500);
    mainCubit.newTestamentVerses = verses.slice(1500);
    // A clock that moves on a millisecond at each look, so that a slice of work ends.
    let time = 0;
    jest.spyOn(Date, 'now').mockImplementation(() => ++time);
    await openSearch('ar', { waitForPage: false });
    expect(screen.getByTestId('search-screen')).toBeTruthy();
    expect(SearchIndex.isBuilt(verses)).toBe(false);
    // The first slice.
    await act(async () => {
      jest.advanceTimersToNextTimer();
    });
    // Returns the builder already at work on this list. Had the page started none, a fresh one
    // would come back with progress 0, which the next check rules out.
    const builder = SearchIndex.builderOf(verses)!;
    const stoppedAt = builder.progress;
    // A 12 ms slice with one look at the clock per 32 verses ends after 12 steps: 12 * 32 = 384
    // verses folded, a progress of 384 / 6001, or about 0.06.
    expect(stoppedAt).toBeGreaterThan(0);
    expect(stoppedAt).toBeLessThan(1);

    await act(async () => {
      fireEvent.press(screen.getByTestId('search-back'));
    });
    // Runs whatever is still scheduled; a build that outlived the page would move on here and
    // change `progress`.
    await act(async () => {
      jest.runAllTimers();
    });
    expect(stackNames()).toEqual([Routes.BibleScreen]);
    expect(builder.progress).toBe(stoppedAt);
    expect(SearchIndex.isBuilt(verses)).toBe(false);
  });
});
