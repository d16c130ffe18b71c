/*
 * Presses the verse menu's controls by test ID and checks what reaches the repository, the cubits,
 * the clipboard and the two audio players. Most suites go through `setUp`, which mounts the whole
 * `VerseMenu` on a fake repository and fake players, and select verses by calling `onVerseTapped`
 * directly because the chapter text is not rendered. The last suite mounts `MenuBottom` alone with
 * mocked actions, to check which control is wired to which action. Dialogs, registered services
 * and spies are shared between tests, so they are reset after each one.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  AllHighlightResponse,
  AllPlayListsResponse,
  BookmarkResponse,
  GeneralRequest,
  HighlightRequest,
  VersesRequest,
} from '@/core/data/model';
import { Books } from '@/core/data/model/app/bible/Books';
import { inject } from '@/core/di/ServiceRegistry';
import { InternetFailure, ServerFailure } from '@/core/error';
import { FakeChapterPlayer } from '@/core/platform/chapterPlayer/chapterPlayer';
import { systemClipboard } from '@/core/platform/clipboard';
import { FakeItemPlayer } from '@/core/platform/itemPlayer/fakeItemPlayer';
import { AudioController } from '@/core/providers/AudioController';
import { AudioPlayerProvider } from '@/core/providers/AudioPlayerProvider';
import { AudioPlayerProviderHost } from '@/core/providers/AudioPlayerProviderHost';
import { MainCubit } from '@/core/providers/MainCubit';
import { MainCubitProvider } from '@/core/providers/MainCubitProvider';
import { Preference } from '@/core/providers/Preference';
import { StreamAudioAddresses } from '@/core/utils/StreamAudioAddresses';
import * as toasts from '@/core/utils/toasts';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { closeAllDialogs } from '@/ui/widgets/dialog/DialogHost';

import { BibleCubit } from '../../cubit/BibleCubit';
import { BibleCubitProvider } from '../../cubit/BibleCubitContext';
import { chapterOf, FakeBibleRepository, flush } from '../../cubit/testing/readerTestKit';
import { makePreference, SIGNED_IN_USER } from '@/test-utils/preferences';
import { BibleRepository } from '../../repository/BibleRepository';
import { onVerseTapped } from '../BibleText';
import { HighlightColorGetter } from '../HighlightColorGetter';
import type { ReaderScope } from '../ReaderScope';
import { MenuBottom } from './MenuBottom';
import type { VerseMenuActions } from './verseMenuEntries';
import { VerseMenu } from './VerseMenu';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/test-utils/vectorIconsMock'));

/**
 * A colour appears in two forms: requests carry the hex digits as a string, such as '9BEDD969',
 * while the cubit holds the same digits as a number.
 */
const YELLOW = 0x9bedd969;
const BLUE = 0xb572d0fa;

/**
 * One book of one chapter laid out like Genesis 1 (a heading first), with a second heading
 * inside: heading 0, verses 1 and 2 at positions 1 and 2, heading 3, verse 3 at position 4.
 */
function oneChapterBible(): Books[] {
  // Each call builds new books, so changes one test makes to a chapter do not reach another. The
  // book has id 1 but index 0 in the list, which is why `showChapter` gets 0 and the requests
  // carry 1.
  return [
    new Books({
      id: 1,
      name: 'Book AAA',
      nameShort: 'aaa',
      code: 'AAA',
      abbreviation: 'aaa',
      chapters: [chapterOf('AAA', 1, ['Heading', 1, 2, 'Middle', 3])],
    }),
  ];
}

type SetUp = {
  signedIn?: boolean;
  language?: 'en' | 'ar';
  playlists?: AllPlayListsResponse[];
};

/**
 * Without arguments this gives a signed-in English reader with no playlists; `signedIn: false`
 * stores a null user, which makes a guest.
 */
