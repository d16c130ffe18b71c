/*
 * Runs one suite against three details pages: a sleep story, a Bible character and a popular
 * verse. A table holds what differs between them, and the suite is registered once per entry, with
 * a branch for pages that play a recording and one for the page that lists paragraphs. Each test
 * renders its page in a navigator over a fake repository and a fake player, lets pending work run
 * with settle, then checks the screen, the navigation stack and what the fakes recorded. Fake
 * timers, the registered preference and open dialogs are shared state, set up or cleared around
 * each test.
 */
import React, { type ReactElement } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MediaData, SubPost, TextItem } from '@/core/data/model';
import { inject } from '@/core/di/ServiceRegistry';
import { InternetFailure, ServerFailure } from '@/core/error';
import { Routes, type RouteName } from '@/core/navigation/Routes';
import { navigationRef } from '@/core/navigation/navigationRef';
import { FavouriteStore } from '@/core/paging/FavouriteStore';
import type { PagedContentRepository } from '@/core/paging/PagedContentRepository';
import { FakeContentRepository } from '@/core/paging/testing/contentTestKit';
import { FakeItemPlayer } from '@/core/platform/itemPlayer/fakeItemPlayer';
import { shareTextWithSystemSheet } from '@/core/platform/sharing/shareText';
import { MainCubit } from '@/core/providers/MainCubit';
import { MainCubitProvider } from '@/core/providers/MainCubitProvider';
import { Preference } from '@/core/providers/Preference';
import { ParserUrlVerses } from '@/core/utils/ParserUrlVerses';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { tr } from '@/test-utils/testI18n';
import { stackNames, TestNavigator } from '@/test-utils/TestNavigator';
import { SIGNED_IN_USER, makePreference } from '@/test-utils/preferences';
import { BibleCharactersCubit } from '@/ui/screens/bible_characters/cubit/BibleCharactersCubit';
import { CharactersInfo } from '@/ui/screens/bible_characters/screens/CharactersInfo';
import { PopularVersesCubit } from '@/ui/screens/popular_verses/cubit/PopularVersesCubit';
import { PopularVersesDetailsScreen } from '@/ui/screens/popular_verses/screens/PopularVersesDetailsScreen';
import { SleepCubit } from '@/ui/screens/sleep_stories/cubit/SleepCubit';
import { SleepStoryDetailsScreen } from '@/ui/screens/sleep_stories/screens/SleepStoryDetailsScreen';
import { closeAllDialogs } from '@/ui/widgets/dialog/DialogHost';
import { withChapterPlayer } from '@/ui/widgets/player/testing/playerTestKit';

// Jest lifts these mock calls above the imports, so the factory fetches its module itself with
// requireActual instead of using an imported name.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/test-utils/vectorIconsMock'));
jest.mock('@/core/platform/sharing/shareText', () => ({
  shareTextWithSystemSheet: jest.fn(() => Promise.resolve()),
}));

/**
 * Checked twice: as the source the player's engine loads, and as part of the popular verse's share
 * text.
 */
const AUDIO = 'https://content.test/recording.wav';
/**
 * Markdown whose two halves are checked apart: the address goes to the verse parser, the words in
 * brackets become the code of the page that opens.
 */
const LINK = '[Read John 3:16](https://share.test/r/JHN.3.16)';

/** A post with every field the pages read; the description holds a verse link. */
function fullPost(): SubPost {
  // The flag starts false, so a first press on the star turns it on. The three text items cover a
  // paragraph with two parts, one whose part has no text, and one holding a link.
  return new SubPost({
    id: 'c1',
    title: 'Abraham',
    description: `The father\nof the faithful. ${LINK}`,
    isFavourite: false,
    media: new MediaData({
      id: 'm1',
      type: 'audio',
      title: 'Genesis 12',
      image: 'https://content.test/c1.jpg',
      audio: AUDIO,
    }),
    text: [
      new TextItem('paragraph', [{ text: 'Called **out** of Ur.' }, { text: 'never shown' }]),
      new TextItem('paragraph', [{ bold: true }]),
      new TextItem('paragraph', [{ text: `Blessed to bless. ${LINK}` }]),
    ],
  });
}

