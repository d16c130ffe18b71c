/*
 * Runs the verse menu's note and playlist actions against the real cubits, repository and HTTP
 * client; only the network adapter and the chapter player are fakes. `reader` builds that setup,
 * and a test then taps verses, calls an action, lets pending work settle with `flush` and looks at
 * the requests sent, the selection lists and the menu flag. The actions return nothing to await,
 * so a check on a request must come after a flush. `network` is filled by `reader`, so `sent`
 * works only after it; the spies are renewed before each test. Registry, notes and build settings
 * are global and are reset after each test.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AllPlayListsResponse } from '@/core/data/model';
import { RemoteDataSourceImp } from '@/core/data/remote/RemoteDataSourceImp';
import { fakeAdapter, type SeenRequest } from '@/core/data/remote/testing/fakeAdapter';
import { createTestClient } from '@/core/data/remote/testing/testClient';
import { overrideBuildSettings } from '@/core/constants/BuildSettings';
import { inject } from '@/core/di/ServiceRegistry';
import { Routes } from '@/core/navigation/Routes';
import { FakeChapterPlayer } from '@/core/platform/chapterPlayer/chapterPlayer';
import { AudioController } from '@/core/providers/AudioController';
import { AudioPlayerProvider } from '@/core/providers/AudioPlayerProvider';
import { AudioPlayerProviderHost } from '@/core/providers/AudioPlayerProviderHost';
import { MainCubit } from '@/core/providers/MainCubit';
import { MainCubitProvider } from '@/core/providers/MainCubitProvider';
import { Preference } from '@/core/providers/Preference';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { StreamAudioAddresses } from '@/core/utils/StreamAudioAddresses';
import * as toasts from '@/core/utils/toasts';
import { closeAllDialogs } from '@/ui/widgets/dialog/DialogHost';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { BibleCubit } from '../../cubit/BibleCubit';
import { flush, smallBible } from '../../cubit/testing/readerTestKit';
import { SIGNED_IN_USER, makePreference } from '@/test-utils/preferences';
import { BibleRepository } from '../../repository/BibleRepository';
import { BibleRepositoryImp } from '../../repository/BibleRepositoryImp';
import { onVerseTapped } from '../BibleText';
import type { ReaderScope } from '../ReaderScope';
import { ReaderSideBar } from '../side_bar/SideBar';
import { SIDE_BAR_ANIMATION_MS } from '../side_bar/SideBarMotion';
import { verseMenuLibraryActions } from './verseMenuLibraryActions';

// Jest lifts these mocks above the imports, so a factory cannot use an imported name; that is why
// the first one fetches its module with `requireActual` inside the function.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/test-utils/vectorIconsMock'));
jest.mock('@/ui/widgets/player/PlayerButtons', () => ({ PlayerButtons: () => null }));
jest.mock('@/ui/widgets/player/PlayerForAll', () => ({ PlayerForAll: () => null }));

type Verse = { book: number; chapter: number; verse: number };
type ServerPlaylist = { id: number; name: string; verses: Verse[] };

/**
 * The playlist endpoints of a backend in memory, behind the app's real HTTP client: what the
 * tests see is what went over the wire.
 */