function setUp({ signedIn = true, language = 'en', playlists = [] }: SetUp = {}) {
  const repository = new FakeBibleRepository();
  const preference = makePreference({
    values: { appLocale: language },
    user: signedIn ? SIGNED_IN_USER : null,
  });
  inject.registerSingleton(Preference, preference);
  // The same fake is registered and given to the cubit, so `repository.calls` shows in one order
  // whatever went through either.
  inject.registerSingleton(BibleRepository, repository);
  const mainCubit = new MainCubit(jest.fn());
  mainCubit.allBooks = oneChapterBible();
  const bibleCubit = new BibleCubit(preference, repository);
  bibleCubit.showChapter({ bookIndex: 0, chapterIndex: 0 }, mainCubit.allBooks);
  // The lists are added to the existing array in place. This has to happen before the render
  // below, so that the first render already sees them.
  bibleCubit.playlists.value.push(...playlists);
  const scope: ReaderScope = { bibleCubit, mainCubit };
  const chapterPlayer = new FakeChapterPlayer();
  const controller = new AudioController(chapterPlayer);
  const player = new FakeItemPlayer();
  const defaultAudio = StreamAudioAddresses.chapterModel(0, 0);

  // Positions count the headings, so `tap(4)` selects verse 3 and `tap(3)` would hit a heading.
  // Expectations about highlights use these positions, while those about bookmarks and audio use
  // verse numbers.
  const segments = mainCubit.allBooks[0].chapters[0].segments!;
  /** Taps the segment at `position`, as the chapter text does. */
  const tap = (position: number) =>
    act(() => onVerseTapped(scope, segments[position], position, 0));

  // The menu is mounted here without a condition on `showVerseMenu`. Tests can therefore press its
  // controls with nothing selected, and they read the flag to learn whether an action closes the
  // menu.
  renderWithProviders(
    <AudioPlayerProviderHost create={() => new AudioPlayerProvider(controller)}>
      <MainCubitProvider cubit={mainCubit}>
        <BibleCubitProvider cubit={bibleCubit}>
          <VerseMenu
            scope={scope}
            audioController={controller}
            defaultAudio={defaultAudio}
            player={player}
          />
        </BibleCubitProvider>
      </MainCubitProvider>
    </AudioPlayerProviderHost>,
    { language, withHosts: true },
  );
  return { repository, bibleCubit, mainCubit, scope, chapterPlayer, controller, player, tap };
}

const press = async (testID: string) => {
  // The flush lets repository promises settle inside `act`, so the expectations after a press see
  // the state after the request as well.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await flush();
  });
};

/** The colour controls drawn with their ring. */
const ringed = () =>
  [...COLOUR_IDS, 'verse-menu-clear'].filter(
    (id) => screen.getByTestId(id).props.accessibilityState?.selected === true,
  );
/**
 * `ringed` above can use this constant although it is declared later, because its body runs only
 * when a test calls it, after the module has loaded.
 */
const COLOUR_IDS = ['yellow', 'blue', 'purple', 'green'].map((c) => `verse-menu-color-${c}`);

/** The repository calls that write the user's data. */
const writes = (repository: FakeBibleRepository) =>
  repository.operations.filter((op) =>
    [
      'createHighlight',
      'deleteHighlight',
      'createBookmark',
      'addToPlaylist',
      'createPlaylist',
      'createNote',
    ].includes(op),
  );

afterEach(() => {
  // Closing a dialog updates rendered components, so it is wrapped in `act`. The sign-in dialog
  // opened by a guest test would otherwise still be listed for the next one.
  act(() => closeAllDialogs());
  inject.reset();
  jest.restoreAllMocks();
});

