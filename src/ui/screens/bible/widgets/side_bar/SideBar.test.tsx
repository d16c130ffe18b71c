/*
 * Runs the reader's side bar as a whole, with real cubits on top of a fake repository and a fake
 * chapter player. `setUp` builds and renders it, the small helpers tap and move the clock, and the
 * tests then look at the screen, at the calls the repository recorded and at the toasts. Some
 * child modules are wrapped by mocks that log what is drawn or made, which lets tests check that
 * something was not drawn again. A test calls `setUp` first, usually followed by `openDrawer`;
 * `afterEach` empties the logs and the service registry for the next one.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { buildSettings } from '@/core/constants/BuildSettings';
import {
  AllPlayListsResponse,
  BookmarkResponse,
  ChangePlaylistNameRequest,
  CreatePlaylistResponse,
  GeneralRequest,
  ResponseWrapper,
  VersesDataResponse,
} from '@/core/data/model';
import { inject } from '@/core/di/ServiceRegistry';
import { AnyFailure, AppError, InternetFailure, ServerFailure } from '@/core/error';
import { FakeChapterPlayer } from '@/core/platform/chapterPlayer/chapterPlayer';
import { systemClipboard } from '@/core/platform/clipboard';
import { AudioController } from '@/core/providers/AudioController';
import { Preference } from '@/core/providers/Preference';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { MainCubit } from '@/core/providers/MainCubit';
import { MainCubitProvider } from '@/core/providers/MainCubitProvider';
import { AudioPlayerProvider } from '@/core/providers/AudioPlayerProvider';
import { AudioPlayerProviderHost } from '@/core/providers/AudioPlayerProviderHost';
import { closeAllDialogs } from '@/ui/widgets/dialog/DialogHost';
import * as toasts from '@/core/utils/toasts';

import { BibleCubit } from '../../cubit/BibleCubit';
import { FakeBibleRepository, flush, smallBible } from '../../cubit/testing/readerTestKit';
import { SIGNED_IN_USER, makePreference } from '@/test-utils/preferences';
import { BibleRepository } from '../../repository/BibleRepository';
import type { ReaderScope } from '../ReaderScope';
import { ReaderSideBar } from './SideBar';
import { SIDE_BAR_ANIMATION_MS } from './SideBarMotion';

// Jest lifts these `jest.mock` calls above the imports, so a factory loads what it needs through
// `jest.requireActual` and may refer only to outer variables whose names begin with `mock`.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/test-utils/vectorIconsMock'));

// The players are tested on their own; here they only show what they were given, unless a
// test wants the cards' real controls.
let mockRealPlayerButtons = false;
// The flag is read at each draw, not when the module is loaded, so a test can turn it on for
// itself. It has to be set before rendering: the real component is called as a function, so hooks
// it uses belong to this wrapper, and their number must not change between draws.
jest.mock('@/ui/widgets/player/PlayerButtons', () => {
  const actual = jest.requireActual('@/ui/widgets/player/PlayerButtons');
  return {
    PlayerButtons: (props: object) => (mockRealPlayerButtons ? actual.PlayerButtons(props) : null),
  };
});
// Every item player made, and every verse card drawn (by its reference).
const mockMadePlayers: { engine: { uri: string | null } }[] = [];
// Everything but `createItemPlayer` stays real. The players made are real ones too and are merely
// noted on the way out, so a test can count them and read the address each one holds.
jest.mock('@/core/platform/itemPlayer', () => {
  const actual = jest.requireActual('@/core/platform/itemPlayer');
  return {
    ...actual,
    createItemPlayer: () => {
      const made = actual.createItemPlayer();
      mockMadePlayers.push(made);
      return made;
    },
  };
});
// Every touch control drawn, by its test id.
const mockDrawnTouches: string[] = [];
// The wrapper is not memoised, so it logs an id each time its parent draws it. A parent that
// `memo` skips leaves no entry, and that is what the redraw tests rely on. The ref is passed on so
// that the real control still gets it.
jest.mock('@/ui/widgets/TouchTarget', () => {
  const actual = jest.requireActual('@/ui/widgets/TouchTarget');
  const { createElement, forwardRef } = jest.requireActual<typeof import('react')>('react');
  return {
    ...actual,
    TouchTarget: forwardRef((props: { testID?: string }, ref) => {
      mockDrawnTouches.push(props.testID ?? '');
      return createElement(actual.TouchTarget, { ...props, ref });
    }),
  };
});
const mockDrawnCards: string[] = [];
// The real card is called as a function instead of being rendered as a child, so one entry stands
// for one run of the card's own code.
jest.mock('./ItemSideBar', () => {
  const actual = jest.requireActual('./ItemSideBar');
  return {
    ItemSideBar: (props: { model: { verseCode: string | null } }) => {
      mockDrawnCards.push(props.model.verseCode ?? '');
      return actual.ItemSideBar(props);
    },
  };
});
// Shows the verse numbers it was given, joined by commas: the first playlist reads '1,3'.
jest.mock('@/ui/widgets/player/PlayerForAll', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    PlayerForAll: ({ list }: { list: { verse: number | null }[] }) => (
      <MockText testID="player-for-all">{list.map((e) => e.verse).join(',')}</MockText>
    ),
  };
});
jest.mock('@/core/platform/clipboard', () => ({
  systemClipboard: { setText: jest.fn(async () => true) },
}));

/**
 * All four are plain numbers, so their order matters: `entry(102, 1, 1, 3)` is entry 102, holding
 * verse 3 of chapter 1 in book 1.
 */
