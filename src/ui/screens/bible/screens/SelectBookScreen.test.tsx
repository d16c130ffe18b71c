/*
 * Checks the book picker: which rows are open, where the list scrolls, how chapters are numbered,
 * and what a tap on a chapter sets off. Each test starts from eight made-up books, a fake
 * repository and a fake player, and openPicker pushes the picker over a home page. A tapped
 * chapter takes three paths at once: a request for its timings, a paused load into the player, and
 * a push of the reader. Tests hold or fail the timings request before the tap to look at each path
 * on its own.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { AUDIO_BIBLE_ID, overrideBuildSettings } from '@/core/constants/BuildSettings';
import { AudioSegment } from '@/core/data/model/app/AudioSegment';
import { inject } from '@/core/di/ServiceRegistry';
import { AnyFailure, AppError, InternetFailure } from '@/core/error';
import { navigationRef } from '@/core/navigation/navigationRef';
import { Routes } from '@/core/navigation/Routes';
import { FakeChapterPlayer } from '@/core/platform/chapterPlayer/chapterPlayer';
import { AudioController } from '@/core/providers/AudioController';
import { Preference } from '@/core/providers/Preference';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { ArabicNumbers } from '@/core/utils/ArabicNumbers';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { tr } from '@/test-utils/testI18n';
import { stackNames, TestNavigator } from '@/test-utils/TestNavigator';
import { MainCubit } from '@/core/providers/MainCubit';
import { MainCubitProvider } from '@/core/providers/MainCubitProvider';
import { AudioPlayerProvider } from '@/core/providers/AudioPlayerProvider';
import { AudioPlayerProviderHost } from '@/core/providers/AudioPlayerProviderHost';

import { BibleRepository } from '../repository/BibleRepository';
import { FakeBibleRepository, bookOf, flush } from '../cubit/testing/readerTestKit';
import { makePreference } from '@/test-utils/preferences';
import { SelectBookScreen } from './SelectBookScreen';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/test-utils/vectorIconsMock'));

/**
 * A 0-based index: the repository and the stream addresses call the same book 6.
 */
const SIXTH = 5;

/** Eight books of two chapters each, except the sixth, which has 50. */
function books() {
  // Builds new but equal books on each call, so the helpers below can use it for names and for the
  // number of rows without sharing objects with the state holder.
  return Array.from({ length: 8 }, (_, i) => bookOf(i + 1, `B${i + 1}`, i === SIXTH ? 50 : 2));
}

let repository: FakeBibleRepository;
let player: FakeChapterPlayer;
let controller: AudioController;
let mainCubit: MainCubit;

beforeEach(() => {
  // Fixes the base address and the token so that a whole stream address can be compared further
  // down. The afterEach hook removes the override again.
  overrideBuildSettings({
    streamBaseUrl: 'https://stream.example.test/api/v1',
    streamToken: 'secret-token',
  });
  repository = new FakeBibleRepository();
  inject.registerSingleton(Preference, makePreference());
  inject.registerSingleton(BibleRepository, repository);
  player = new FakeChapterPlayer();
  controller = new AudioController(player);
  mainCubit = new MainCubit(jest.fn());
  mainCubit.allBooks = books();
  // The mock sits on the ScrollView prototype and is shared by the tests, so calls left from an
  // earlier one would spoil the call count.
  (ScrollView.prototype.scrollTo as jest.Mock).mockClear();
});

afterEach(() => {
  overrideBuildSettings(undefined);
  inject.reset();
});

/** The picker pushed over a home page, as the reader header pushes it. */
async function openPicker(selectedBookIndex: number, language: 'ar' | 'en' = 'ar') {
  renderWithProviders(
    <AudioPlayerProviderHost create={() => new AudioPlayerProvider(controller)}>
      <MainCubitProvider cubit={mainCubit}>
        <TestNavigator screens={{ SelectBookScreen }} />
      </MainCubitProvider>
    </AudioPlayerProviderHost>,
    { language, withHosts: true },
  );
  await act(async () => {
    void AppNavigation.instance.push(Routes.SelectBookScreen, { selectedBookIndex });
  });
}

/**
 * Reads the expanded state given to accessibility services, so the checks depend on what a row
 * announces and not on how it looks.
 */
const isOpen = (bookIndex: number) =>
  screen.getByTestId(`book-row-header-${bookIndex}`).props.accessibilityState.expanded;

/**
 * Gives the open rows in ascending order, whatever the order of the taps: rows 2 and 5 open come
 * out as [2, 5].
 */
const openRows = () => books().flatMap((_, i) => (isOpen(i) ? [i] : []));

const tapHeader = (bookIndex: number) =>
  act(async () => fireEvent.press(screen.getByTestId(`book-row-header-${bookIndex}`)));