describe('the verse menu: highlighting', () => {
  it.each([
    ['verse-menu-color-yellow', '9BEDD969', YELLOW],
    ['verse-menu-color-blue', 'B572D0FA', BLUE],
    ['verse-menu-color-purple', 'DAC99FC6', 0xdac99fc6],
    ['verse-menu-color-green', 'A890F56B', 0xa890f56b],
  ])('%s sends its code for the segment positions, headings counted', async (id, code, value) => {
    const { repository, bibleCubit, tap } = setUp();
    // Positions 2 and 4 are verses 2 and 3. Using the verse behind the second heading is what
    // tells the two countings apart: the request must say 4, not 3.
    await tap(2);
    await tap(4);
    await press(id);

    const [create] = repository.calls.filter((c) => c.operation === 'createHighlight');
    expect((create.args[0] as HighlightRequest).toJson()).toEqual({
      color: code,
      verses: [
        { book: 1, chapter: 1, verse: 2 },
        { book: 1, chapter: 1, verse: 4 },
      ],
    });
    // One pending highlight per selected position, drawn at once in the new colour.
    expect(bibleCubit.pendingHighlights.map((h) => [h.verse, h.color])).toEqual([
      [2, value],
      [4, value],
    ]);
    // The chosen value is the number that the row compares with each circle, so the ring follows
    // from it.
    expect(bibleCubit.highlightColorValue.value).toBe(value);
    expect(ringed()).toEqual([id]);
    // The menu stays, and so does the whole selection: another action takes the same verses.
    expect(bibleCubit.selectedIndexes).toEqual([2, 4]);
    // The selection is kept in parallel: indexes by position, and clicked verses and requests by
    // verse number. All three must survive the colour.
    expect(bibleCubit.clickedVerses.map((v) => v.number)).toEqual([2, 3]);
    expect(bibleCubit.selectedVerseRequests.map((r) => r.verse)).toEqual([2, 3]);
  });

  it('re-colouring a highlighted verse deletes its old highlights before creating the new one', async () => {
    const { repository, bibleCubit, tap } = setUp();
    // Position 1 has two old highlights and position 2 has one. Only 5 and 6 may be deleted,
    // because only position 1 is selected.
    bibleCubit.chapterHighlights.push(
      new AllHighlightResponse({ id: 5, verse: 1, color: '9BEDD969', book: 1, chapter: 1 }),
      new AllHighlightResponse({ id: 6, verse: 1, color: 'DAC99FC6', book: 1, chapter: 1 }),
      new AllHighlightResponse({ id: 7, verse: 2, color: '9BEDD969', book: 1, chapter: 1 }),
    );
    await tap(1);
    await press('verse-menu-color-blue');

    // The whole call list is compared, which fixes the order (deletes, create, then a reload of
    // the chapter's highlights) and also shows that highlight 7 is left alone.
    expect(repository.calls.map((c) => [c.operation, c.args[0]])).toEqual([
      ['deleteHighlight', 5],
      ['deleteHighlight', 6],
      [
        'createHighlight',
        new HighlightRequest('B572D0FA', [new VersesRequest({ book: 1, chapter: 1, verse: 1 })]),
      ],
      ['getCustomHighlight', new VersesRequest({ book: 1, chapter: 1 })],
    ]);
    // The getter is given both the pending and the chapter's highlights, so this checks the colour
    // that results from the two lists together.
    const colours = new HighlightColorGetter(
      bibleCubit.pendingHighlights,
      bibleCubit.chapterHighlights,
      1,
      1,
    );
    expect(colours.getHighlightColor(1)).toBe(BLUE);
  });

  it('a second colour on the same selection waits for the first and replaces it', async () => {
    const { repository, bibleCubit, tap } = setUp();
    await tap(1);
    // The hold must be in place before yellow is pressed. It keeps that create request open until
    // `created.succeed()`, so blue arrives while yellow is still running.
    const created = repository.holdNext('createHighlight');
    await press('verse-menu-color-yellow');
    await press('verse-menu-color-blue');
    // Blue waits until yellow's highlight is in the chapter's list, then deletes it.
    expect(repository.operations).toEqual(['createHighlight']);
    // This answer is queued before the create is released, because the reload follows straight
    // after it. It supplies id 9, without which blue would have no highlight to delete.
    repository.succeedNext('getCustomHighlight', {
      data: [new AllHighlightResponse({ id: 9, verse: 1, color: '9BEDD969', book: 1, chapter: 1 })],
    });
    await act(() => created.succeed());
    // Releasing yellow lets blue's waiting work start; this second flush gives its requests time
    // to finish.
    await act(flush);
    // The first two operations belong to yellow and the last three to blue: it deletes yellow's
    // highlight, creates its own and reloads.
    expect(repository.operations).toEqual([
      'createHighlight',
      'getCustomHighlight',
      'deleteHighlight',
      'createHighlight',
      'getCustomHighlight',
    ]);
    // Index 2 is the delete call, and 9 is the id from yellow's reload.
    expect(repository.calls[2].args[0]).toBe(9);
    expect(bibleCubit.pendingHighlights.map((h) => h.color)).toEqual([BLUE]);
  });

  it('sends no create request when no position is selected', async () => {
    const { repository, tap } = setUp();
    // The second tap on the same position deselects it, so the menu is used with an empty
    // selection.
    await tap(1);
    await tap(1);
    await press('verse-menu-color-yellow');
    // Only writes are compared, so a harmless read would not fail the test.
    expect(writes(repository)).toEqual([]);
  });

  it('clear deletes every highlight at the selected positions and rings the clear icon', async () => {
    const { repository, bibleCubit, tap } = setUp();
    bibleCubit.chapterHighlights.push(
      new AllHighlightResponse({ id: 5, verse: 1, color: '9BEDD969', book: 1, chapter: 1 }),
      new AllHighlightResponse({ id: 6, verse: 1, color: 'B572D0FA', book: 1, chapter: 1 }),
    );
    await tap(1);
    await press('verse-menu-color-green');
    expect(ringed()).toEqual(['verse-menu-color-green']);
    await press('verse-menu-clear');

    // Deletions from both presses are counted together, so each old highlight must be deleted
    // exactly once, whether green or clear removed it.
    expect(
      repository.calls.filter((c) => c.operation === 'deleteHighlight').map((c) => c.args[0]),
    ).toEqual([5, 6]);
    // Green's pending highlight must go too, or the verse would still be drawn in green after the
    // clear.
    expect(bibleCubit.pendingHighlights).toEqual([]);
    expect(bibleCubit.highlightColorValue.value).toBe(1);
    // With the value 1 the clear icon is ringed and no circle is.
    expect(ringed()).toEqual(['verse-menu-clear']);
  });
});