function playlistBackend(initial: ServerPlaylist[]) {
  // This is the caller's array, not a copy: the create and add cases below change it in place, and
  // the tests read the result through `backend.playlists`.
  const playlists = initial;
  // New playlists are numbered 50, 51 and so on, apart from the 11 that the tests give their first
  // playlist.
  let nextId = 50;
  // Gives a playlist the shape the endpoints answer with. Verse row ids come from the playlist's
  // id and the position: the second verse of playlist 11 gets 11 * 100 + 1 = 1101, unique while a
  // playlist holds at most 100 verses.
  const json = (p: ServerPlaylist) => ({
    id: p.id,
    name: p.name,
    userId: 1,
    verses_playlists: p.verses.map((v, i) => ({ id: p.id * 100 + i, ...v })),
  });
  const network = fakeAdapter((request) => {
    const body = request.body as { playlistId?: number; playlistName?: string; verses?: Verse[] };
    switch (request.path) {
      case '/api/v1/Playlist/GetAllPlayList':
        return { data: { status: true, data: playlists.map(json) } };
      case '/api/v1/Playlist/CreatePlaylist': {
        const id = nextId++;
        // The name is stored exactly as it arrived, so a leading blank that was sent can be seen
        // in `backend.playlists`.
        playlists.push({ id, name: body.playlistName ?? '', verses: body.verses ?? [] });
        // The answer carries the new id but no list, so the reader learns the playlist's name and
        // verses only by asking for all playlists again.
        return { data: { success: true, data: { id, userId: 1 } } };
      }
      case '/api/v1/Playlist/AddVersesToPlaylist':
        // An unknown id adds nothing yet is still answered with success, so a test for such an id
        // must look at the requests and not at the answer.
        playlists.find((p) => p.id === body.playlistId)?.verses.push(...(body.verses ?? []));
        return { data: { status: true, data: playlists.map(json) } };
      // Any other path succeeds with an empty list, so calls that these tests are not about do not
      // fail.
      default:
        return { data: { status: true, data: [] } };
    }
  });
  return { playlists, network };
}

let network: { requests: SeenRequest[] };
let push: jest.SpyInstance;
let infoToast: jest.SpyInstance;

/**
 * A signed-in reader on BBB 3 (0-based book 1, chapter 2: a heading, then verses 1 to 3 at
 * positions 1 to 3), with the chapter playing on the app's chapter player.
 */
async function reader(initial: ServerPlaylist[] = [{ id: 11, name: 'Morning', verses: [] }]) {
  overrideBuildSettings({ streamBaseUrl: 'https://stream.test/api/v1', streamToken: 'tok' });
  const backend = playlistBackend(initial);
  network = backend.network;
  const { helper } = createTestClient(backend.network.adapter);
  const repository = new BibleRepositoryImp(new RemoteDataSourceImp(helper));
  const preference = makePreference({ user: SIGNED_IN_USER });
  // Code that looks these two up in the registry gets the same instances that the cubit below is
  // built with, so both sides see one user and one backend.
  inject.registerSingleton(Preference, preference);
  inject.registerSingleton(BibleRepository, repository);
  const mainCubit = new MainCubit(jest.fn());
  mainCubit.allBooks = smallBible();
  const bibleCubit = new BibleCubit(preference, repository);
  bibleCubit.showChapter({ bookIndex: 1, chapterIndex: 2 }, mainCubit.allBooks);
  // `onAddToPlaylist` accepts only ids found in the cubit's list. Without this load the list would
  // not hold playlist 11, and adding to it would send nothing.
  await bibleCubit.allPlayList(false);
  const scope: ReaderScope = { bibleCubit, mainCubit };

  const player = new FakeChapterPlayer();
  const controller = new AudioController(player);
  const chapter = StreamAudioAddresses.chapterModel(1, 2);
  await controller.openPlayer(controller.setAudioPlaylist([chapter]));
  const queue = controller.playlistModels.value;
  await controller.chapterPlayer.play();
  // Opening and playing were recorded as calls too. Emptying the record here lets a later empty
  // record mean that the actions told the player nothing.
  player.fake.calls.length = 0;
  // The array itself is kept and later compared with `toBe`, so a queue that was rebuilt with
  // equal contents would also be noticed.
  const playerItems = player.items;

  // Position 0 is the heading, so a verse's number is also its index here: `tap(2)` passes
  // `segments[2]` and position 2.
  const segments = mainCubit.allBooks[1]!.chapters[2]!.segments ?? [];
  // Each tap toggles: `tap(1, 2, 3, 2)` leaves verses 1 and 3 selected, and `tap(1, 1)` leaves
  // none.
  const tap = (...verses: number[]) => {
    for (const verse of verses) onVerseTapped(scope, segments[verse]!, verse, 0);
  };
  const actions = verseMenuLibraryActions(scope, controller);
  // Drops the playlist load made during setup, so `sent` and the checks for no requests count only
  // what the actions cause.
  network.requests.length = 0;

  /** The chapter player plays what it played, from the same queue, and was told nothing. */
  const expectChapterPlayerUntouched = () => {
    expect(player.fake.calls).toEqual([]);
    expect(player.items).toBe(playerItems);
    expect(player.isPlaying.value).toBe(true);
    expect(controller.playlistModels.value).toBe(queue);
    expect(queue).toEqual([chapter]);
    expect(controller.currentAudio.value).toBe(chapter);
  };
  return { scope, actions, tap, backend, expectChapterPlayerUntouched };
}