const tapChapter = (bookIndex: number, chapterIndex: number) =>
  act(async () => fireEvent.press(screen.getByTestId(`chapter-tile-${bookIndex}-${chapterIndex}`)));

describe('SelectBookScreen', () => {
  it.each(['ar', 'en'] as const)(
    'lists every book with only the book being read open (%s)',
    async (language) => {
      await openPicker(SIXTH, language);
      expect(screen.getByTestId('select-book-app-bar-title')).toHaveTextContent(
        tr('select_book', language),
      );
      // A row shows its book's name even while it is closed, so all eight names have to be found.
      for (const book of books()) expect(screen.getByText(book.name)).toBeTruthy();
      expect(openRows()).toEqual([SIXTH]);
      expect(screen.getByTestId(`book-row-open-${SIXTH}`)).toBeTruthy();
      expect(screen.getByTestId('book-row-closed-0')).toBeTruthy();
    },
  );

  it('scrolls the book being read to the top once, after its row is laid out', async () => {
    await openPicker(SIXTH);
    const row = screen.getByTestId(`book-row-${SIXTH}`);
    const layout = (y: number) => ({
      nativeEvent: { layout: { x: 0, y, width: 390, height: 99 } },
    });
    // The row reports its place twice, at 245 and then at 300, and another row reports too. Only
    // the first report of the selected row may scroll the list, hence one call with 245.
    fireEvent(row, 'layout', layout(245));
    fireEvent(row, 'layout', layout(300));
    fireEvent(screen.getByTestId('book-row-0'), 'layout', layout(0));
    expect(ScrollView.prototype.scrollTo).toHaveBeenCalledTimes(1);
    expect(ScrollView.prototype.scrollTo).toHaveBeenCalledWith({ y: 245, animated: true });
  });

  it('scrolls to the last book for an index past the end', async () => {
    // With eight books, index 40 is brought down to 7 for scrolling. No row is opened, because
    // opening compares with the index as it was given.
    await openPicker(40);
    expect(openRows()).toEqual([]);
    fireEvent(screen.getByTestId('book-row-7'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 700, width: 390, height: 49 } },
    });
    expect(ScrollView.prototype.scrollTo).toHaveBeenCalledWith({ y: 700, animated: true });
  });

  it('keeps the selected row open after its first tap and closes it on the second', async () => {
    await openPicker(SIXTH);
    // The selected row is already open when the page appears, and its first tap leaves it so. From
    // the second tap on it toggles like the others.
    await tapHeader(SIXTH);
    expect(openRows()).toEqual([SIXTH]);
    await tapHeader(SIXTH);
    expect(openRows()).toEqual([]);
    await tapHeader(SIXTH);
    expect(openRows()).toEqual([SIXTH]);
  });

  it('opens any other row on one tap and closes it on the next', async () => {
    await openPicker(SIXTH);
    await tapHeader(2);
    // Opening another row does not close the selected one; rows open and close independently.
    expect(openRows()).toEqual([2, SIXTH]);
    await tapHeader(2);
    expect(openRows()).toEqual([SIXTH]);
  });

  // Each case brings its own numbering function, so the same expectation serves both languages;
  // the word on the tile stays Arabic in both.
  it.each([
    ['en', 'Western', (n: number) => String(n)],
    ['ar', 'Arabic-Indic', (n: number) => ArabicNumbers.convert(n)],
  ] as const)(
    'in %s shows one tile per chapter, numbered in %s digits, flowing right to left',
    async (language, _digits, numbered) => {
      await openPicker(SIXTH, language);
      const grid = screen.getByTestId(`book-chapters-${SIXTH}`);
      const tiles = within(grid).getAllByRole('button');
      expect(tiles).toHaveLength(50);
      // Compares the raw children instead of matched text, so the order of the tiles and the
      // trailing space in each label count as well.
      expect(tiles.map((tile) => within(tile).getByText(/اصحاح/).props.children)).toEqual(
        Array.from({ length: 50 }, (_, i) => `اصحاح ${numbered(i + 1)} `),
      );
      // The tiles flow from the right in both languages, while the row header keeps a
      // left-to-right layout even in Arabic.
      expect(StyleSheet.flatten(grid.props.style).direction).toBe('rtl');
      const header = screen.getByTestId(`book-row-header-${SIXTH}`);
      expect(StyleSheet.flatten(header.props.style).direction).toBe('ltr');
    },
  );

  it('loads a tapped chapter into the player without starting it and opens the reader there', async () => {
    // Held so that the reader can be seen to open, and the player to load, while the timings are
    // still on their way.
    const timings = repository.holdNext('checkAudio');
    await openPicker(SIXTH);
    await tapChapter(SIXTH, 2);

    // The tap on (5, 2) asks for 1-based [6, 3], whereas the reader's route parameters checked
    // next stay 0-based.
    expect(repository.calls).toEqual([{ operation: 'checkAudio', args: [6, 3] }]);
    expect(stackNames()).toEqual([Routes.HomeScreen, Routes.SelectBookScreen, Routes.BibleScreen]);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ bookIndex: SIXTH, chapterIndex: 2 });

    await flush();
    expect(player.fake.loads).toHaveLength(1);
    // The item is loaded with autoPlay off and no play call follows, so the chapter is ready but
    // silent.
    expect(player.fake.loads[0].autoPlay).toBe(false);
    expect(player.fake.calls).not.toContain('play');
    const song = controller.currentAudio.value;
    expect(song?.id).toBe(1);
    expect(song?.listenURL).toBe(
      `https://stream.example.test/api/v1/stream/play/${AUDIO_BIBLE_ID}/6/3?token=secret-token`,
    );
    // The address meant for sharing must not carry the stream token that the listening address
    // needs.
    expect(song?.shareAudioURL).not.toContain('secret-token');

    // The list waits for the timings; the item carries them once they arrive.
    const hidden = { includeHiddenElements: true };
    // The reader now covers the picker, and queries skip hidden elements by default, so the
    // picker's spinner is found only with this option.
    expect(screen.getByTestId('center-circular-loading', hidden)).toBeTruthy();
    const segments = [new AudioSegment(0), new AudioSegment(4.5)];
    await act(() => timings.succeed(segments));
    // The item was read before the timings came, so this also shows that they are put on that same
    // item and not on a new one.
    expect(song?.lyrics).toEqual(segments);
    expect(screen.queryByTestId('center-circular-loading', hidden)).toBeNull();
    // The picker was kept under the reader, so its open row is still open on return.
    await act(async () => navigationRef.goBack());
    expect(openRows()).toEqual([SIXTH]);
  });

  it('replaces what the player held with the newly tapped chapter', async () => {
    await openPicker(SIXTH);
    await tapChapter(SIXTH, 0);
    await act(async () => navigationRef.goBack());
    await flush();
    // This row starts closed, so its header is tapped first to bring up its chapter tiles.
    await tapHeader(1);
    await tapChapter(1, 1);
    await flush();
    // Two loads were made but one item is left: the second chapter takes the place of the first
    // and is not queued behind it.
    expect(player.fake.loads).toHaveLength(2);
    expect(player.items).toHaveLength(1);
    expect(player.items[0].url).toContain('/2/2?token=');
    expect(controller.playlistModels.value?.[0].listenURL).toContain('/2/2?token=');
  });

  it('offline, a chapter still opens the reader, with no no-internet page over it', async () => {
    // Set before the tap, since the tap itself sends the request. The reader must stay on top even
    // though its timings could not be fetched.
    repository.failNext('checkAudio', InternetFailure.instance);
    await openPicker(SIXTH);
    await tapChapter(SIXTH, 3);
    await flush();
    expect(stackNames()).toEqual([Routes.HomeScreen, Routes.SelectBookScreen, Routes.BibleScreen]);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ bookIndex: SIXTH, chapterIndex: 3 });
  });

  it('opens the something-went-wrong page, with the bottom bar back, on a parsing error', async () => {
    repository.failNext('checkAudio', new AnyFailure(new AppError({ parsingError: true })));
    // Hidden beforehand so that the visible bar at the end must come from the handling of the
    // error.
    mainCubit.hideBottomBar.set(true);
    await openPicker(SIXTH);
    await tapChapter(SIXTH, 0);
    await flush();
    // Only the top of the stack is checked, as the error page lies over whatever the tap had
    // already opened.
    expect(stackNames().at(-1)).toBe(Routes.SomethingWrongScreen);
    expect(mainCubit.hideBottomBar.value).toBe(false);
  });

  it('shows the first general error of any other error as a toast', async () => {
    // Two messages are sent and only the first is looked for; the reader stays on top, so this
    // error covers it with no other page.
    repository.failNext(
      'checkAudio',
      new AnyFailure(new AppError({ GeneralError: ['The server is resting', 'second'] })),
    );
    await openPicker(SIXTH);
    await tapChapter(SIXTH, 0);
    await flush();
    expect(await screen.findByText('The server is resting')).toBeTruthy();
    expect(stackNames().at(-1)).toBe(Routes.BibleScreen);
  });

  it('goes back on its back arrow and hides the verse menu when it closes', async () => {
    // Raised before the picker opens, as when it is reached from a reader with verses selected, so
    // closing the picker has something to hide.
    mainCubit.showVerseMenu.set(true);
    await openPicker(SIXTH);
    await act(async () => fireEvent.press(screen.getByTestId('select-book-back')));
    await flush();
    expect(stackNames()).toEqual([Routes.HomeScreen]);
    expect(mainCubit.showVerseMenu.value).toBe(false);
  });
});