describe('the verse menu: bookmarking', () => {
  const bookmark = (verse: number) =>
    new BookmarkResponse({ id: verse, book: 1, chapter: 1, verse });

  it('shows the selection as bookmarked only when every selected verse is', async () => {
    const { bibleCubit, tap } = setUp();
    // Verses 1 and 2 are bookmarked and verse 3, at position 4, is not. The icon should therefore
    // change when position 4 joins the selection.
    bibleCubit.chapterBookmarks.push(bookmark(1), bookmark(2));
    await tap(1);
    await tap(2);
    expect(screen.getByTestId('verse-menu-bookmarked')).toBeTruthy();
    await tap(4);
    expect(screen.getByTestId('verse-menu-not-bookmarked')).toBeTruthy();
    // Deselecting every verse leaves the icon as it was.
    await tap(4);
    // Verse 3 is already deselected here, so the selection is 1 and 2 again and the icon shows
    // bookmarked. That is the state the last deselection has to leave untouched.
    await tap(2);
    await tap(1);
    expect(screen.getByTestId('verse-menu-bookmarked')).toBeTruthy();
  });

  it('sends the selected verse numbers and keeps them bookmarked for a re-tap', async () => {
    const { repository, bibleCubit, tap } = setUp();
    await tap(2);
    await tap(4);
    await press('verse-menu-bookmark');
    // Unlike a highlight, a bookmark sends verse numbers: positions 2 and 4 become verses 2 and 3.
    // The null playlist id marks the request as a plain bookmark.
    const [call] = repository.calls.filter((c) => c.operation === 'createBookmark');
    expect((call.args[0] as GeneralRequest).toJson()).toMatchObject({
      playlistId: null,
      verses: [
        { book: 1, chapter: 1, verse: 2 },
        { book: 1, chapter: 1, verse: 3 },
      ],
    });
    expect(screen.getByTestId('verse-menu-bookmarked')).toBeTruthy();
    expect(bibleCubit.chapterBookmarks.map((b) => b.verse)).toEqual([2, 3]);
    // The bookmark took the selection: nothing stays selected for the next action.
    expect(bibleCubit.selectedIndexes).toEqual([]);
    // The audio models are selected along with the verses, so they must be emptied too, or play
    // selected would still take verses that are no longer marked.
    expect(bibleCubit.selectedAudioModels).toEqual([]);

    // Verse 3 selected again counts as bookmarked now.
    await tap(4);
    // The result is [4] and not [2, 4], because the tap starts from the selection the bookmark
    // emptied.
    expect(bibleCubit.selectedIndexes).toEqual([4]);
    expect(screen.getByTestId('verse-menu-bookmarked')).toBeTruthy();
  });

  it.each([
    ['no connection', new InternetFailure()],
    ['a server error', new ServerFailure()],
  ])(
    'after a failed create (%s) the icon tells the chapter’s bookmarks again',
    async (_, failure) => {
      const { repository, bibleCubit, tap } = setUp();
      // The failure is set before the press, so it applies to the create request that the press
      // sends.
      repository.failNext('createBookmark', failure);
      await tap(1);
      await press('verse-menu-bookmark');
      // The verse is not among the chapter's bookmarks, so the icon must not keep showing a
      // bookmark that was not saved.
      expect(screen.getByTestId('verse-menu-not-bookmarked')).toBeTruthy();
      expect(bibleCubit.chapterBookmarks).toEqual([]);
    },
  );

  it('with no verse selected says so, sends nothing and leaves the icon', async () => {
    const toast = jest.spyOn(toasts, 'showInfoToast').mockImplementation(() => undefined);
    const { repository, bibleCubit, tap } = setUp();
    await tap(1);
    await tap(1);
    await press('verse-menu-bookmark');
    // The toast gets the translation key, not the translated text.
    expect(toast).toHaveBeenCalledWith('not_verse_selected', 'notice');
    expect(writes(repository)).toEqual([]);
    // An "every verse is bookmarked" check would be true for an empty list. The flag must instead
    // keep the false it got when verse 1 was selected.
    expect(bibleCubit.selectionBookmarked.value).toBe(false);
    expect(screen.getByTestId('verse-menu-not-bookmarked')).toBeTruthy();
  });
});