/**
 * The bodies sent to one endpoint, oldest first; index 1 is therefore the second call.
 */
const sent = (path: string) =>
  network.requests.filter((r) => r.path === `/api/v1${path}`).map((r) => r.body);

/**
 * Reads the five lists at the moment of the call, so it has to be called again after each action
 * whose effect is checked.
 */
const selectionLists = ({ bibleCubit }: ReaderScope) => [
  bibleCubit.selectedIndexes,
  bibleCubit.clickedVerses,
  bibleCubit.selectedVerseRequests,
  bibleCubit.selectedAudioModels,
  bibleCubit.collectedAudioModels,
];

/**
 * Seven keys that are null unless a test overrides them; with the `verses` each test adds, the
 * body has eight. `toEqual` tells null from a missing key, so these checks also require the unused
 * keys to be sent as null.
 */
const EIGHT_KEYS = {
  playlistId: null,
  noteId: null,
  playlistName: null,
  noteName: null,
  name: null,
  color: null,
  note: null,
};

// Set up anew each time because `restoreAllMocks` below removes the spies. `push` resolves without
// navigating, so opening the editor shows up only as a recorded call.
beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  push = jest.spyOn(AppNavigation.instance, 'push').mockResolvedValue(undefined);
  infoToast = jest.spyOn(toasts, 'showInfoToast').mockImplementation(() => undefined);
  jest.spyOn(toasts, 'showErrorToast').mockImplementation(() => undefined);
});

afterEach(() => {
  act(() => closeAllDialogs());
  // The notes belong to the class and not to an instance, so they would otherwise carry over into
  // the next test, which may expect none.
  MainCubit.clearNotes();
  overrideBuildSettings(undefined);
  inject.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the note action', () => {
  it('gathers the selected verses into the note, each verse once, and opens the editor', async () => {
    const { scope, actions, tap, expectChapterPlayerUntouched } = await reader();
    scope.mainCubit.showVerseMenu.set(true);
    tap(1);
    actions.onNote();
    expect(push).toHaveBeenLastCalledWith(Routes.AddNote);
    expect(scope.mainCubit.showVerseMenu.value).toBe(false);
    expect(scope.bibleCubit.selectedAudioModels).toEqual([]);

    // The note took the selection. Back in the reader: verse 2 is added; verse 1, chosen
    // again, is not added twice.
    expect(scope.bibleCubit.selectedIndexes).toEqual([]);
    tap(2);
    actions.onNote();
    tap(1);
    actions.onNote();
    // Three calls of `onNote` leave two notes, since verse 1 came twice. Book and chapter stay
    // 0-based here: 1 and 2.
    expect(MainCubit.notes.map((item) => [item.id, item.bookId, item.chapterId])).toEqual([
      [1, 1, 2],
      [2, 1, 2],
    ]);
    // The label counts from 1 and uses Arabic digits: chapter index 2 becomes ٣, followed by verse
    // ٢.
    expect(MainCubit.notes[1]!.verseCode).toBe('Book BBB ٣:٢');
    expect(MainCubit.notes[1]!.name).toBe('٢ BBB 3 verse 2');
    // The editor opens on each call, also on the third one, which added no note.
    expect(push).toHaveBeenCalledTimes(3);
    expectChapterPlayerUntouched();
  });

  it('with no verse selected only says so', async () => {
    const { scope, actions, tap } = await reader();
    // The second tap takes the verse out again. A note needs a verse that is still selected,
    // unlike a playlist add, which also sends deselected verses.
    tap(1, 1);
    scope.mainCubit.showVerseMenu.set(true);
    actions.onNote();
    expect(infoToast).toHaveBeenCalledWith('not_verse_selected', 'notice');
    expect(push).not.toHaveBeenCalled();
    expect(MainCubit.notes).toEqual([]);
    expect(scope.mainCubit.showVerseMenu.value).toBe(true);
  });
});