const entry = (id: number, book: number, chapter: number, verse: number) =>
  new VersesDataResponse({ id, book, chapter, verse });

/** Three playlists: "First" with AAA 1:1 and 1:3, "Second" with BBB 2:2, "Third" empty. */
function serverPlaylists(): AllPlayListsResponse[] {
  // Builds new objects at each call. Tests that need a reload with equal content in fresh records
  // pass this function itself as `reply`.
  return [
    new AllPlayListsResponse({
      id: 11,
      name: 'First',
      userId: 5,
      versesPlaylists: [entry(101, 1, 1, 1), entry(102, 1, 1, 3)],
    }),
    new AllPlayListsResponse({
      id: 12,
      name: 'Second',
      userId: 5,
      versesPlaylists: [entry(103, 2, 2, 2)],
    }),
    new AllPlayListsResponse({ id: 13, name: 'Third', userId: 5, versesPlaylists: [] }),
  ];
}

/**
 * Assigned anew by `setUp`, so they hold nothing usable for a test that has not called it.
 */
let repository: FakeBibleRepository;
let player: FakeChapterPlayer;
let mainCubit: MainCubit;
let readerCubit: BibleCubit;
let share: jest.Mock;

/**
 * `reply` defaults to handing out the `playlists` array itself, so a test that keeps that array
 * and changes it also changes what the next load answers.
 */
function setUp({
  signedIn = true,
  playlists = serverPlaylists(),
  reply = () => playlists,
}: {
  signedIn?: boolean;
  playlists?: AllPlayListsResponse[];
  /** What each load of the playlists answers (by default the same objects every time). */
  reply?: () => AllPlayListsResponse[];
} = {}) {
  // Set before anything is rendered, so the timers of the slide are fake ones and move only when
  // `advance` moves them.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  repository = new FakeBibleRepository();
  repository.alwaysSucceed('getAllPlayList', () => new ResponseWrapper(reply()));
  const preference = makePreference({ user: signedIn ? SIGNED_IN_USER : null });
  // The registry is shared by all tests, so each run puts in its own pair and `afterEach` takes it
  // out again.
  inject.registerSingleton(Preference, preference);
  inject.registerSingleton(BibleRepository, repository);
  player = new FakeChapterPlayer();
  share = jest.fn(async () => undefined);
  // `share` is the function the cubit calls to hand text to the system; tests read the shared text
  // from this mock.
  mainCubit = new MainCubit(jest.fn(), share);
  mainCubit.allBooks = smallBible();
  readerCubit = new BibleCubit(preference, repository);
  const scope: ReaderScope = { bibleCubit: readerCubit, mainCubit };
  renderWithProviders(
    <AudioPlayerProviderHost create={() => new AudioPlayerProvider(new AudioController(player))}>
      <MainCubitProvider cubit={mainCubit}>
        <ReaderSideBar scope={scope} />
      </MainCubitProvider>
    </AudioPlayerProviderHost>,
    { language: 'en', withHosts: true },
  );
}

