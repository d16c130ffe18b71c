/*
 * Renders the three life-essentials pages inside a test navigator and checks what a reader sees,
 * which requests go out and where a press leads. Each page gets a real cubit over a fake
 * repository, so the path from the reply through the state to the view is exercised. A spec shows
 * a page, settles the pending promises and timers, and then looks at the screen. The service
 * registry and the list of fake video players are shared between specs and are reset around each
 * one.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { inject } from '@/core/di/ServiceRegistry';
import { InternetFailure, ServerFailure } from '@/core/error';
import { Routes, type RouteName } from '@/core/navigation/Routes';
import { navigationRef } from '@/core/navigation/navigationRef';
import { shareTextWithSystemSheet } from '@/core/platform/sharing/shareText';
import { FakeVideoPlayers } from '@/core/platform/video/FakeVideoPlayers';
import { MainCubit } from '@/core/providers/MainCubit';
import { MainCubitProvider } from '@/core/providers/MainCubitProvider';
import { Preference } from '@/core/providers/Preference';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { tr } from '@/test-utils/testI18n';
import { stackNames, TestNavigator } from '@/test-utils/TestNavigator';
import { SIGNED_IN_USER, makePreference } from '@/test-utils/preferences';
import { TEXT_SCALE } from '@/ui/widgets/AppText';
import { AppColors } from '@/core/res/AppColors';

import { LifeEssentialsCubit, OLD_TESTAMENT_POST } from '../cubit/LifeEssentialsCubit';
import {
  FakeLifeEssentialsRepository,
  book,
  bothTestaments,
  testament,
  topic,
} from '../cubit/testing/lifeEssentialsTestKit';
import { BibleLegacyScreen, legacyShareText } from './BibleLegacyScreen';
import { EssentialsList } from './EssentialsList';
import { EssentialsScreen } from './EssentialsScreen';

// Jest lifts these mock calls above the imports, so the factory loads its module itself instead of
// using an imported name.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/test-utils/vectorIconsMock'));
// Replaces the system share sheet with a recorder that resolves at once; the last spec reads the
// shared text from it.
jest.mock('@/core/platform/sharing/shareText', () => ({
  shareTextWithSystemSheet: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/core/platform/orientation/orientation', () => ({
  orientationLock: { lockPortrait: jest.fn(() => Promise.resolve()) },
}));

beforeEach(() => {
  jest.useFakeTimers();
  // The players are collected in one shared list. Specs compare that whole list, so one left from
  // an earlier spec would break their counts.
  FakeVideoPlayers.reset();
});
afterEach(() => {
  // Pending timers run while the fake clock is still installed, and inside act because they may
  // update mounted views. Switching to real timers first would leave them unrun.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  // Drops the Preference that the spec registered, so the next one starts with its own stored
  // values.
  inject.reset();
});

/**
 * Lets a load and the renders after it finish. A resolved promise can start a timer and a timer
 * can start another promise, so the two are flushed in turn, four rounds of 50 ms, 200 ms of fake
 * time in all.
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

function show(
  route: RouteName,
  page: React.ComponentType,
  { language = 'en' as 'en' | 'ar', fontSize = null as number | null } = {},
) {
  // Registered before rendering because the video page reads the text size through the registry
  // during its first render. The check is against null and not for a falsy value, so a stored 0
  // still reaches the preference while null leaves the key unset.
  inject.registerSingleton(
    Preference,
    makePreference({
      user: SIGNED_IN_USER,
      values: fontSize === null ? {} : { fontSizeBible: fontSize },
    }),
  );
  renderWithProviders(
    <MainCubitProvider cubit={new MainCubit(jest.fn(), jest.fn())}>
      <TestNavigator initialRoute={route} screens={{ [route]: page }} />
    </MainCubitProvider>,
    { language, withHosts: true },
  );
}

/**
 * The caller keeps the repository, so it can read the requests made or change the pages between
 * two loads.
 */