/**
 * What the shared tests need to know about a page; a new details page joins the suite by adding an
 * entry of this type.
 */
type Member = {
  name: string;
  route: RouteName;
  /**
   * Builds the page around the given fakes; the character page leaves the player unused.
   */
  page: (post: SubPost, repository: FakeContentRepository, player: FakeItemPlayer) => ReactElement;
  testID: string;
  titleKey: string;
  /** The share text of `fullPost()`, and of a post with no fields at all. */
  shareText: string;
  /**
   * The separators that remain once the fields are empty, so its spaces and line breaks are part
   * of the expectation.
   */
  emptyShareText: string;
  /** Where the description's verse link is drawn. */
  linkArea: string;
  /**
   * Read while the tests are being registered, to choose between the recording tests and the
   * paragraph tests.
   */
  plays: boolean;
};

/**
 * Casting to never lets one helper satisfy the constructors of three cubits, whatever repository
 * type each declares.
 */
const repo = (r: FakeContentRepository) => r as PagedContentRepository as never;

/**
 * Spaces and line breaks in the share texts must match exactly. For the popular verse,
 * description, two spaces, line break, audio address and a space shrink to two spaces, a line
 * break and a space when both fields are empty.
 */
const members: Member[] = [
  {
    name: 'the sleep story page',
    route: Routes.SleepStoryDetailsScreen,
    page: (post, r, player) => (
      <SleepStoryDetailsScreen
        route={{ params: { post } }}
        createCubit={() => new SleepCubit(repo(r))}
        createPlayer={() => player}
      />
    ),
    testID: 'sleep-details',
    titleKey: 'sleep_stories1',
    shareText: `Abraham \nThe father\nof the faithful. ${LINK}`,
    emptyShareText: ' \n',
    linkArea: 'sleep-details-description',
    plays: true,
  },
  {
    name: 'the character page',
    route: Routes.CharactersInfo,
    page: (post, r) => (
      <CharactersInfo
        route={{ params: { post } }}
        createCubit={() => new BibleCharactersCubit(repo(r))}
      />
    ),
    testID: 'character-info',
    titleKey: 'character_info',
    shareText: ` Abraham\n The father\nof the faithful. ${LINK}\n`,
    emptyShareText: ' \n \n',
    linkArea: 'character-paragraph-2',
    plays: false,
  },
  {
    name: 'the popular verse page',
    route: Routes.PopularVersesDetailsScreen,
    page: (post, r, player) => (
      <PopularVersesDetailsScreen
        route={{ params: { post } }}
        createCubit={() => new PopularVersesCubit(repo(r))}
        createPlayer={() => player}
      />
    ),
    testID: 'popular-details',
    titleKey: 'popular_verse',
    shareText: `The father\nof the faithful. ${LINK}  \n${AUDIO} `,
    emptyShareText: '  \n ',
    linkArea: 'popular-details-description',
    plays: true,
  },
];

/**
 * One instance serves the whole file, and the verse link test expects the parser to receive this
 * very object.
 */
const mainCubit = new MainCubit(jest.fn(), jest.fn());

beforeEach(() => jest.useFakeTimers());
// Dialogs are closed and their pending timers run while the fake clock is still in place;
// switching to real timers first would leave those timers unrun. The registry is emptied last,
// since renderPage registers a Preference anew.
afterEach(() => {
  act(() => closeAllDialogs());
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.clearAllMocks();
  inject.reset();
});