/** Lets replies arrive and the slide run as far as `ms`. */
async function advance(ms = 0) {
  // The first `flush` lets waiting replies land before the clock moves, the second lets work
  // started by the timers finish. With `ms` at 0 only replies get through and a slide stays where
  // it is. It all runs inside `act`, so the screen is up to date on return.
  await act(async () => {
    await flush();
    jest.advanceTimersByTime(ms);
    await flush();
  });
}

/**
 * Returns while the drawer is still sliding, which lets a test tap again halfway.
 */
async function tapHandle() {
  fireEvent.press(screen.getByTestId('side-bar-handle'));
  await advance();
}

/**
 * Expects a drawer that is fully closed, since a tap on an open one would close it. The extra 50
 * ms carry the clock past the end of the slide, and the check at the end stops a test early if the
 * drawer did not open.
 */
async function openDrawer() {
  await tapHandle();
  await advance(SIDE_BAR_ANIMATION_MS + 50);
  expect(screen.getByTestId('side-bar-open')).toBeTruthy();
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await advance();
};

/**
 * Gives undefined for a chip without a selected state, so the tests compare with true and false
 * exactly.
 */
const chipSelected = (position: number) =>
  screen.getByTestId(`playlist-chip-${position}`).props.accessibilityState?.selected;

/**
 * Leaves out the loads that opening causes, so an empty list means that no change was sent.
 */
const operationsAfterOpening = () =>
  repository.operations.filter((operation) => operation !== 'getAllPlayList');