function showTestaments(repository: FakeLifeEssentialsRepository, language: 'en' | 'ar' = 'en') {
  show(
    Routes.EssentialsScreen,
    () => <EssentialsScreen createCubit={() => new LifeEssentialsCubit(repository)} />,
    { language },
  );
}

/**
 * Reports a viewport of 800 and a content height of 1000, then an offset of 200. The visible
 * bottom is 200 + 800 = 1000, exactly the end of the content, which is what asks for the next
 * page.
 */
function scrollToEnd(testID: string) {
  const list = screen.getByTestId(testID);
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
  fireEvent(list, 'contentSizeChange', 390, 1000);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 200 },
      contentSize: { width: 390, height: 1000 },
      layoutMeasurement: { width: 390, height: 800 },
      zoomScale: 1,
    },
  });
}

describe('EssentialsScreen', () => {
  it.each([
    ['en', 'ltr'],
    ['ar', 'rtl'],
  ] as const)(
    'in %s lays out %s, the Old Testament first, then the New',
    async (language, direction) => {
      showTestaments(new FakeLifeEssentialsRepository(), language);
      await settle();
      expect(screen.getByText(tr('life_essentials_bible', language))).toBeTruthy();
      // The page's style is an array, so it is flattened before its direction is read.
      expect(
        StyleSheet.flatten(screen.getByTestId('essentials-screen').props.style).direction,
      ).toBe(direction);
      expect(screen.getByTestId('essentials-book-gen')).toBeTruthy();
      expect(screen.queryByTestId('essentials-book-mat')).toBeNull();
      // Both testaments came with the one page already loaded, so the switch shows its books at
      // once, without settling. The other tab's books leave the tree.
      fireEvent.press(screen.getByText(tr('new_testament', language)));
      expect(screen.getByTestId('essentials-book-mat')).toBeTruthy();
      expect(screen.queryByTestId('essentials-book-gen')).toBeNull();
    },
  );

  it('shows only the spinner while the first page loads', async () => {
    const repository = new FakeLifeEssentialsRepository();
    showTestaments(repository);
    // Checked before settling, while the reply is still pending and the state is 'loading'.
    expect(screen.getByTestId('center-circular-loading')).toBeTruthy();
    expect(screen.queryByTestId('essentials-tabs')).toBeNull();
    await settle();
    expect(screen.getByTestId('essentials-tabs')).toBeTruthy();
  });

  it.each([
    ['an empty first page', [[]], 'empty'],
    ['a page without the Old Testament', [[testament('another', [book('x')])]], 'empty'],
  ] as const)(
    '%s shows the empty line with a retry, not the sign-in page',
    async (_, pages, kind) => {
      // The table is declared as const, which makes each page readonly; the copies give the fake
      // ordinary arrays. In the second case book x sits under a post that is neither testament, so
      // the Old Testament tab has no books although a post arrived.
      const repository = new FakeLifeEssentialsRepository(pages.map((p) => [...p]));
      showTestaments(repository);
      await settle();
      expect(screen.getByTestId(`old-testament-${kind}`)).toBeTruthy();
      expect(screen.queryByText(tr('login', 'en'))).toBeNull();
      // Swapped before the press. The first reply had no gen, so the book can appear only if the
      // retry sends a new request.
      repository.pages = [bothTestaments()];
      fireEvent.press(screen.getByTestId('old-testament-retry'));
      await settle();
      expect(screen.getByTestId('essentials-book-gen')).toBeTruthy();
    },
  );

  it('a failed first load shows the failure with a retry in both tabs', async () => {
    const repository = new FakeLifeEssentialsRepository().failOnce(new ServerFailure());
    showTestaments(repository);
    await settle();
    expect(screen.getByTestId('old-testament-error')).toBeTruthy();
    // One failed request must show in both tabs, since they share the cubit. The retry is pressed
    // in the second tab, and finding mat afterwards shows that this tab is still selected after
    // the reload.
    fireEvent.press(screen.getByTestId('essentials-tab-new'));
    expect(screen.getByTestId('new-testament-error')).toBeTruthy();
    fireEvent.press(screen.getByTestId('new-testament-retry'));
    await settle();
    expect(screen.getByTestId('essentials-book-mat')).toBeTruthy();
    expect(repository.readingRequests.map((r) => r.page)).toEqual([1, 1]);
  });

  it('without connection opens the no-internet page', async () => {
    // An InternetFailure becomes the 'noInternet' state, and the page's listener answers it by
    // pushing the route checked below.
    showTestaments(new FakeLifeEssentialsRepository().failOnce(new InternetFailure()));
    await settle();
    expect(stackNames().at(-1)).toBe(Routes.NoInternetScreen);
  });

  it('scrolling a testament to its end loads the next page, whose books join it, then the no-more line', async () => {
    // Page 2 repeats the testament post with a different book, the way a testament is spread over
    // pages. Its lev must join the list of page 1.
    const repository = new FakeLifeEssentialsRepository([
      bothTestaments(),
      [testament(OLD_TESTAMENT_POST, [book('lev')])],
    ]);
    showTestaments(repository);
    await settle();
    scrollToEnd('old-testament-list');
    await settle();
    expect(screen.getByTestId('essentials-book-lev')).toBeTruthy();
    // The second scroll asks for page 3, which lies past the two pages the fake holds, so the list
    // ends.
    scrollToEnd('old-testament-list');
    await settle();
    expect(screen.getByTestId('center-no-more-result')).toBeTruthy();
    // A scroll after the end must send nothing, which is why the requests stop at 1, 2, 3.
    scrollToEnd('old-testament-list');
    await settle();
    expect(repository.readingRequests.map((r) => r.page)).toEqual([1, 2, 3]);
  });

  it('a book opens its topics page with its id and title', async () => {
    showTestaments(new FakeLifeEssentialsRepository());
    await settle();
    fireEvent.press(screen.getByTestId('essentials-book-gen-open'));
    await settle();
    expect(stackNames()).toEqual([Routes.EssentialsScreen, Routes.EssentialsList]);
    // These are the parameters EssentialsList reads: the id to load and the title for its bar.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ postId: 'gen', title: 'Book gen' });
  });
});