/**
 * Lets promises and timers that start one another run out: each of the four rounds flushes
 * microtasks and then moves the clock 50 ms, 200 ms in all. Work that needs longer is still
 * pending afterwards.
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

describe.each(members)('$name', (member) => {
  // By default the page gets a full post, English, a signed-in user and a fresh repository. A test
  // that must prepare a failure passes its own repository.
  function renderPage({
    post = fullPost(),
    language = 'en' as 'en' | 'ar',
    signedIn = true,
    repository = new FakeContentRepository(),
  } = {}) {
    // Registered before rendering, so the page finds it from its first render; a null user makes
    // the visitor a guest.
    inject.registerSingleton(
      Preference,
      makePreference({ user: signedIn ? SIGNED_IN_USER : null }),
    );
    const player = new FakeItemPlayer();
    // Created once per renderPage call, so the component keeps its identity, and the page its
    // state, when the navigator renders again.
    const Page = () => member.page(post, repository, player);
    const kit = withChapterPlayer(
      <MainCubitProvider cubit={mainCubit}>
        <TestNavigator initialRoute={member.route} screens={{ [member.route]: Page }} />
      </MainCubitProvider>,
    );
    const view = renderWithProviders(kit.tree, { language, withHosts: true });
    return { post, player, repository, view };
  }

  // Uses a query that returns null instead of throwing, because a star that is off is recognised
  // by its missing "on" element.
  const starOn = () => screen.queryByTestId(`${member.testID}-favourite-on`) !== null;

  it.each([
    ['en', 'ltr'],
    ['ar', 'rtl'],
  ] as const)('in %s lays out %s under its title, and shares the post', async (language, dir) => {
    const { repository } = renderPage({ language });
    await settle();
    expect(screen.getByTestId(`${member.testID}-app-bar-title`)).toHaveTextContent(
      tr(member.titleKey, language),
    );
    // The style may be a nested array, so it is flattened before the direction is read.
    expect(StyleSheet.flatten(screen.getByTestId(member.testID).props.style).direction).toBe(dir);
    fireEvent.press(screen.getByTestId(`${member.testID}-share`));
    expect(shareTextWithSystemSheet).toHaveBeenCalledWith(member.shareText);
    // Opening the page asks the server for nothing.
    expect(repository.requests).toEqual([]);
  });

  it('shares a post without any fields with the empty texts in their places', async () => {
    renderPage({ post: new SubPost() });
    await settle();
    fireEvent.press(screen.getByTestId(`${member.testID}-share`));
    expect(shareTextWithSystemSheet).toHaveBeenCalledWith(member.emptyShareText);
  });

  // The star goes off, on, off, on: the first change holds, the second is refused and undone.
  // Checking straight after the press, before settle, is what proves that the flip does not wait
  // for the server.
  it('a star flips at once, and flips back to what the server holds when the call fails', async () => {
    const repository = new FakeContentRepository();
    renderPage({ repository });
    await settle();
    fireEvent.press(screen.getByTestId(`${member.testID}-favourite`));
    expect(starOn()).toBe(true);
    await settle();
    expect(starOn()).toBe(true);

    // Set after the first change has gone through, so the failure falls on the second call.
    repository.failFavouriteOnce(new ServerFailure());
    fireEvent.press(screen.getByTestId(`${member.testID}-favourite`));
    expect(starOn()).toBe(false);
    await settle();
    expect(starOn()).toBe(true);
    // The refused call is recorded too, and undoing it on screen sends no third one.
    expect(repository.favourites).toEqual([
      ['c1', true],
      ['c1', false],
    ]);
    // A server failure leaves the user on the page, unlike a missing connection.
    expect(stackNames()).toEqual([member.route]);
  });

  it('the star shows the flag the app holds for the post, not the copy it was handed', async () => {
    const stale = fullPost();
    FavouriteStore.reset();
    renderPage({ post: stale });
    // The store learns the flag after the page was rendered with a post saying false, so the star
    // has to follow the store.
    FavouriteStore.instance.learn([{ id: 'c1', isFavourite: true }], 0);
    await settle();
    expect(starOn()).toBe(true);
    // The record handed in is left as it came.
    expect(stale.isFavourite).toBe(false);
  });

  // The failure is armed before rendering and hits the first press: the star ends off again, and
  // the no-internet page lies on top of the details page.
  it('a star refused for want of a connection flips back and opens the no-internet page', async () => {
    const repository = new FakeContentRepository().failFavouriteOnce(new InternetFailure());
    renderPage({ repository });
    await settle();
    fireEvent.press(screen.getByTestId(`${member.testID}-favourite`));
    await settle();
    expect(stackNames()).toEqual([member.route, Routes.NoInternetScreen]);
    expect(starOn()).toBe(false);
  });

  it('a guest tapping the star is asked to sign in, and nothing changes or is sent', async () => {
    const { repository } = renderPage({ signedIn: false });
    await settle();
    fireEvent.press(screen.getByTestId(`${member.testID}-favourite`));
    await settle();
    expect(screen.getByTestId('should-login-dialog')).toBeTruthy();
    expect(starOn()).toBe(false);
    // An empty list shows that the guest was stopped before the repository was called.
    expect(repository.favourites).toEqual([]);
  });

  it('a verse link opens the shared-verses page with the link text as its code', async () => {
    // The parser is replaced so that no real parsing happens; its empty result is the verses list
    // expected in the route's params.
    const parse = jest.spyOn(ParserUrlVerses, 'parseCodeVerses').mockReturnValue([]);
    renderPage();
    await settle();
    const area = screen.getByTestId(member.linkArea);
    // The link text may be drawn in more than one place, so the one below this page's link area is
    // picked by walking up its parents. If none is found, the press throws and the test fails.
    const link = screen.getAllByRole('link').find((node) => isInside(node, area));
    fireEvent.press(link!);
    await settle();
    expect(parse).toHaveBeenCalledWith('https://share.test/r/JHN.3.16', mainCubit);
    expect(stackNames()).toEqual([member.route, Routes.ShareBibleVerse]);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ code: 'Read John 3:16', verses: [] });
  });

  if (member.plays) {
    it('stands its recording ready and paused, and stops and frees it on closing', async () => {
      const { player, view } = renderPage();
      await settle();
      // The whole list is compared, so order counts: the source is set first, then play followed
      // by pause leaves the recording paused.
      expect(player.calls).toEqual(['setSources:1', 'play', 'pause']);
      expect(player.engine.uri).toBe(AUDIO);
      expect(screen.getByTestId('player-buttons-large')).toBeTruthy();

      // The async act also waits for promise work that the press sets off.
      await act(async () => {
        fireEvent.press(screen.getByTestId('player-buttons-play-pause'));
      });
      expect(player.playing.value).toBe(true);

      // The test still holds the player after the page is gone, so the closing calls can be read
      // from it.
      view.unmount();
      expect(player.calls).toContain('stop');
      expect(player.calls).toContain('release');
      expect(player.engine.released).toBe(true);
      expect(player.engine.playing).toBe(false);
    });

    it('a post without a recording sets no source', async () => {
      const post = fullPost();
      // Removed before rendering, because the page is meant to see no media from the start; the
      // empty call list then rules out play and pause as well.
      post.media = null;
      const { player } = renderPage({ post });
      await settle();
      expect(player.calls).toEqual([]);
    });
  } else {
    // The fixture's three items must give entries 0 to 2. The markdown stars around "out" are gone
    // from the drawn text, and the first item's second part appears nowhere.
    it('shows one entry per paragraph: the first part of each, an empty one without text', async () => {
      renderPage();
      await settle();
      expect(screen.getByTestId('character-paragraph-0')).toHaveTextContent('Called out of Ur.');
      expect(screen.getByTestId('character-paragraph-1')).toHaveTextContent('');
      expect(screen.getByTestId('character-paragraph-2')).toHaveTextContent(/Blessed to bless/);
      expect(screen.queryByText('never shown')).toBeNull();
      expect(screen.queryByTestId('player-buttons-large')).toBeNull();
    });

    it('a character without paragraphs shows the header alone', async () => {
      const post = fullPost();
      // Null, not an empty list, is the case tried here; the header must still be drawn.
      post.text = null;
      renderPage({ post });
      await settle();
      expect(screen.getByTestId('character-info-header')).toBeTruthy();
      expect(screen.queryByTestId('character-paragraph-0')).toBeNull();
    });
  }
});

/** Whether `node` lies in the tree below `area`. */
function isInside(node: { parent: unknown }, area: unknown): boolean {
  // Starts at the parent, so a node does not count as inside itself, and ends when the root's
  // parent is null.
  for (let at = node.parent as { parent: unknown } | null; at; at = at.parent as never) {
    // Compares by identity, so area must be the tree node itself, not a copy.
    if (at === area) return true;
  }
  return false;
}