// The logs are emptied in place because they are constants that the mocks hold on to. The real
// timers come back last but one, after the dialogs have been closed.
afterEach(() => {
  act(() => closeAllDialogs());
  mockRealPlayerButtons = false;
  mockMadePlayers.length = 0;
  mockDrawnCards.length = 0;
  mockDrawnTouches.length = 0;
  inject.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SideBar', () => {
  it('opening reloads the playlists, hides the bar and the verse menu; the handle counts the first playlist', async () => {
    setUp();
    // Turned on first, so that finding it off later shows that opening the drawer did it.
    mainCubit.showVerseMenu.set(true);
    expect(screen.getByTestId('side-bar-closed')).toBeTruthy();
    // Nothing is loaded yet, so the handle has no playlist to count and shows no number at all.
    expect(screen.queryByTestId('side-bar-verse-count')).toBeNull();

    await openDrawer();
    expect(repository.operations).toEqual(['getAllPlayList']);
    expect(readerCubit.state.type).toBe('success');
    expect(mainCubit.hideBottomBar.value).toBe(true);
    expect(mainCubit.showVerseMenu.value).toBe(false);
    // The two entries of 'First', which is selected without a tap.
    expect(screen.getByTestId('side-bar-verse-count')).toHaveTextContent('2');
    expect(chipSelected(0)).toBe(true);
    expect(chipSelected(1)).toBe(false);
    expect(screen.getByTestId('verse-card-code-0')).toHaveTextContent('(Book AAA 1: 1)');
    expect(screen.getByTestId('verse-card-text-1')).toHaveTextContent('AAA 1 verse 3');
  });

  it('a closed drawer’s panel takes no touches, so the reader’s left edge stays the reader’s', async () => {
    setUp();
    // Looks the panel up at each call, since props read before a redraw would be out of date.
    const panel = () => screen.getByTestId('side-bar-panel').props.pointerEvents;
    expect(panel()).toBe('none');
    await openDrawer();
    expect(panel()).toBe('auto');
    await tapHandle();
    await advance(SIDE_BAR_ANIMATION_MS + 50);
    expect(panel()).toBe('none');
  });

  it('a tap while it slides open keeps it opening; the tap after it has opened closes it and stops the chapter player', async () => {
    setUp();
    const stop = jest.spyOn(player, 'stop');
    // The slide begins here and is stopped at its half before the second tap.
    await tapHandle();
    await advance(SIDE_BAR_ANIMATION_MS / 2);
    await tapHandle();
    expect(stop).not.toHaveBeenCalled();
    // A whole duration more is enough even if the second tap had begun the slide anew.
    await advance(SIDE_BAR_ANIMATION_MS);
    expect(screen.getByTestId('side-bar-open')).toBeTruthy();
    // The second tap counts as another opening, so it loads the playlists once more.
    expect(repository.operations).toEqual(['getAllPlayList', 'getAllPlayList']);

    // From the fully open state a tap closes. The checks below come before the clock moves on, so
    // the chapter player stops and the bar returns at the tap and not at the end of the slide.
    await tapHandle();
    expect(stop).toHaveBeenCalledTimes(1);
    expect(readerCubit.drawerClosed.value).toBe(true);
    expect(mainCubit.hideBottomBar.value).toBe(false);
    await advance(SIDE_BAR_ANIMATION_MS + 50);
    expect(screen.getByTestId('side-bar-closed')).toBeTruthy();
    // The cards go once it is closed.
    expect(screen.queryByTestId('verse-card-0')).toBeNull();
  });

  describe('create', () => {
    it('adds the chip at once; rename and delete wait for the id of the reply, which they then send', async () => {
      setUp();
      await openDrawer();
      // Keeps the reply back, which opens up the time in which the playlist is on screen but has
      // no id yet.
      const created = repository.holdNext('createPlaylist');
      const info = jest.spyOn(toasts, 'showInfoToast');

      await press('playlist-create');
      // Confirms with nothing typed: the dialog has to stay and the repository has to hear
      // nothing.
      await press('create-playlist-confirm');
      expect(screen.getByTestId('create-playlist-dialog')).toBeTruthy();
      expect(operationsAfterOpening()).toEqual([]);

      fireEvent.changeText(screen.getByTestId('create-playlist-name'), 'Evening');
      await press('create-playlist-confirm');
      expect(screen.queryByTestId('create-playlist-dialog')).toBeNull();
      expect(repository.calls.at(-1)).toEqual({
        operation: 'createPlaylist',
        args: [new GeneralRequest({ playlistName: 'Evening', verses: [] })],
      });
      // The three loaded playlists take positions 0 to 2, so the new one is at 3 while the server
      // has not answered.
      expect(screen.getByTestId('playlist-chip-3')).toHaveTextContent('Evening');

      // The new chip is tapped so that rename and delete act on it and not on 'First'.
      await press('playlist-chip-3');
      expect(screen.getByTestId('playlist-rename')).toBeDisabled();
      expect(screen.getByTestId('playlist-delete')).toBeDisabled();

      // The reply brings id 42, and the rename further down has to carry that number.
      await act(() =>
        created.succeed(new CreatePlaylistResponse(true, new BookmarkResponse({ id: 42 }))),
      );
      await advance();
      expect(info).toHaveBeenCalledWith('create_list_successfully');
      expect(screen.getByTestId('playlist-rename')).not.toBeDisabled();

      await press('playlist-rename');
      fireEvent.changeText(screen.getByTestId('rename-playlist-name'), 'Night');
      await press('rename-playlist-confirm');
      // Had the row kept the playlist as it was before the reply, there would be no 42 to send.
      expect(repository.calls.at(-1)).toEqual({
        operation: 'changePlaylistName',
        args: [new ChangePlaylistNameRequest(42, 'Night')],
      });
    });

    // One row per kind of failure: what the test is called, what the repository answers, and the
    // text the user should read. The third row carries the server's own words, which are shown as
    // they are.
    it.each([
      ['a failure without a message', new ServerFailure(), 'Something went wrong'],
      ['a lost connection', new InternetFailure(), 'No internet connection'],
      [
        'the server’s refusal',
        new AnyFailure(new AppError({ GeneralError: ['Name taken'] })),
        'Name taken',
      ],
    ])('on %s the chip goes again and an error banner says so', async (_, failure, text) => {
      setUp();
      await openDrawer();
      repository.failNext('createPlaylist', failure);
      const error = jest.spyOn(toasts, 'showErrorToast');
      const info = jest.spyOn(toasts, 'showInfoToast');

      await press('playlist-create');
      fireEvent.changeText(screen.getByTestId('create-playlist-name'), 'Evening');
      await press('create-playlist-confirm');
      await advance();

      expect(screen.queryByTestId('playlist-chip-3')).toBeNull();
      // Checks the cubit's list as well as the chips, so the playlist is gone from the data and
      // not just from view.
      expect(readerCubit.playlists.value.map((p) => p.name)).toEqual(['First', 'Second', 'Third']);
      // Compares the full list of calls, so a second banner or an extra argument would fail too.
      expect(error.mock.calls).toEqual([[text]]);
      expect(info).not.toHaveBeenCalled();
    });
  });

  describe('rename', () => {
    it('shows the tapped chip’s name; an untouched field sends nothing; a typed name is sent', async () => {
      setUp();
      await openDrawer();
      // A tap on another chip changes what the rename field starts with: 'Second' in place of
      // 'First'.
      await press('playlist-chip-1');
      await press('playlist-rename');
      expect(screen.getByTestId('rename-playlist-name').props.value).toBe('Second');

      // The field shows 'Second', but nothing was typed in this dialog, so confirm neither sends
      // nor closes.
      await press('rename-playlist-confirm');
      expect(screen.getByTestId('rename-playlist-dialog')).toBeTruthy();
      expect(operationsAfterOpening()).toEqual([]);

      fireEvent.changeText(screen.getByTestId('rename-playlist-name'), 'Renamed');
      await press('rename-playlist-confirm');
      expect(screen.queryByTestId('rename-playlist-dialog')).toBeNull();
      expect(repository.calls.at(-1)).toEqual({
        operation: 'changePlaylistName',
        args: [new ChangePlaylistNameRequest(12, 'Renamed')],
      });
    });

    it('a refused rename is reported', async () => {
      setUp();
      await openDrawer();
      repository.failNext('changePlaylistName', new ServerFailure());
      const error = jest.spyOn(toasts, 'showErrorToast');
      // No chip was tapped, so this renames the first playlist, selected from the start.
      await press('playlist-rename');
      fireEvent.changeText(screen.getByTestId('rename-playlist-name'), 'Renamed');
      await press('rename-playlist-confirm');
      await advance();
      expect(error).toHaveBeenCalledWith('Something went wrong');
    });
  });

  describe('delete', () => {
    // Taking away position 2 of three leaves positions 0 and 1, so the selection falls back to 1,
    // 'Second'. Taking away position 0 moves 'Second' up into it, and the selection stays at 0.
    it.each<[number, number, string]>([
      [2, 1, 'Second'],
      [0, 0, 'Second'],
    ])(
      'deleting the playlist at %i after confirming selects position %i (%s)',
      async (position, after, name) => {
        setUp();
        await openDrawer();
        await press(`playlist-chip-${position}`);
        await press('playlist-delete');
        expect(screen.getByTestId('confirm-message')).toHaveTextContent(
          'Do you want to delete this item?',
        );
        // The first round is cancelled and must send nothing; the second one goes through.
        await press('confirm-cancel');
        expect(operationsAfterOpening()).toEqual([]);

        await press('playlist-delete');
        await press('confirm-confirm');
        expect(screen.queryByTestId('confirm-dialog')).toBeNull();
        // The position picks the id out of the three: 2 sends 13 and 0 sends 11.
        expect(repository.calls.at(-1)).toEqual({
          operation: 'deletePlaylist',
          args: [[11, 12, 13][position]],
        });
        expect(screen.queryByTestId('playlist-chip-2')).toBeNull();
        expect(chipSelected(after)).toBe(true);
        expect(screen.getByTestId(`playlist-chip-${after}`)).toHaveTextContent(name);
      },
    );

    it('a refused delete puts the playlist back where it was, selected again', async () => {
      setUp();
      await openDrawer();
      // The reply is held so the list can be read in between: the playlist leaves before the
      // server has agreed.
      const held = repository.holdNext('deletePlaylist');
      const error = jest.spyOn(toasts, 'showErrorToast');
      await press('playlist-chip-1');
      await press('playlist-delete');
      await press('confirm-confirm');
      expect(readerCubit.playlists.value.map((p) => p.name)).toEqual(['First', 'Third']);

      await act(() => held.fail(new ServerFailure()));
      await advance();
      // It returns to position 1, between the others, and not to the end of the list.
      expect(readerCubit.playlists.value.map((p) => p.name)).toEqual(['First', 'Second', 'Third']);
      expect(chipSelected(1)).toBe(true);
      expect(error).toHaveBeenCalledWith('Something went wrong');
    });

    it('a refusal that arrives after the drawer reloaded the playlists adds no second copy', async () => {
      setUp();
      await openDrawer();
      // Held across a close and a new opening, so the refusal meets a list that was loaded after
      // the delete.
      const held = repository.holdNext('deletePlaylist');
      await press('playlist-chip-1');
      await press('playlist-delete');
      await press('confirm-confirm');

      // Closed and opened again: the server, which still has it, sends fresh records.
      repository.alwaysSucceed('getAllPlayList', () => new ResponseWrapper(serverPlaylists()));
      // The slide shut has to finish first, as `openDrawer` starts from a closed drawer.
      await tapHandle();
      await advance(SIDE_BAR_ANIMATION_MS + 50);
      await openDrawer();
      // The reload has already brought 'Second' back, as a new object that is not the one taken
      // out.
      expect(readerCubit.playlists.value.map((p) => p.name)).toEqual(['First', 'Second', 'Third']);

      await act(() => held.fail(new ServerFailure()));
      await advance();
      // Putting the removed playlist back without looking for it would make four, with a second
      // 'Second'.
      expect(readerCubit.playlists.value.map((p) => p.name)).toEqual(['First', 'Second', 'Third']);
      expect(screen.queryByTestId('playlist-chip-3')).toBeNull();
    });
  });

  describe('remove a verse', () => {
    it('after confirming, sends the entry id and takes the card away', async () => {
      setUp();
      await openDrawer();
      await press('verse-card-remove-0');
      await press('confirm-confirm');
      // 101 is the id of the playlist's entry, neither the verse's number nor the card's position.
      expect(repository.calls.at(-1)).toEqual({ operation: 'deleteSongPlaylist', args: [101] });
      // The remaining card moves up to position 0, and the count on the handle follows.
      expect(screen.getByTestId('verse-card-code-0')).toHaveTextContent('(Book AAA 1: 3)');
      expect(screen.queryByTestId('verse-card-1')).toBeNull();
      expect(screen.getByTestId('side-bar-verse-count')).toHaveTextContent('1');
    });

    it('a refused removal brings the card back', async () => {
      setUp();
      await openDrawer();
      repository.failNext('deleteSongPlaylist', new ServerFailure());
      const error = jest.spyOn(toasts, 'showErrorToast');
      await press('verse-card-remove-0');
      await press('confirm-confirm');
      await advance();
      // The card is back in front of the other one, in its old place.
      expect(screen.getByTestId('verse-card-code-0')).toHaveTextContent('(Book AAA 1: 1)');
      expect(screen.getByTestId('verse-card-code-1')).toHaveTextContent('(Book AAA 1: 3)');
      expect(error).toHaveBeenCalledWith('Something went wrong');
    });
  });

  it.each([
    ['create', 'playlist-create'],
    ['rename', 'playlist-rename'],
    ['delete', 'playlist-delete'],
    ['remove a verse', 'verse-card-remove-0'],
  ])('a guest who taps %s is asked to sign in, and nothing is sent', async (_, testID) => {
    setUp({ signedIn: false });
    // A guest's drawer stays empty unless the reader's list holds something.
    readerCubit.playlists.value.push(...serverPlaylists());
    // The list is filled before opening because pushing into the array in place does not go
    // through a setter that could announce it.
    await openDrawer();
    // Compares all operations, loads included: opening the drawer as a guest asks the server for
    // nothing.
    expect(repository.operations).toEqual([]);

    await press(testID);
    expect(screen.getByTestId('should-login-dialog')).toBeTruthy();
    // The sign-in dialog comes in place of the action's own dialog, not on top of it.
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(screen.queryByTestId('create-playlist-dialog')).toBeNull();
    expect(screen.queryByTestId('rename-playlist-dialog')).toBeNull();
    expect(repository.operations).toEqual([]);
  });

  it('share hands over every verse of the selected playlist and links naming all of them', async () => {
    setUp();
    await openDrawer();
    await press('playlist-share');
    // Both verses are in one chapter, so a single link names them as `1+3`. The host is read from
    // the build settings, so the test holds for any of them.
    const link = `https://${buildSettings().shareHost}/r/AAA.1.1+3`;
    expect(share).toHaveBeenCalledWith(
      `AAA 1 verse 1 \n(Book AAA 1: 1) \n\nAAA 1 verse 3 \n(Book AAA 1: 3) \n\n\n${link}`,
    );
  });

  it('a card shares its verse with its link and copies its text', async () => {
    setUp();
    await openDrawer();
    const info = jest.spyOn(toasts, 'showInfoToast');
    // Card 1 is verse 3. The link is part of the shared text but not of the copied text checked
    // below.
    await press('verse-card-share-1');
    expect(share).toHaveBeenCalledWith(
      `AAA 1 verse 3\n(Book AAA 1: 3)\n\nhttps://${buildSettings().shareHost}/r/AAA.1.3`,
    );

    await press('verse-card-copy-1');
    expect(systemClipboard.setText).toHaveBeenCalledWith('AAA 1 verse 3\n(Book AAA 1: 3)');
    expect(info).toHaveBeenCalledWith('AAA 1 verse 3\n(Book AAA 1: 3)');
    // The bar was hidden by opening the drawer and is visible again after the copy.
    expect(mainCubit.hideBottomBar.value).toBe(false);
  });

  it('"play_all" stops the chapter player, then shows the play-all player and the first verse; again hides it', async () => {
    setUp();
    await openDrawer();
    // Spied on after opening, so just the stop caused by 'play_all' is counted.
    const stop = jest.spyOn(player, 'stop');
    await press('playlist-play-all');
    expect(stop).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('player-for-all')).toHaveTextContent('1,3');
    expect(screen.getByTestId('playlist-first-verse')).toHaveTextContent('AAA 1 verse 1');

    // The same button works as a switch, and the second press takes both the player and the text
    // away.
    await press('playlist-play-all');
    expect(screen.queryByTestId('player-for-all')).toBeNull();
    expect(screen.queryByTestId('playlist-first-verse')).toBeNull();
  });

  it('a playlist without verses shows no play-all line and no cards', async () => {
    setUp();
    await openDrawer();
    await press('playlist-chip-2');
    expect(screen.queryByTestId('playlist-play-all')).toBeNull();
    expect(screen.queryByTestId('verse-card-0')).toBeNull();
    // An empty playlist still shows its count as 0, unlike the handle before the first load.
    expect(screen.getByTestId('side-bar-verse-count')).toHaveTextContent('0');
  });

  it('when the list got shorter than the selected position, the last playlist is shown and acted on', async () => {
    // Kept in a variable because the default reply answers with this very array, so the splice
    // below is what the next opening loads.
    const playlists = serverPlaylists();
    setUp({ playlists });
    await openDrawer();
    await press('playlist-chip-2');
    // Leaves 'First' alone while position 2 is still the selected one, now past the end.
    playlists.splice(1, 2);
    await tapHandle();
    await advance(SIDE_BAR_ANIMATION_MS + 50);
    await openDrawer();
    expect(chipSelected(0)).toBe(true);
    expect(screen.getByTestId('side-bar-verse-count')).toHaveTextContent('2');
    await press('playlist-delete');
    await press('confirm-confirm');
    // The delete has to go by the position shown, 0, and so send 11; the stale position 2 has no
    // playlist.
    expect(repository.calls.at(-1)).toEqual({ operation: 'deletePlaylist', args: [11] });
  });

  it('renders a verse card for text the drawer does not have without failing', async () => {
    // Nothing matches book 9, so the card is drawn with neither text nor reference.
    setUp({
      playlists: [
        new AllPlayListsResponse({
          id: 1,
          name: 'Odd',
          versesPlaylists: [entry(1, 9, 9, 9)],
        }),
      ],
    });
    await openDrawer();
    expect(screen.getByTestId('verse-card-text-0')).toHaveTextContent('');
    expect(screen.getByTestId('verse-card-code-0')).toHaveTextContent('');
  });

  describe('a long playlist', () => {
    // The verses run 1, 2, 3, 1 and so on, while the ids count up from 1, so entries that repeat a
    // verse remain distinct.
    const longPlaylist = (count: number) =>
      new AllPlayListsResponse({
        id: 1,
        name: 'Long',
        versesPlaylists: Array.from({ length: count }, (_, i) => entry(i + 1, 1, 1, 1 + (i % 3))),
      });

    it('draws only its first cards, and no card opens a recording before it is played', async () => {
      setUp({ playlists: [longPlaylist(1000)] });
      await openDrawer();
      expect(screen.getByTestId('side-bar-verse-count')).toHaveTextContent('1000');
      // The pattern is anchored at both ends, so it matches `verse-card-0` but not the parts
      // inside it, such as `verse-card-code-0`.
      const cards = screen.getAllByTestId(/^verse-card-\d+$/).length;
      expect(cards).toBeGreaterThan(0);
      expect(cards).toBeLessThanOrEqual(10);
      // Cards are on screen, yet no player has been made: drawing a card is not enough to create
      // one.
      expect(mockMadePlayers).toHaveLength(0);
    });

    it('the reload on opening draws no card again when the server has nothing new', async () => {
      // Each reply is decoded anew: equal playlists, new objects.
      setUp({ reply: serverPlaylists });
      // Loads once ahead of the opening, so the load that the opening causes is the second and
      // brings nothing new.
      await act(() => readerCubit.allPlayList(true));
      await openDrawer();
      expect(repository.operations).toEqual(['getAllPlayList', 'getAllPlayList']);
      // Two entries mean one draw for each card; a redraw after the second reply would add more.
      expect(mockDrawnCards).toEqual(['(Book AAA 1: 1)', '(Book AAA 1: 3)']);
    });

    it('a reload draws again only what it changed: nothing when nothing changed, else the chip renamed', async () => {
      setUp({ reply: serverPlaylists });
      await openDrawer();
      /** A reload whose reply arrives after its `loading` was drawn, as from a server. */
      const reload = async (reply: AllPlayListsResponse[]) => {
        // Holding the reply lets the `loading` state be drawn in between, so the test also covers
        // redraws caused by that state. The load is not awaited, since it cannot end before
        // `held.succeed` is called.
        const held = repository.holdNext('getAllPlayList');
        act(() => {
          void readerCubit.allPlayList(false);
        });
        expect(readerCubit.state.type).toBe('loading');
        await act(() => held.succeed(new ResponseWrapper(reply)));
        await advance();
      };
      // Opening has already drawn everything once, so the logs are emptied to hold the reload
      // alone.
      mockDrawnTouches.length = 0;
      mockDrawnCards.length = 0;
      await reload(serverPlaylists());
      expect(mockDrawnTouches).toEqual([]);
      expect(mockDrawnCards).toEqual([]);

      const renamed = serverPlaylists();
      renamed[1].name = 'Renamed';
      await reload(renamed);
      expect(screen.getByTestId('playlist-chip-1')).toHaveTextContent('Renamed');
      // Asks only that the chip is among those drawn, because a changed name draws the whole line
      // of chips again, its create button included.
      expect(mockDrawnTouches).toContain('playlist-chip-1');
      // The handle and the actions are memoised on their own and got the same props, so they stay
      // out of the log.
      expect(mockDrawnTouches).not.toContain('side-bar-handle');
      expect(mockDrawnTouches).not.toContain('playlist-share');
      expect(mockDrawnCards).toEqual([]);
    });
  });

  it('one item player serves every card: a second card that plays takes it over', async () => {
    // Set before `setUp`, so the cards have their real play buttons from the first draw.
    mockRealPlayerButtons = true;
    setUp();
    await openDrawer();
    expect(mockMadePlayers).toHaveLength(0);
    // Searches inside one card, as the button's id is the same in all of them.
    const playButton = (card: number) =>
      within(screen.getByTestId(`verse-card-${card}`)).getByTestId('player-buttons-play-pause');

    fireEvent.press(playButton(0));
    await advance();
    expect(mockMadePlayers).toHaveLength(1);
    // The address ends in book, chapter and verse: /1/1/1 for the first card, /1/1/3 for the
    // second.
    expect(mockMadePlayers[0]!.engine.uri).toMatch(/\/1\/1\/1$/);
    // The ending of the id tells which icon is shown: `-pause` on a card that is playing, `-play`
    // on one that is not.
    expect(
      within(screen.getByTestId('verse-card-0')).getByTestId('player-buttons-play-pause-pause'),
    ).toBeTruthy();

    fireEvent.press(playButton(1));
    await advance();
    // Still the one player, now with another address; the first card has lost it and goes back to
    // its play icon.
    expect(mockMadePlayers).toHaveLength(1);
    expect(mockMadePlayers[0]!.engine.uri).toMatch(/\/1\/1\/3$/);
    expect(
      within(screen.getByTestId('verse-card-0')).getByTestId('player-buttons-play-pause-play'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('verse-card-1')).getByTestId('player-buttons-play-pause-pause'),
    ).toBeTruthy();
  });
});