describe('EssentialsList', () => {
  // The default applies to undefined but not to null, so a spec can pass null to stand for a book
  // without an id.
  function showBook(repository: FakeLifeEssentialsRepository, postId: string | null = 'gen') {
    show(Routes.EssentialsList, () => (
      <EssentialsList
        route={{ params: { postId, title: 'Genesis' } }}
        createCubit={() => new LifeEssentialsCubit(repository)}
      />
    ));
  }

  it('shows the topics of the first post the book load returns, under the book title', async () => {
    const repository = new FakeLifeEssentialsRepository([], {
      gen: [book('gen', [topic('a'), topic('b')]), book('other', [topic('c')])],
    });
    showBook(repository);
    await settle();
    expect(screen.getByTestId('essentials-list-app-bar-title')).toHaveTextContent('Genesis');
    expect(screen.getByTestId('essentials-topic-a-title')).toHaveTextContent('Topic a');
    expect(screen.getByTestId('essentials-topic-b')).toBeTruthy();
    // Topic c came in the same reply but under the second post, and the page lists the first
    // post's topics.
    expect(screen.queryByTestId('essentials-topic-c')).toBeNull();
    fireEvent.press(screen.getByTestId('essentials-topic-b'));
    await settle();
    expect(stackNames().at(-1)).toBe(Routes.BibleLegacyScreen);
    const params = navigationRef.getCurrentRoute()?.params as {
      bookTitle: string;
      post: { id: string };
    };
    // The title handed on is the one from the route, 'Genesis', and not the title of the loaded
    // post.
    expect(params.bookTitle).toBe('Genesis');
    expect(params.post.id).toBe('b');
  });

  it('asks for the empty id for a book without one, and shows the empty line', async () => {
    const repository = new FakeLifeEssentialsRepository([], {});
    showBook(repository, null);
    await settle();
    // One request with one id, the empty string. The fake has no posts for it, so the page ends in
    // the empty view and not in the failure view.
    expect(repository.postsRequests).toEqual([['']]);
    expect(screen.getByTestId('essentials-list-empty')).toBeTruthy();
  });

  it('a failed load shows the failure, and its retry asks for the same book', async () => {
    const repository = new FakeLifeEssentialsRepository([], {
      gen: [book('gen', [topic('a')])],
    }).failOnce(new ServerFailure());
    showBook(repository);
    await settle();
    fireEvent.press(screen.getByTestId('essentials-list-retry'));
    await settle();
    expect(screen.getByTestId('essentials-topic-a')).toBeTruthy();
    // The cubit remembers the book before it sends the request, so the retry repeats gen although
    // nothing arrived the first time.
    expect(repository.postsRequests).toEqual([['gen'], ['gen']]);
  });
});