describe('the verse menu: share and copy', () => {
  it.each([['verse-menu-share'], ['verse-menu-copy'], ['verse-menu-play-from-here']])(
    '%s after a colour takes the verses still selected',
    async (id) => {
      const toast = jest.spyOn(toasts, 'showInfoToast').mockImplementation(() => undefined);
      const { mainCubit, controller, tap } = setUp();
      // Replaced by a resolved mock, so nothing is really shared and the text can be read from its
      // first call.
      const share = jest.spyOn(mainCubit, 'shareBibleVerse').mockResolvedValue(undefined);
      const copy = jest.spyOn(systemClipboard, 'setText').mockResolvedValue(true);
      await tap(2);
      await press('verse-menu-color-yellow');
      await press(id);
      expect(toast).not.toHaveBeenCalledWith('not_verse_selected');
      // Each control leaves its result in a different place, so the entry for the pressed ID is
      // looked up and called. If the action did nothing, it gives undefined and the comparison
      // fails.
      const taken = {
        'verse-menu-share': () => share.mock.calls[0]?.[0],
        'verse-menu-copy': () => copy.mock.calls[0]?.[0],
        'verse-menu-play-from-here': () => controller.playlistModels.value?.[0]?.listenURL,
      }[id]!();
      // Play from here is compared by the exact address of book 1, chapter 1, verse 2; share and
      // copy only have to contain the verse's reference, whatever text surrounds it.
      expect(taken).toEqual(
        id === 'verse-menu-play-from-here'
          ? StreamAudioAddresses.verse(1, 1, 2)
          : expect.stringContaining('AAA 1 verse 2'),
      );
    },
  );

  it.each([['verse-menu-share'], ['verse-menu-copy'], ['verse-menu-play-from-here']])(
    '%s with no verse selected says so and keeps the menu',
    async (id) => {
      const toast = jest.spyOn(toasts, 'showInfoToast').mockImplementation(() => undefined);
      const { mainCubit, tap } = setUp();
      const share = jest.spyOn(mainCubit, 'shareBibleVerse');
      const copy = jest.spyOn(systemClipboard, 'setText');
      await tap(1);
      await tap(1);
      await press(id);
      expect(toast).toHaveBeenCalledWith('not_verse_selected', 'notice');
      expect(share).not.toHaveBeenCalled();
      expect(copy).not.toHaveBeenCalled();
      // Copy closes the menu when it succeeds, so the flag staying on shows that the action
      // stopped at the empty selection.
      expect(mainCubit.showVerseMenu.value).toBe(true);
    },
  );

  it('copy puts the verses in number order on the clipboard, closes the menu and keeps the tap order', async () => {
    const info = jest.spyOn(toasts, 'showInfoToast').mockImplementation(() => undefined);
    const setText = jest.spyOn(systemClipboard, 'setText').mockResolvedValue(true);
    const { mainCubit, bibleCubit, tap } = setUp();
    // The taps go against number order, so sorted text and tap order can be told apart.
    await tap(2);
    await tap(1);
    await press('verse-menu-copy');
    const text = setText.mock.calls[0][0];
    expect(text.indexOf('AAA 1 verse 1')).toBeLessThan(text.indexOf('AAA 1 verse 2'));
    expect(info).toHaveBeenCalledWith(text);
    expect(mainCubit.showVerseMenu.value).toBe(false);
    expect(mainCubit.hideBottomBar.value).toBe(false);
    // The order is still 2, 1, so the verses for the clipboard must be sorted without reordering
    // the cubit's own list.
    expect(bibleCubit.clickedVerses.map((v) => v.number)).toEqual([2, 1]);
  });
});