describe('adding to an existing playlist', () => {
  it('sends every verse tapped since the last add, deselected ones too, in tap order; then the selection is empty', async () => {
    const { scope, actions, tap, backend, expectChapterPlayerUntouched } = await reader();
    scope.mainCubit.showVerseMenu.set(true);
    // Verse 2 is deselected by the last tap but is still sent, once, in the place of its first
    // tap.
    tap(1, 2, 3, 2);
    actions.onAddToPlaylist(11);
    await act(flush);
    // The wire format counts from 1: book index 1 goes out as 2 and chapter index 2 as 3, while
    // verse numbers stay as they are.
    expect(sent('/Playlist/AddVersesToPlaylist')).toEqual([
      {
        ...EIGHT_KEYS,
        playlistId: 11,
        verses: [
          { book: 2, chapter: 3, verse: 1 },
          { book: 2, chapter: 3, verse: 2 },
          { book: 2, chapter: 3, verse: 3 },
        ],
      },
    ]);
    expect(scope.mainCubit.showVerseMenu.value).toBe(false);
    expect(selectionLists(scope)).toEqual([[], [], [], [], []]);
    // The reader's list is the server's answer.
    expect(scope.bibleCubit.playlists.value.map((p) => p.versesPlaylists.length)).toEqual([3]);
    expect(backend.playlists[0]!.verses).toHaveLength(3);

    // A second add without new taps sends no verse.
    actions.onAddToPlaylist(11);
    await act(flush);
    expect(sent('/Playlist/AddVersesToPlaylist')[1]).toEqual({
      ...EIGHT_KEYS,
      playlistId: 11,
      verses: [],
    });
    expectChapterPlayerUntouched();
  });

  it.each([
    ['0, the id the popup gives a playlist the server has not numbered yet', 0],
    ['an id that is none of the reader’s playlists', 99],
  ])('with %s sends nothing and keeps the selection', async (_, id) => {
    const { scope, actions, tap } = await reader();
    // Puts a playlist without an id into the reader's list, so that 0 has a row it could wrongly
    // be matched with.
    scope.bibleCubit.playlists.value.push(
      new AllPlayListsResponse({ name: 'Unsaved', versesPlaylists: [] }),
    );
    scope.mainCubit.showVerseMenu.set(true);
    tap(1);
    actions.onAddToPlaylist(id);
    // A tap beside the rows is tried as well, because it too must leave the request list, the menu
    // and the selection alone.
    actions.onPlaylistPopupTap();
    await act(flush);
    expect(network.requests).toEqual([]);
    expect(scope.mainCubit.showVerseMenu.value).toBe(true);
    expect(scope.bibleCubit.collectedAudioModels).toHaveLength(1);
  });
});

