/*
 * Exercises the reader page inside a test navigator with a fake repository, a fake chapter player
 * and a small bible, then calls onBibleStateChange directly with hand-made states. setUp fills the
 * module-level fixtures and the service registry, and openReader renders the providers and pushes
 * the page, so setUp has to come first. Replies that matter to a test are held or failed on the
 * repository before the page opens, because the page asks for its data as soon as it is made.
 * Positions passed to the page are 0-based, while repository arguments and stream addresses are
 * 1-based. The afterEach hook undoes timers, registrations and spies between tests.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AudioModel } from '@/core/data/model/app/AudioModel';
import { AudioSegment } from '@/core/data/model/app/AudioSegment';
import {
  AllHighlightResponse,
  AllPlayListsResponse,
  ResponseWrapper,
  VersesRequest,
} from '@/core/data/model';
import { inject } from '@/core/di/ServiceRegistry';
import { AnyFailure, AppError, ServerFailure } from '@/core/error';
import { Routes } from '@/core/navigation/Routes';
import { FakeChapterPlayer } from '@/core/platform/chapterPlayer/chapterPlayer';
import { screenWakeLock } from '@/core/platform/wakeLock/wakeLock';
import { AudioController } from '@/core/providers/AudioController';
import { Preference } from '@/core/providers/Preference';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { StreamAudioAddresses } from '@/core/utils/StreamAudioAddresses';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { stackNames, TestNavigator } from '@/test-utils/TestNavigator';
import { MainCubit } from '@/core/providers/MainCubit';
import { MainCubitProvider } from '@/core/providers/MainCubitProvider';
import { lookupAssetText } from '@/core/providers/testing/lookupFixture';
import { AudioPlayerProvider } from '@/core/providers/AudioPlayerProvider';
import { AudioPlayerProviderHost } from '@/core/providers/AudioPlayerProviderHost';
import * as toasts from '@/core/utils/toasts';

import { BibleCubit } from '../cubit/BibleCubit';
import { BibleState } from '../cubit/BibleState';
import { FakeBibleRepository, flush, smallBible } from '../cubit/testing/readerTestKit';
import { SIGNED_IN_USER, makePreference } from '@/test-utils/preferences';
import { BibleRepository } from '../repository/BibleRepository';
import type { ReaderScope } from '../widgets/ReaderScope';
import { PAGE_TURN_MS, SwipeHelper } from '../widgets/SwipeHelper';
import { BibleScreen, onBibleStateChange } from './BibleScreen';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/test-utils/vectorIconsMock'));

/** Told of every draw of a reader's playlist drawer, with that reader's scope, when set. */
let mockDrawerDrawn: ((scope: ReaderScope) => void) | null = null;
// Wraps the real drawer instead of replacing it, so the page still draws it in full. The factory
// is hoisted above the imports, which is why it fetches its modules with requireActual and touches
// only an outer variable whose name begins with "mock".
jest.mock('../widgets/side_bar/SideBar', () => {
  const actual = jest.requireActual('../widgets/side_bar/SideBar');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    ReaderSideBar: (props: { scope: ReaderScope }) => {
      // Read at each draw, not when the factory runs, so a test can set or clear the callback at
      // any time.
      mockDrawerDrawn?.(props.scope);
      return createElement(actual.ReaderSideBar, props);
    },
  };
});

/**
 * Assigned afresh by setUp in every test that renders the page; a test may still replace one, such
 * as mainCubit, between setUp and openReader.
 */
let repository: FakeBibleRepository;
let player: FakeChapterPlayer;
let controller: AudioController;
let mainCubit: MainCubit;
let preference: Preference;

/**
 * Builds a guest reading English unless told otherwise. It renders nothing, which leaves room to
 * hold or fail replies before the page is opened.
 */
function setUp({ signedIn = false, locale = 'en' } = {}) {
  repository = new FakeBibleRepository();
  preference = makePreference({
    user: signedIn ? SIGNED_IN_USER : null,
    values: { appLocale: locale },
  });
  inject.registerSingleton(Preference, preference);
  inject.registerSingleton(BibleRepository, repository);
  player = new FakeChapterPlayer();
  controller = new AudioController(player);
  mainCubit = new MainCubit(jest.fn());
  // The text is placed straight into the state holder, so the books are known at the first render
  // without readBible being run.
  mainCubit.allBooks = smallBible();
  mainCubit.copyrights = 'Public domain';
}