describe('the verse menu: guests', () => {
  // The last column marks controls inside the playlist popup, which have to be opened first.
  it.each([
    ['a colour circle', 'verse-menu-color-yellow', false],
    ['another colour circle', 'verse-menu-color-purple', false],
    ['the clear icon', 'verse-menu-clear', false],
    ['note', 'verse-menu-note', false],
    ['bookmark', 'verse-menu-bookmark', false],
    ['a playlist row', 'verse-menu-playlist-0', true],
    ['add to a new playlist', 'verse-menu-add-new-playlist', true],
    ['the popup frame', 'verse-menu-playlist-popup', true],
  ])('%s only asks a guest to sign in', async (_, id, inPopup) => {
    const { repository, bibleCubit, tap } = setUp({
      signedIn: false,
      playlists: [new AllPlayListsResponse({ id: 4, name: 'Morning', versesPlaylists: [] })],
    });
    // An existing highlight gives the clear icon something to delete; without it, the empty list
    // of writes would prove nothing for that row.
    bibleCubit.chapterHighlights.push(
      new AllHighlightResponse({ id: 5, verse: 1, color: '9BEDD969', book: 1, chapter: 1 }),
    );
    await tap(1);
    if (inPopup) await press('verse-menu-add-to-playlist');
    await press(id);
    expect(screen.getByTestId('should-login-dialog')).toBeTruthy();
    expect(writes(repository)).toEqual([]);
    // No request is not enough: the local state must not change either, or a guest would see a
    // colour or bookmark that was never saved. The selection itself stays.
    expect(bibleCubit.pendingHighlights).toEqual([]);
    expect(bibleCubit.clickedVerses).toHaveLength(1);
    expect(bibleCubit.selectionBookmarked.value).toBe(false);
  });

  it.each([
    ['share', 'verse-menu-share'],
    ['copy', 'verse-menu-copy'],
    ['play from here', 'verse-menu-play-from-here'],
    ['play selected', 'verse-menu-play-control'],
  ])('%s works for a guest without the prompt', async (_, id) => {
    jest.spyOn(systemClipboard, 'setText').mockResolvedValue(true);
    jest.spyOn(toasts, 'showInfoToast').mockImplementation(() => undefined);
    const { tap, mainCubit, player, controller } = setUp({ signedIn: false });
    const share = jest.spyOn(mainCubit, 'shareBibleVerse').mockResolvedValue(undefined);
    await tap(1);
    // The play control is on screen only after play selected has been pressed.
    if (id === 'verse-menu-play-control') await press('verse-menu-play-selected');
    await press(id);
    expect(screen.queryByTestId('should-login-dialog')).toBeNull();
    // Besides the missing prompt, each action must show its own effect: a share call, a closed
    // menu, a queue starting at verse 1 or a playing item player.
    const done = {
      'verse-menu-share': () => share.mock.calls.length === 1,
      'verse-menu-copy': () => mainCubit.showVerseMenu.value === false,
      'verse-menu-play-from-here': () =>
        controller.playlistModels.value?.[0]?.listenURL === StreamAudioAddresses.verse(1, 1, 1),
      'verse-menu-play-control': () => player.playing.value,
    }[id];
    expect(done!()).toBe(true);
  });
});

describe('the verse menu: the playlist popup', () => {
  // The second playlist has neither id nor name; it must still get a row, with empty text.
  const lists = [
    new AllPlayListsResponse({ id: 4, name: 'Morning', versesPlaylists: [] }),
    new AllPlayListsResponse({ id: null, name: null, versesPlaylists: [] }),
  ];

  it.each([['en'], ['ar']] as const)('stands at the start side (%s)', async (language) => {
    setUp({ language, playlists: lists });
    await press('verse-menu-add-to-playlist');
    const place = StyleSheet.flatten(screen.getByTestId('verse-menu').props.style);
    // The popup is aligned to `flex-start` in both languages, and the container's direction
    // decides which side that is: left for English, right for Arabic.
    expect(place.direction).toBe(language === 'en' ? 'ltr' : 'rtl');
    const popup = StyleSheet.flatten(screen.getByTestId('verse-menu-playlist-popup').props.style);
    expect(popup.alignSelf).toBe('flex-start');
    expect(screen.getByTestId('verse-menu-popup-title')).toHaveTextContent(
      language === 'en' ? 'Select a playlist' : 'اختر قائمة تشغيل',
    );
    expect(screen.getByTestId('verse-menu-playlist-0')).toHaveTextContent('Morning');
    expect(screen.getByTestId('verse-menu-playlist-1')).toHaveTextContent('');
    // The same entry that opened the popup closes it.
    await press('verse-menu-add-to-playlist');
    expect(screen.queryByTestId('verse-menu-playlist-popup')).toBeNull();
  });

  it('without playlists shows "no_playlist", no rows and the new-playlist entry', async () => {
    setUp();
    await press('verse-menu-add-to-playlist');
    expect(screen.getByTestId('verse-menu-popup-title')).toHaveTextContent('No playlists yet');
    expect(screen.queryByTestId('verse-menu-playlist-0')).toBeNull();
    expect(screen.getByTestId('verse-menu-add-new-playlist')).toBeTruthy();
  });

  it('a tap on the frame that hits no row adds nothing and keeps the selection', async () => {
    const { repository, bibleCubit, tap } = setUp({ playlists: lists });
    await tap(1);
    await press('verse-menu-add-to-playlist');
    await press('verse-menu-playlist-popup');
    expect(writes(repository)).toEqual([]);
    expect(bibleCubit.collectedAudioModels).toHaveLength(1);
    expect(bibleCubit.clickedVerses).toHaveLength(1);
  });
});