describe('adding to a new playlist', () => {
  async function openNameDialog() {
    const setup = await reader();
    // The dialog needs mounted hosts to appear in, so an empty tree with hosts is rendered before
    // the action runs.
    renderWithProviders(<></>, { language: 'en', withHosts: true });
    setup.scope.mainCubit.showVerseMenu.set(true);
    setup.tap(1, 3);
    act(() => setup.actions.onAddToNewPlaylist());
    return setup;
  }

  it('asks for a name; the menu closes and the selection empties at once, the name creates the playlist', async () => {
    const { scope, backend, expectChapterPlayerUntouched } = await openNameDialog();
    expect(screen.getByText('Playlist name')).toBeTruthy();
    expect(scope.mainCubit.showVerseMenu.value).toBe(false);
    // The lists are empty before a name is given, yet the request below still carries verses 1 and
    // 3: the open dialog's request does not depend on the live selection.
    expect(selectionLists(scope)).toEqual([[], [], [], [], []]);

    fireEvent.changeText(screen.getByTestId('create-playlist-name'), ' Evening');
    fireEvent.press(screen.getByTestId('create-playlist-confirm'));
    await act(flush);
    expect(sent('/Playlist/CreatePlaylist')).toEqual([
      {
        ...EIGHT_KEYS,
        playlistName: ' Evening',
        verses: [
          { book: 2, chapter: 3, verse: 1 },
          { book: 2, chapter: 3, verse: 3 },
        ],
      },
    ]);
    expect(screen.queryByTestId('create-playlist-dialog')).toBeNull();
    expect(backend.playlists.map((p) => p.name)).toEqual(['Morning', ' Evening']);
    // The reader's list is reloaded with the new playlist.
    expect(scope.bibleCubit.playlists.value.map((p) => p.name)).toEqual(['Morning', ' Evening']);
    expectChapterPlayerUntouched();
  });

  it.each([
    ['an empty name', ''],
    ['a name of blanks', '   '],
  ])('"confirm" with %s keeps the dialog open and sends nothing', async (_, name) => {
    await openNameDialog();
    fireEvent.changeText(screen.getByTestId('create-playlist-name'), name);
    fireEvent.press(screen.getByTestId('create-playlist-confirm'));
    await act(flush);
    expect(screen.getByTestId('create-playlist-dialog')).toBeTruthy();
    // Nothing at all may go out, neither a create call nor a reload of the playlists.
    expect(network.requests).toEqual([]);
  });

  it('"cancel" closes the dialog and sends nothing', async () => {
    await openNameDialog();
    fireEvent.changeText(screen.getByTestId('create-playlist-name'), 'Night');
    fireEvent.press(screen.getByTestId('create-playlist-cancel'));
    await act(flush);
    expect(screen.queryByTestId('create-playlist-dialog')).toBeNull();
    expect(network.requests).toEqual([]);
  });
});

describe('the reader’s playlist drawer', () => {
  it('shows what an add brought without being opened again', async () => {
    const { scope, actions, tap } = await reader([{ id: 11, name: 'Morning', verses: [] }]);
    // `setImmediate` stays real, so callbacks queued with it still run by themselves, while other
    // timers move only when the test advances them. `afterEach` brings the real timers back.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    // The drawer gets a controller and fake player of its own, separate from those in `reader`;
    // what ties it to the actions is the shared `scope`.
    renderWithProviders(
      <AudioPlayerProviderHost
        create={() => new AudioPlayerProvider(new AudioController(new FakeChapterPlayer()))}
      >
        <MainCubitProvider cubit={scope.mainCubit}>
          <ReaderSideBar scope={scope} />
        </MainCubitProvider>
      </AudioPlayerProviderHost>,
      { language: 'en', withHosts: true },
    );
    fireEvent.press(screen.getByTestId('side-bar-handle'));
    // Pending work settles first, then the clock passes the end of the slide by 50 ms, and a last
    // flush handles what that set off.
    await act(async () => {
      await flush();
      jest.advanceTimersByTime(SIDE_BAR_ANIMATION_MS + 50);
      await flush();
    });
    expect(screen.getByTestId('side-bar-verse-count')).toHaveTextContent('0');

    // The drawer stays mounted and open from here on, so the new count can come only from its
    // following the cubit's list.
    tap(1, 2);
    act(() => actions.onAddToPlaylist(11));
    await act(flush);
    expect(screen.getByTestId('side-bar-verse-count')).toHaveTextContent('2');
    // Cards are numbered from 0, so card 1 is the second verse added, verse 2.
    expect(screen.getByTestId('verse-card-code-1')).toHaveTextContent('(Book BBB 3: 2)');

    act(() => actions.onAddToNewPlaylist());
    fireEvent.changeText(screen.getByTestId('create-playlist-name'), 'Evening');
    fireEvent.press(screen.getByTestId('create-playlist-confirm'));
    await act(flush);
    // Creating is followed by a reload of the list; the second flush leaves room for that answer
    // to reach the drawer.
    await act(flush);
    // Chips are numbered from 0 in list order: "Morning" is 0 and the new playlist is 1.
    expect(screen.getByTestId('playlist-chip-1')).toHaveTextContent('Evening');
  });
});