/**
 * Takes a 0-based book and chapter, so (1, 2) means the third chapter of the second book. The page
 * is pushed over the home page, which is why stack checks start with HomeScreen.
 */
async function openReader(bookIndex: number, chapterIndex: number, language: 'ar' | 'en' = 'en') {
  renderWithProviders(
    <AudioPlayerProviderHost create={() => new AudioPlayerProvider(controller)}>
      <MainCubitProvider cubit={mainCubit}>
        <TestNavigator screens={{ BibleScreen }} />
      </MainCubitProvider>
    </AudioPlayerProviderHost>,
    { language },
  );
  // The async act lets the navigation and the effects of the new page settle before a test looks
  // at the screen.
  await act(async () => {
    void AppNavigation.instance.push(Routes.BibleScreen, {
      bookIndex,
      chapterIndex,
      showBack: true,
    });
  });
}

/**
 * Looked up again on each call, so it gives the title as drawn now, even after a chapter turn.
 */
const title = () => screen.getByTestId('bible-chapter-title');

// A page turn may still be waiting on a timer when a test ends. It is cancelled first, before the
// real timers come back, so that it cannot fire into the next test.
afterEach(() => {
  SwipeHelper.cancelPendingTurn();
  inject.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('BibleScreen', () => {
  it('a guest opens a chapter: the position is stored, the text drawn, the audio bar shown once the timings arrive', async () => {
    setUp();
    // Has to be held before the page opens: the page calls checkAllData while it is being created,
    // and a later hold would miss that request.
    const timings = repository.holdNext('checkAudio');
    await openReader(1, 2);

    // The stored position stays 0-based, while the repository is asked for [2, 3] further down:
    // each index plus one. The title shows chapter index 2 as the numeral three.
    expect([preference.lastBookPosition, preference.lastChapterPosition]).toEqual([1, 2]);
    expect(title()).toHaveTextContent('Book BBB ٣');
    expect(screen.getByTestId('verse-1')).toHaveTextContent('BBB 3 verse 1');
    expect(screen.getByTestId('bible-copyrights')).toHaveTextContent('Public domain');
    expect(screen.queryByTestId('audio-bar')).toBeNull();

    await act(() => timings.succeed([new AudioSegment(0)]));
    expect(screen.getByTestId('audio-bar')).toBeTruthy();
    expect(repository.operations).toEqual(['checkAudio']);
    expect(repository.calls[0].args).toEqual([2, 3]);
  });

  it('draws its own download button, playlist drawer, full audio bar and, on a tap, the verse menu', async () => {
    setUp();
    await openReader(0, 0);
    // Lets the replies that were not held arrive, which the audio bar needs before it can be
    // drawn.
    await act(flush);
    expect(screen.getByTestId('download-sheet-button')).toBeTruthy();
    expect(screen.getByTestId('side-bar')).toBeTruthy();
    expect(screen.getByTestId('audio-speed')).toBeTruthy();
    expect(screen.queryByTestId('verse-menu')).toBeNull();

    fireEvent.press(screen.getByTestId('verse-1'));
    expect(screen.getByTestId('verse-menu-share')).toBeTruthy();
  });

  it('a signed-in user sees the audio bar only once the reader’s own playlist load succeeds', async () => {
    setUp({ signedIn: true });
    // Two playlist requests are held in the order they are made, and the first is never answered.
    // The bar that appears below can therefore be owed only to the second reply.
    repository.holdNext('getAllPlayList');
    const second = repository.holdNext('getAllPlayList');
    await openReader(0, 0);
    await act(flush);
    expect(screen.queryByTestId('audio-bar')).toBeNull();

    await act(() =>
      second.succeed(
        new ResponseWrapper([new AllPlayListsResponse({ id: 1, versesPlaylists: [] })]),
      ),
    );
    expect(screen.getByTestId('audio-bar')).toBeTruthy();
  });

  it.each(['en', 'ar'] as const)(
    'in %s the left arrow opens the next chapter across a book boundary and the right one goes back',
    async (language) => {
      setUp({ locale: language });
      // Chapter index 1 is the last chapter of the first book, so the next arrow has to cross into
      // the second book and land on its chapter index 0.
      await openReader(0, 1, language);
      // Switched on after the page has opened but before the arrows are pressed, so the opening
      // runs on real timers and the page-turn delay on the fake clock.
      jest.useFakeTimers();
      expect(title()).toHaveTextContent('Book AAA ٢');

      fireEvent.press(screen.getByTestId('chapter-next'));
      expect(title()).toHaveTextContent('Book BBB ١');
      expect(screen.getByTestId('verse-1')).toHaveTextContent('BBB 1 verse 1');
      // Checked before the clock moves: title, text and stored position all change with the press
      // and do not wait for the page-turn delay.
      expect([preference.lastBookPosition, preference.lastChapterPosition]).toEqual([1, 0]);

      fireEvent.press(screen.getByTestId('chapter-previous'));
      expect(title()).toHaveTextContent('Book AAA ٢');
      // Only after the full delay is the player looked at. Two quick turns ended on book index 0,
      // chapter index 1, so it holds the single item whose address contains /1/2.
      await act(async () => {
        jest.advanceTimersByTime(PAGE_TURN_MS);
      });
      expect(player.items).toHaveLength(1);
      expect(player.items[0].url).toMatch(/\/1\/2\?token=/);
    },
  );

  it('the auto-scroll switch takes the wake lock and lets it go when switched off', async () => {
    setUp();
    await openReader(0, 0);
    await act(flush);
    fireEvent(screen.getByTestId('auto-scroll-switch'), 'valueChange', true);
    await act(flush);
    // The lock is a shared object outside the page, so the test switches auto-scroll off again and
    // thereby also leaves the lock released.
    expect(screenWakeLock.held).toBe(true);
    fireEvent(screen.getByTestId('auto-scroll-switch'), 'valueChange', false);
    await act(flush);
    expect(screenWakeLock.held).toBe(false);
  });

  it('the back arrow leaves the reader and pauses the chapter unless it is to keep playing', async () => {
    setUp();
    await player.load([{ id: '1', url: 'u', title: 't', artist: 't', artwork: 'a' }]);
    await player.play();
    await openReader(0, 0);
    // Set to true so that the false expected below must come from the page's cleanup. The
    // auto-scroll switch is not touched here, so that cleanup also takes the branch that pauses
    // the player.
    mainCubit.hideBottomBar.set(true);
    await act(async () => {
      fireEvent.press(screen.getByTestId('bible-back'));
    });
    await act(flush);
    expect(stackNames()).toEqual([Routes.HomeScreen]);
    expect(mainCubit.hideBottomBar.value).toBe(false);
    expect(player.isPlaying.value).toBe(false);
  });

  it('the chapter title opens the book picker with the book on screen and clears the selection', async () => {
    setUp();
    await openReader(2, 0);
    fireEvent.press(screen.getByTestId('verse-2'));
    expect(mainCubit.showVerseMenu.value).toBe(true);
    await act(async () => {
      fireEvent.press(title());
    });
    expect(mainCubit.showVerseMenu.value).toBe(false);
    // The picker is pushed on top of the reader, which stays in the stack beneath it.
    expect(stackNames()).toEqual([Routes.HomeScreen, Routes.BibleScreen, Routes.SelectBookScreen]);
  });

  it('a load’s states draw again only what they bring: the chapter text its highlights, not the rest of the reader', async () => {
    setUp({ signedIn: true });
    // The page makes its state holder itself, so the test gets hold of it through the scope passed
    // to the drawer.
    let cubit: BibleCubit | null = null;
    let drawerDraws = 0;
    mockDrawerDrawn = (scope) => {
      cubit = scope.bibleCubit;
      drawerDraws++;
    };
    try {
      await openReader(0, 0);
      await act(flush);
      // The cast is needed because TypeScript does not follow the assignment made inside the
      // callback and still takes the variable to be null here.
      const reader = cubit as unknown as BibleCubit;
      // Draws made while opening do not count; from here on the counter sees only what the
      // highlight load causes.
      drawerDraws = 0;
      const highlights = repository.holdNext('getCustomHighlight');
      let load: Promise<void> = Promise.resolve();
      // A synchronous act starts the load without waiting for it, so the loading state can be seen
      // while the reply is still held.
      act(() => {
        load = reader.allHighlight(false, new VersesRequest({ book: 1, chapter: 1 }));
      });
      expect(reader.state.type).toBe('loading');
      await act(async () => {
        await highlights.succeed(
          new ResponseWrapper([
            new AllHighlightResponse({ id: 1, verse: 2, color: '4C981F', book: 1, chapter: 1 }),
          ]),
        );
        // Waits for the load itself as well as for the reply, so the success state has been set
        // before the checks.
        await load;
      });
      expect(reader.state.type).toBe('success');
      // The reply carries the colour without a leading hash, and the verse is drawn with one:
      // 4C981F becomes #4C981F.
      expect(StyleSheet.flatten(screen.getByTestId('verse-2').props.style).backgroundColor).toBe(
        '#4C981F',
      );
      // The drawer, like the header and the audio bar beside it, was not drawn again.
      expect(drawerDraws).toBe(0);
    } finally {
      // The callback is module-level and afterEach does not clear it, so it is removed here even
      // when an expectation fails.
      mockDrawerDrawn = null;
    }
  });
});

describe('BibleScreen scrolling and taps', () => {
  // Reports an 800-high window over 4000 of content, which puts the end of the chapter at an
  // offset of 3200. The offsets used below, 50 to 120, are all near the top and far from that end.
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('bible-scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 4000 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });
  // A selected verse is recognised by its underline, read from the flattened style because styles
  // may come as nested arrays.
  const underlined = (position: number) =>
    StyleSheet.flatten(screen.getByTestId(`verse-${position}`).props.style).textDecorationLine ===
    'underline';

  it('a scroll clears the selection and hides the verse menu', async () => {
    setUp();
    await openReader(1, 0);
    fireEvent.press(screen.getByTestId('verse-2'));
    expect(underlined(2)).toBe(true);
    scrollTo(120);
    expect(mainCubit.showVerseMenu.value).toBe(false);
    expect(underlined(2)).toBe(false);
  });

  it('while auto-scroll runs, the first scroll only hides the bottom bar', async () => {
    setUp();
    await openReader(1, 0);
    await act(flush);
    fireEvent(screen.getByTestId('auto-scroll-switch'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('verse-2'));
    // Put back to false just before the scroll, so the hidden bar seen next is the work of that
    // scroll and not of the steps before it.
    mainCubit.hideBottomBar.set(false);

    scrollTo(50);
    expect(mainCubit.hideBottomBar.value).toBe(true);
    expect(mainCubit.showVerseMenu.value).toBe(true);
    expect(underlined(2)).toBe(true);

    // With the bar already hidden, the second scroll is treated like an ordinary one and clears
    // the selection.
    scrollTo(80);
    expect(mainCubit.showVerseMenu.value).toBe(false);
    expect(underlined(2)).toBe(false);
  });

  it('a tap beside the verses clears the selection', async () => {
    setUp();
    await openReader(1, 0);
    fireEvent.press(screen.getByTestId('verse-2'));
    // A second tap adds to the selection, so the tap on the content has two verses to clear.
    fireEvent.press(screen.getByTestId('verse-3'));
    fireEvent.press(screen.getByTestId('bible-content'));
    expect(underlined(2)).toBe(false);
    expect(underlined(3)).toBe(false);
  });
});

describe('onBibleStateChange', () => {
  // Runs the reaction on fresh state holders with no page rendered. The bar starts visible so that
  // hiding it can be told apart from leaving it alone, and toasts and navigation are replaced by
  // spies because there is no host or navigator to receive them.
  function react(state: BibleState) {
    const cubit = new BibleCubit(makePreference(), new FakeBibleRepository());
    const main = new MainCubit(jest.fn());
    cubit.audioBarVisible.set(true);
    const info = jest.spyOn(toasts, 'showInfoToast').mockImplementation(() => undefined);
    const error = jest.spyOn(toasts, 'showErrorToast').mockImplementation(() => undefined);
    const push = jest.spyOn(AppNavigation.instance, 'push').mockResolvedValue(undefined);
    onBibleStateChange(state, cubit, main);
    return { cubit, info, error, push };
  }

  // The third column is the translation key expected in the toast, or null for none. The
  // noInternet state falls to the default branch, so it shows no toast and leaves the bar visible.
  it.each<[string, BibleState, string | null]>([
    ['successAddedVerses', BibleState.successAddedVerses, 'added_verse_successfully'],
    ['successCreateList', BibleState.successCreateList, 'create_list_successfully'],
    ['noInternet', BibleState.noInternet(), null],
  ])('%s shows its info toast, if it has one', (_, state, key) => {
    const { info, cubit } = react(state);
    expect(info.mock.calls).toEqual(key === null ? [] : [[key]]);
    expect(cubit.audioBarVisible.value).toBe(true);
  });

  // The columns are the case name, the state, the expected toast texts and whether the error page
  // is pushed. The bar is hidden in each case, even when nothing is shown, because that step
  // follows the failure report whatever the failure was.
  it.each<[string, BibleState, string[], boolean]>([
    [
      'a general error shows its first entry',
      BibleState.error(new AnyFailure(new AppError({ GeneralError: ['No such playlist', 'x'] }))),
      ['No such playlist'],
      false,
    ],
    [
      'an empty general error list shows nothing',
      BibleState.error(new AnyFailure(new AppError({ GeneralError: [] }))),
      [],
      false,
    ],
    [
      'a parsing error opens the something-went-wrong page',
      BibleState.error(new AnyFailure(new AppError({ parsingError: true }))),
      [],
      true,
    ],
    ['a server failure shows nothing', BibleState.error(ServerFailure.instance), [], false],
  ])('%s and hides the audio bar', (_, state, toastTexts, pushed) => {
    const { error, push, cubit } = react(state);
    // Only the first argument of each call is compared, so extra arguments to the toast or the
    // push do not matter here.
    expect(error.mock.calls.map((call) => call[0])).toEqual(toastTexts);
    expect(push.mock.calls.map((call) => call[0])).toEqual(
      pushed ? [Routes.SomethingWrongScreen] : [],
    );
    expect(cubit.audioBarVisible.value).toBe(false);
  });
});

describe('BibleScreen and the chapter player', () => {
  // Takes 1-based numbers, unlike openReader. The pattern runs on to the query string, so chapter
  // 3 does not match an address for chapter 30.
  const holds = (book: number, chapter: number) =>
    expect(player.currentItem.value?.url).toMatch(new RegExp(`/${book}/${chapter}\\?token=`));

  // Puts one more reader on top of those already open, then flushes so that its data and its audio
  // item have settled.
  async function pushReader(bookIndex: number, chapterIndex: number) {
    await act(async () => {
      void AppNavigation.instance.push(Routes.BibleScreen, { bookIndex, chapterIndex });
    });
    await act(flush);
  }

  it('a reader opened from anywhere holds its own chapter in the player, paused', async () => {
    setUp();
    // The player holds another chapter, as after the splash or a search.
    await controller.openPlayer(
      controller.setAudioPlaylist([StreamAudioAddresses.chapterModel(0, 0)]),
    );
    await openReader(1, 2);
    await act(flush);
    // The page was opened at (1, 2), so the player has to have swapped the chapter it held, /1/1,
    // for /2/3.
    holds(2, 3);
    expect(player.isPlaying.value).toBe(false);
    expect(controller.currentAudio.value?.listenURL).toMatch(/\/2\/3\?token=/);
  });

  it('a player already playing the chapter is left alone', async () => {
    setUp();
    await controller.openPlayer(
      controller.setAudioPlaylist([StreamAudioAddresses.chapterModel(1, 2)]),
    );
    await player.play();
    // Drops the calls recorded while the player was being prepared, so the list compared below
    // holds only what opening the reader caused.
    player.fake.calls.length = 0;
    await openReader(1, 2);
    await act(flush);
    // Only the audio bar's stored speed reaches the player: nothing loads, seeks or pauses.
    expect(player.fake.calls).toEqual(['speed:1']);
    expect(player.isPlaying.value).toBe(true);
  });

  // The last column lists the requests expected on return, in order. A guest has only the audio
  // timings loaded again; a signed-in user also gets highlights and bookmarks.
  it.each([
    ['a guest', false, ['checkAudio']],
    ['a signed-in user', true, ['checkAudio', 'getCustomHighlight', 'getCustomBookmark']],
  ])(
    'back into view, the reader of %s stores its chapter, reloads its data and holds it in the player',
    async (_, signedIn, reloads) => {
      setUp({ signedIn });
      await openReader(1, 2);
      await pushReader(2, 0);
      holds(3, 1);
      expect([preference.lastBookPosition, preference.lastChapterPosition]).toEqual([2, 0]);
      // Everything up to here belongs to opening the two readers. Slicing from this count leaves
      // only the requests made after the return.
      const before = repository.calls.length;

      // Removing the top reader gives focus back to the first one, whose effect then takes its
      // "shown before" path: store the position, reload, hold the chapter.
      await act(async () => AppNavigation.instance.pop());
      await act(flush);

      expect([preference.lastBookPosition, preference.lastChapterPosition]).toEqual([1, 2]);
      holds(2, 3);
      expect(title()).toHaveTextContent('Book BBB ٣');
      const again = repository.calls.slice(before);
      expect(again.map((call) => call.operation)).toEqual(reloads);
      expect(again[0].args).toEqual([2, 3]);
      // The first request takes book and chapter as two numbers, the others a VersesRequest as
      // first argument. For a guest this loop has nothing to check.
      for (const call of again.slice(1)) {
        expect(call.args[0]).toEqual(new VersesRequest({ book: 2, chapter: 3 }));
      }
    },
  );

  it('a damaged position in the arguments opens Genesis 1 and stores nothing damaged', async () => {
    setUp();
    // Only the book is damaged, yet the chapter is dropped with it: the result is chapter index 0,
    // not the valid 1 that was passed.
    await openReader(Number.NaN, 1);
    expect(title()).toHaveTextContent('Book AAA ١');
    expect([preference.lastBookPosition, preference.lastChapterPosition]).toEqual([0, 0]);
    expect(repository.calls[0].args).toEqual([1, 1]);
  });

  it('a reader opened before the text is read checks its chapter once the text is there', async () => {
    setUp();
    // Replaces the state holder from setUp with one that has no books until readBible runs its
    // loader. This must happen before openReader, which hands the holder to the provider.
    mainCubit = new MainCubit(() => Promise.resolve(lookupAssetText()));
    await openReader(45, 0);
    // Nothing is known about the text yet: nothing is stored.
    expect(preference.store.getNumber('lastBiblePositionKey')).toBeUndefined();

    // Success reaches the open reader through its subscription. Book index 45 does not exist in
    // this short text, so the position falls back to (0, 0), which is then stored, loaded and held
    // in the player.
    await act(() => mainCubit.readBible());
    await act(flush);
    expect(title()).toHaveTextContent('First Book ١');
    expect([preference.lastBookPosition, preference.lastChapterPosition]).toEqual([0, 0]);
    holds(1, 1);
    expect(repository.calls.at(-1)).toEqual({ operation: 'checkAudio', args: [1, 1] });
  });

  it('readers out of view draw nothing while another reader opens', async () => {
    setUp();
    // Counts draws per state holder, one holder for each reader. A Map keeps insertion order, so
    // the first key is the first reader opened and the last key the newest.
    const renders = new Map<BibleCubit, number>();
    mockDrawerDrawn = (scope) =>
      renders.set(scope.bibleCubit, (renders.get(scope.bibleCubit) ?? 0) + 1);
    try {
      await openReader(0, 0);
      const [first] = [...renders.keys()];
      await pushReader(0, 1);
      await pushReader(1, 0);
      // Taken once the first reader is covered by two others. Two more readers and the app-wide
      // changes below must leave this number as it is.
      const hiddenBefore = renders.get(first);
      await pushReader(1, 1);
      await pushReader(1, 2);
      // App-wide changes while the top reader is in use: a verse tapped (the verse menu
      // opens), another chapter item in the player, the bottom bar hidden.
      fireEvent.press(screen.getByTestId('verse-1'));
      await act(async () => {
        controller.currentAudio.set(new AudioModel({ id: 9, verseCode: 'CCC 1:1' }));
        mainCubit.hideBottomBar.set(true);
      });
      expect(renders.get(first)).toBe(hiddenBefore);
      // Five readers were drawn, each while it was on top.
      expect(renders.size).toBe(5);
      // Confirms that the last holder drawn for the first time belongs to the reader now on top.
      expect([...renders.keys()].at(-1)?.position.value).toEqual({ bookIndex: 1, chapterIndex: 2 });
    } finally {
      mockDrawerDrawn = null;
    }
  });
});