describe('the verse menu: the playlist actions and the chapter player', () => {
  it.each([['verse-menu-playlist-0'], ['verse-menu-add-new-playlist']])(
    '%s leaves the chapter player’s queue and current list as they were',
    async (id) => {
      const { tap, controller, chapterPlayer } = setUp({
        playlists: [new AllPlayListsResponse({ id: 4, name: 'Morning', versesPlaylists: [] })],
      });
      const chapter = StreamAudioAddresses.chapterModel(0, 0);
      // The chapter player is given a queue first, so there is something that the playlist action
      // could wrongly replace.
      await act(() => controller.openPlayer(controller.setAudioPlaylist([chapter])));
      const queue = controller.playlistModels.value;
      const current = controller.currentAudio.value;
      // The recorded calls are emptied in place, so the later check covers only what happens after
      // the player was opened.
      chapterPlayer.fake.calls.length = 0;
      await tap(1);
      await tap(2);
      await press('verse-menu-add-to-playlist');
      await press(id);
      // `toBe` shows that the queue is still the same array, and the `toEqual` after it shows that
      // its contents were not changed in place.
      expect(controller.playlistModels.value).toBe(queue);
      expect(queue).toEqual([chapter]);
      expect(controller.currentAudio.value).toBe(current);
      expect(chapterPlayer.fake.calls).toEqual([]);
    },
  );
});

describe('the verse menu: play selected', () => {
  it('plays the selection on the item player, pausing the chapter player and leaving its queue', async () => {
    const { tap, player, bibleCubit, controller, chapterPlayer } = setUp();
    const chapter = StreamAudioAddresses.chapterModel(0, 0);
    await act(() => controller.openPlayer(controller.setAudioPlaylist([chapter])));
    const queue = controller.playlistModels.value;
    await tap(1);
    await tap(2);
    await press('verse-menu-play-selected');
    // The entry makes way for the play control, and nothing plays until that control is pressed.
    expect(screen.queryByTestId('verse-menu-play-selected')).toBeNull();
    chapterPlayer.fake.calls.length = 0;
    await press('verse-menu-play-control');

    // The chapter player gets exactly one call, a pause, so the two players do not sound together
    // and its queue is left as it was.
    expect(chapterPlayer.fake.calls).toEqual(['pause']);
    // Two verses are selected, hence two sources, and they must be set before play. Only the last
    // two calls are compared, so earlier ones do not matter.
    expect(player.calls.slice(-2)).toEqual(['setSources:2', 'play']);
    expect(player.engine.calls).toContain(`replace:${StreamAudioAddresses.verse(1, 1, 1)}`);
    expect(bibleCubit.selectionPlaying.value).toBe(true);
    // The two flags mirror each other here: playing is true while idle is false, and the second
    // press swaps them.
    expect(bibleCubit.selectionPlayerIdle.value).toBe(false);
    expect(controller.playlistModels.value).toBe(queue);
    expect(controller.playlistModels.value).toEqual([chapter]);
    // Playing does not use up the selection, unlike a bookmark.
    expect(bibleCubit.selectedAudioModels).toHaveLength(2);
    expect(screen.getByTestId('verse-menu-play-control-pause')).toBeTruthy();

    await press('verse-menu-play-control');
    expect(player.calls.at(-1)).toBe('pause');
    expect(bibleCubit.selectionPlaying.value).toBe(false);
    expect(bibleCubit.selectionPlayerIdle.value).toBe(true);
    expect(screen.getByTestId('verse-menu-play-control-play')).toBeTruthy();
  });

  it('the reader’s stop flag pauses the selection while the control shows', async () => {
    const { tap, player, bibleCubit } = setUp();
    await tap(1);
    await press('verse-menu-play-selected');
    await press('verse-menu-play-control');
    // Drops the calls made while starting, so that the single pause below can only come from the
    // flag.
    player.calls.length = 0;
    await act(async () => {
      // `ReaderScrollRules` sets this flag on its scroll reports and also pauses the player
      // directly. Here only the flag is set, so the pause must come from the menu reacting to it.
      bibleCubit.selectionPlayerIdle.set(true);
      await flush();
    });
    expect(player.calls).toEqual(['pause']);
  });
});