describe('BibleLegacyScreen', () => {
  // Returns the post it showed, so a spec can work out the expected share text from the same
  // object.
  function showTopic(
    post = topic('a'),
    options: { language?: 'en' | 'ar'; fontSize?: number } = {},
  ) {
    show(
      Routes.BibleLegacyScreen,
      () => (
        <BibleLegacyScreen
          route={{ params: { post, bookTitle: 'Genesis' } }}
          createCubit={() => new LifeEssentialsCubit(new FakeLifeEssentialsRepository())}
        />
      ),
      { language: options.language ?? 'en', fontSize: options.fontSize ?? null },
    );
    return post;
  }

  it.each(['en', 'ar'] as const)(
    'in %s shows the book, the topic and no favourite star',
    async (language) => {
      showTopic(topic('a'), { language });
      await settle();
      expect(screen.getByText(tr('bible_legacy', language))).toBeTruthy();
      expect(screen.getByTestId('legacy-page-book')).toHaveTextContent('Genesis');
      expect(screen.getByTestId('legacy-page-title')).toHaveTextContent('Topic a');
      expect(screen.queryByText(tr('add_to_favourites', language))).toBeNull();
      // Comparing the whole list also proves that the page created a single player.
      expect(FakeVideoPlayers.all.map((p) => p.videoId)).toEqual(['aqz-KE-bpKQ']);
    },
  );

  it('draws the length at the reader size in the text colour', async () => {
    showTopic(topic('a'), { fontSize: 18 });
    await settle();
    // The app's text widget multiplies sizes by TEXT_SCALE, so the expected size is the scaled one
    // and not the plain 18.
    expect(
      StyleSheet.flatten(screen.getByTestId('legacy-page-video-length').props.style),
    ).toMatchObject({
      fontSize: 18 * TEXT_SCALE,
      color: AppColors.blackWhite,
    });
  });

  // An unusable size falls back to 12 and is not moved to the nearest allowed one: 4 and 99 both
  // give 12. The missing value turns into null in showTopic and is left out of the preference,
  // while 0 and NaN are really stored.
  it.each([
    ['none stored', undefined],
    ['not a number', Number.NaN],
    ['0', 0],
    ['below the reader’s sizes', 4],
    ['above them', 99],
    ['negative', -8],
  ])('a stored size %s draws the length at 12, as the reader reads it', async (_, fontSize) => {
    showTopic(topic('a'), { fontSize });
    await settle();
    const style = StyleSheet.flatten(screen.getByTestId('legacy-page-video-length').props.style);
    expect(style.fontSize).toBe(12 * TEXT_SCALE);
  });

  it('without a video link shows no player, and the texts and share still work', async () => {
    // The second argument replaces the topic's video link with null.
    const post = showTopic(topic('b', null));
    await settle();
    expect(FakeVideoPlayers.all).toHaveLength(0);
    fireEvent.press(screen.getByTestId('legacy-page-share'));
    // With no link the text still ends in the line break and the space that come before it. The
    // literal is checked against the function first and then against what the press really shared.
    expect(legacyShareText(post, 'Genesis')).toBe('Genesis \nTopic b: About **b**\n ');
    expect(shareTextWithSystemSheet).toHaveBeenCalledWith('Genesis \nTopic b: About **b**\n ');
  });
});