describe('the verse menu: its entries', () => {
  // This list supplies both the mocks and the "nothing else" checks, so a new menu action has to
  // be added here to be covered by them.
  const ACTIONS: (keyof VerseMenuActions)[] = [
    'onShare',
    'onCopy',
    'onPlayFromHere',
    'onAddToPlaylist',
    'onAddToNewPlaylist',
    'onPlaylistPopupTap',
    'onNote',
    'onBlue',
    'onYellow',
    'onGreen',
    'onPurple',
    'onRemoveHighlight',
    'onBookmark',
  ];

  /** The menu alone, every action a mock. */
  function renderMenu(language: 'en' | 'ar' = 'en') {
    const preference = makePreference({ values: { appLocale: language } });
    inject.registerSingleton(Preference, preference);
    const bibleCubit = new BibleCubit(preference, new FakeBibleRepository());
    // `Object.fromEntries` loses the exact key names, so the cast restores them for the typed
    // props and for lookups by action.
    const actions = Object.fromEntries(ACTIONS.map((name) => [name, jest.fn()])) as Record<
      keyof VerseMenuActions,
      jest.Mock
    >;
    const controller = new AudioController(new FakeChapterPlayer());
    // The main cubit and the dialog hosts are left out, because the actions are mocks and reach
    // neither.
    renderWithProviders(
      <AudioPlayerProviderHost create={() => new AudioPlayerProvider(controller)}>
        <BibleCubitProvider cubit={bibleCubit}>
          <MenuBottom {...actions} player={new FakeItemPlayer()} />
        </BibleCubitProvider>
      </AudioPlayerProviderHost>,
      { language },
    );
    return actions;
  }

  it.each([
    ['verse-menu-play-from-here', 'onPlayFromHere'],
    ['verse-menu-share', 'onShare'],
    ['verse-menu-copy', 'onCopy'],
    ['verse-menu-note', 'onNote'],
    ['verse-menu-bookmark', 'onBookmark'],
    ['verse-menu-color-yellow', 'onYellow'],
    ['verse-menu-color-blue', 'onBlue'],
    ['verse-menu-color-purple', 'onPurple'],
    ['verse-menu-color-green', 'onGreen'],
    ['verse-menu-clear', 'onRemoveHighlight'],
  ] as const)('%s runs %s and nothing else', (id, action) => {
    const actions = renderMenu();
    fireEvent.press(screen.getByTestId(id));
    // All the mocks are searched, not just the expected one, so a control wired to two actions
    // fails here.
    const called = ACTIONS.filter((name) => actions[name].mock.calls.length > 0);
    expect(called).toEqual([action]);
    expect(actions[action]).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'en',
      [
        'Add to playlist',
        'Play selected',
        'Play from here',
        'Share',
        'Copy',
        'Note',
        'Saved verses',
        'Highlight in yellow',
        'Highlight in blue',
        'Highlight in purple',
        'Highlight in green',
        'Remove highlight',
      ],
    ],
    [
      'ar',
      [
        'إضافة إلى قائمة تشغيل',
        'تشغيل المحدد',
        'تشغيل من هنا',
        'مشاركة',
        'نسخ',
        'ملاحظة',
        'الآيات المحفوظة',
        'تظليل بالأصفر',
        'تظليل بالأزرق',
        'تظليل بالبنفسجي',
        'تظليل بالأخضر',
        'إزالة التظليل',
      ],
    ],
  ] as const)('names its controls in their order (%s)', (language, names) => {
    renderMenu(language);
    // The buttons come back in tree order, so this checks the sequence as well as the names. The
    // popup and the play control start closed and add no buttons to the list.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(names);
  });

  it('the two toggles open their popup and control, and close them again', () => {
    const actions = renderMenu();
    fireEvent.press(screen.getByTestId('verse-menu-add-to-playlist'));
    expect(screen.getByTestId('verse-menu-playlist-popup')).toBeTruthy();
    fireEvent.press(screen.getByTestId('verse-menu-play-selected'));
    expect(screen.getByTestId('verse-menu-play-control')).toBeTruthy();
    // The entry's place stays, empty, and takes the control away.
    fireEvent.press(screen.getByTestId('verse-menu-play-selected-hide'));
    expect(screen.queryByTestId('verse-menu-play-control')).toBeNull();
    expect(screen.getByTestId('verse-menu-play-selected')).toBeTruthy();
    fireEvent.press(screen.getByTestId('verse-menu-add-to-playlist'));
    expect(screen.queryByTestId('verse-menu-playlist-popup')).toBeNull();
    // Opening and closing are handled inside the menu: after four toggle presses no action may
    // have run.
    expect(ACTIONS.filter((name) => actions[name].mock.calls.length > 0)).toEqual([]);
  });
});
