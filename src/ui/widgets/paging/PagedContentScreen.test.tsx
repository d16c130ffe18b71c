/*
 * Runs one set of tests over three list pages (sleep stories, morning devotions and verses to
 * memorise), so that the behaviour they share is checked on each of them. A test builds a
 * `FakeContentRepository`, mounts the page on it through `renderPage`, acts on the screen by test
 * ids and lets `settle` carry the answers through. The outcome is read from the screen, from the
 * navigation stack or from what the fake recorded in `requests` and `favourites`. A failure or a
 * hold is set on the fake before the call it is meant for.
 */
import React, { type ReactElement } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { inject } from '@/core/di/ServiceRegistry';
import { InternetFailure, ServerFailure } from '@/core/error';
import { Routes, type RouteName } from '@/core/navigation/Routes';
import { FavouriteStore } from '@/core/paging/FavouriteStore';
import { FakeContentRepository } from '@/core/paging/testing/contentTestKit';
import { Preference } from '@/core/providers/Preference';
import { AppColors } from '@/core/res/AppColors';
import { navigationRef } from '@/core/navigation/navigationRef';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { tr } from '@/test-utils/testI18n';
import { stackNames, TestNavigator } from '@/test-utils/TestNavigator';
import { closeAllDialogs } from '@/ui/widgets/dialog/DialogHost';
import { SIGNED_IN_USER, makePreference } from '@/test-utils/preferences';
import { MorningCubit } from '@/ui/screens/morning_devotions/cubit/MorningCubit';
import type { MorningRepository } from '@/ui/screens/morning_devotions/repository/MorningRepository';
import { MorningScreen } from '@/ui/screens/morning_devotions/screens/MorningScreen';
import { SleepCubit } from '@/ui/screens/sleep_stories/cubit/SleepCubit';
import type { SleepRepository } from '@/ui/screens/sleep_stories/repository/SleepRepository';
import { SleepScreen } from '@/ui/screens/sleep_stories/screens/SleepScreen';
import { MemorizingVersesCubit } from '@/ui/screens/memorizing_verses/cubit/MemorizingVersesCubit';
import type { MemorizingVersesRepository } from '@/ui/screens/memorizing_verses/repository/MemorizingVersesRepository';
import { MemorizingVersesScreen } from '@/ui/screens/memorizing_verses/screens/MemorizingVersesScreen';

// babel-jest lifts this call above the imports, so the pages load the mock; the factory cannot
// rely on an imported name and fetches its module with `requireActual`.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/test-utils/vectorIconsMock'));

type Member = {
  name: string;
  route: RouteName;
  page: (repository: FakeContentRepository) => ReactElement;
  /** The prefix of the page's and the tiles' test ids. */
  screenId: string;
  /**
   * Stands before the id of a post: `sleep-item` and `p1` give `sleep-item-p1`, and `-star`,
   * `-title` or `-open` is added for a part of the tile.
   */
  tileId: string;
  titleKey: string;
  detailsRoute: RouteName;
};

/** What each list changes of the pattern: its page, tile, title and details page. */
const members: Member[] = [
  {
    name: 'sleep stories',
    route: Routes.SleepScreen,
    // The cast goes through `unknown` because the fake is not typed as this page's repository, so
    // the compiler does not check that it has every method the cubit calls.
    page: (r) => (
      <SleepScreen createCubit={() => new SleepCubit(r as unknown as SleepRepository)} />
    ),
    screenId: 'sleep-screen',
    tileId: 'sleep-item',
    titleKey: 'sleep_stories1',
    detailsRoute: Routes.SleepStoryDetailsScreen,
  },
  {
    name: 'morning devotions',
    route: Routes.MorningScreen,
    page: (r) => (
      <MorningScreen createCubit={() => new MorningCubit(r as unknown as MorningRepository)} />
    ),
    screenId: 'morning-screen',
    tileId: 'morning-item',
    titleKey: 'morning_devotions1',
    detailsRoute: Routes.MorningDetailsScreen,
  },
  {
    name: 'verses to memorise',
    route: Routes.MemorizingVersesScreen,
    page: (r) => (
      <MemorizingVersesScreen
        createCubit={() => new MemorizingVersesCubit(r as unknown as MemorizingVersesRepository)}
      />
    ),
    screenId: 'memorizing-screen',
    tileId: 'memorizing-item',
    titleKey: 'memorizing_verses1',
    detailsRoute: Routes.MemorizingVersesDetailsScreen,
  },
];

beforeEach(() => jest.useFakeTimers());
// Dialogs are closed and pending timers run while the clock is still fake, because timers set on
// it would not fire once the real ones are back. The registry is emptied so that the next test
// registers its own preference.
afterEach(() => {
  act(() => closeAllDialogs());
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  inject.reset();
});

/**
 * Each round lets waiting promise callbacks run, then moves the clock by 50 ms. Four rounds, 200
 * ms in all, carry through chains in which an answer starts a timer and the timer starts another
 * promise.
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

describe.each(members)('the list page of $name', (member) => {
  // The preference is registered before the render, so that the page finds it from its first draw;
  // a `user` of null makes the visitor a guest. On return the first page has been answered, unless
  // the repository is on hold.
  async function renderPage(
    repository: FakeContentRepository,
    { language = 'en' as 'en' | 'ar', signedIn = true } = {},
  ) {
    inject.registerSingleton(
      Preference,
      makePreference({ user: signedIn ? SIGNED_IN_USER : null }),
    );
    // Made once per render call, so that the component type stays the same for the whole test; a
    // new function would make React mount the page afresh and lose its state.
    const Page = () => member.page(repository);
    renderWithProviders(
      <TestNavigator initialRoute={member.route} screens={{ [member.route]: Page }} />,
      { language, withHosts: true },
    );
    await settle();
  }

  const list = () => screen.getByTestId(`${member.screenId}-list`);
  const star = (id: string) => `${member.tileId}-${id}-star`;
  // False for an outlined star, but also for a tile that is not on the screen.
  const starOn = (id: string) => screen.queryByTestId(`${star(id)}-on`) !== null;

  // The test renderer lays nothing out, so the sizes are given by hand: a window 800 high at
  // offset 200 reaches 200 + 800 = 1000, the full height of the content.
  function scrollToEnd() {
    fireEvent(list(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
    });
    fireEvent(list(), 'contentSizeChange', 390, 1000);
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { x: 0, y: 200 },
        contentSize: { width: 390, height: 1000 },
        layoutMeasurement: { width: 390, height: 800 },
        zoomScale: 1,
      },
    });
  }

  it.each([
    ['en', 'ltr'],
    ['ar', 'rtl'],
  ] as const)(
    'in %s lays out %s with its title and the untranslated sort',
    async (language, direction) => {
      await renderPage(new FakeContentRepository(3), { language });
      expect(screen.getByText(tr(member.titleKey, language))).toBeTruthy();
      expect(screen.getByText('sort by:')).toBeTruthy();
      expect(screen.getByText('Newest')).toBeTruthy();
      expect(StyleSheet.flatten(screen.getByTestId(member.screenId).props.style).direction).toBe(
        direction,
      );
      expect(screen.getByTestId(`${member.tileId}-p3-title`)).toHaveTextContent('Title p3');
    },
  );

  // Fifteen posts at ten to a page: p1 to p10 come first and page 2 holds the other five. Page 2
  // is asked for twice because its first try fails. Page 3 is still asked for after the short page
  // 2, and the no-more line follows its empty answer.
  it('scrolls to further pages, asks again for one that failed, and ends with the no-more line', async () => {
    const repository = new FakeContentRepository(15).failPageOnce(2, new ServerFailure());
    await renderPage(repository);
    scrollToEnd();
    await settle();
    expect(screen.queryByTestId(`${member.tileId}-p11`)).toBeNull();
    scrollToEnd();
    await settle();
    expect(screen.getByTestId(`${member.tileId}-p15`)).toBeTruthy();
    scrollToEnd();
    await settle();
    // Drawn in the palette's text colour, readable on the page's background.
    expect(StyleSheet.flatten(screen.getByTestId('center-no-more-result').props.style).color).toBe(
      AppColors.blackWhite,
    );
    // A scroll after the end must send nothing, or the list of requests below would grow by one.
    scrollToEnd();
    await settle();
    expect(repository.requests.map((r) => r.page)).toEqual([1, 2, 2, 3]);
  });

  it('says so when a search finds nothing, and lists again once it is cleared', async () => {
    await renderPage(new FakeContentRepository(3));
    const field = screen.getByTestId(`${member.screenId}-top-search`);
    fireEvent.changeText(field, 'nothing like this');
    fireEvent(field, 'submitEditing');
    await settle();
    expect(screen.getByTestId('center-no-more-result')).toBeTruthy();
    expect(screen.queryByTestId(`${member.tileId}-p1`)).toBeNull();
    fireEvent.press(screen.getByTestId(`${member.screenId}-top-clear`));
    await settle();
    expect(screen.getByTestId(`${member.tileId}-p1`)).toBeTruthy();
    expect(screen.queryByTestId('center-no-more-result')).toBeNull();
  });

  // Of the twelve titles, 'Title p1' is contained in those of p1, p10, p11 and p12, but not in
  // that of p2.
  it('searches with the field text, clears it, and sorts without the search', async () => {
    const repository = new FakeContentRepository(12);
    await renderPage(repository);
    const field = screen.getByTestId(`${member.screenId}-top-search`);
    fireEvent.changeText(field, 'Title p1');
    fireEvent(field, 'submitEditing');
    await settle();
    expect(screen.getByTestId(`${member.tileId}-p12`)).toBeTruthy();
    expect(screen.queryByTestId(`${member.tileId}-p2`)).toBeNull();

    fireEvent.press(screen.getByTestId(`${member.screenId}-top-sort`));
    fireEvent.press(screen.getByTestId(`${member.screenId}-top-sort-Oldest`));
    await settle();
    expect(screen.getByText('Oldest')).toBeTruthy();
    // The field keeps its text although the request sent by the sort carries no `searchKey`.
    expect(screen.getByTestId(`${member.screenId}-top-search`).props.value).toBe('Title p1');

    fireEvent.press(screen.getByTestId(`${member.screenId}-top-clear`));
    await settle();
    expect(screen.getByTestId(`${member.screenId}-top-search`).props.value).toBe('');
    // Four requests in all: first load, search, sort and clear. Typing alone sends none, choosing
    // Oldest sends `latest: false`, and clearing sends neither a search nor a sort.
    expect(repository.requests.map((r) => r.toJson())).toEqual([
      expect.not.objectContaining({ searchKey: expect.anything(), latest: expect.anything() }),
      expect.objectContaining({ page: 1, searchKey: 'Title p1' }),
      { page: 1, limit: 10, categories: expect.any(Array), latest: false },
      { page: 1, limit: 10, categories: expect.any(Array) },
    ]);
  });

  // The first check after each tap comes before `settle`, so it shows that the flip does not wait
  // for the answer. `favourites` lists the calls made, not those that succeeded, so the refused p2
  // is in it too.
  it('a star flips at once, and flips back when the call fails', async () => {
    const repository = new FakeContentRepository(2);
    await renderPage(repository);
    expect(starOn('p1')).toBe(false);
    fireEvent.press(screen.getByTestId(star('p1')));
    expect(starOn('p1')).toBe(true);
    await settle();
    expect(starOn('p1')).toBe(true);

    repository.failFavouriteOnce(new ServerFailure());
    fireEvent.press(screen.getByTestId(star('p2')));
    expect(starOn('p2')).toBe(true);
    await settle();
    expect(starOn('p2')).toBe(false);
    expect(repository.favourites).toEqual([
      ['p1', true],
      ['p2', true],
    ]);
  });

  // The hold keeps the first call open over both taps, which turn the star on and off again. When
  // the refusal arrives, the server still has the star off, which is also what the second tap
  // wanted.
  it('two quick taps while the first call is refused leave the star as the server holds it', async () => {
    const repository = new FakeContentRepository(2).failFavouriteOnce(new ServerFailure());
    await renderPage(repository);
    repository.hold();
    fireEvent.press(screen.getByTestId(star('p1')));
    fireEvent.press(screen.getByTestId(star('p1')));
    expect(starOn('p1')).toBe(false);
    act(() => repository.release());
    await settle();
    expect(starOn('p1')).toBe(false);
    // The second tap waited for the first call, which the server refused: nothing more went.
    expect(repository.favourites).toEqual([['p1', true]]);
  });

  // Toggling through the shared store stands for a tap on another page: p2 is passed in as off and
  // turns on. The single request is the first load.
  it('a star changed on another page shows on the tile at once, without a reload', async () => {
    const repository = new FakeContentRepository(2);
    await renderPage(repository);
    const elsewhere = { addFavourite: () => Promise.resolve(true) };
    act(() => FavouriteStore.instance.toggle('p2', false, elsewhere.addFavourite));
    expect(starOn('p2')).toBe(true);
    expect(repository.requests).toHaveLength(1);
  });

  it('a failed star without connection flips back and opens the no-internet page', async () => {
    const repository = new FakeContentRepository(2).failFavouriteOnce(new InternetFailure());
    await renderPage(repository);
    fireEvent.press(screen.getByTestId(star('p1')));
    await settle();
    expect(stackNames().at(-1)).toBe(Routes.NoInternetScreen);
    expect(starOn('p1')).toBe(false);
  });

  it('a guest tapping a star is asked to sign in, and nothing changes or is sent', async () => {
    const repository = new FakeContentRepository(2);
    await renderPage(repository, { signedIn: false });
    fireEvent.press(screen.getByTestId(star('p1')));
    await settle();
    expect(screen.getByTestId('should-login-dialog')).toBeTruthy();
    expect(starOn('p1')).toBe(false);
    expect(repository.favourites).toEqual([]);
  });

  // `toBe` compares identity, so the details page has to receive the very object from the list,
  // not a copy; `posts[1]` is p2, counting from 0.
  it('a tap on the picture opens the details page with the same record', async () => {
    const repository = new FakeContentRepository(2);
    await renderPage(repository);
    fireEvent.press(screen.getByTestId(`${member.tileId}-p2-open`));
    await settle();
    expect(stackNames()).toEqual([member.route, member.detailsRoute]);
    const top = navigationRef.getCurrentRoute();
    expect((top?.params as { post: unknown }).post).toBe(repository.posts[1]);
  });

  // Both failures leave the list without tiles, but only the lost connection opens a page over it.
  it.each([
    ['no connection', new InternetFailure(), [member.route, Routes.NoInternetScreen]],
    ['a server failure', new ServerFailure(), [member.route]],
  ])('a first page that fails with %s: the page it opens', async (_case, failure, stack) => {
    const repository = new FakeContentRepository(3).failPageOnce(1, failure);
    await renderPage(repository);
    expect(stackNames()).toEqual(stack);
    expect(screen.queryByTestId(`${member.tileId}-p1`)).toBeNull();
  });

  // The hold is set before the render, so the first page is still unanswered after `settle` and
  // the list has not been mounted.
  it('shows only the spinner while the first page loads', async () => {
    const repository = new FakeContentRepository(2).hold();
    await renderPage(repository);
    expect(screen.getByTestId('center-circular-loading')).toBeTruthy();
    expect(screen.queryByTestId(`${member.screenId}-list`)).toBeNull();
    // The async `act` also waits for promise callbacks that the release sets off, so that their
    // state updates happen inside it.
    await act(async () => repository.release());
    await settle();
    expect(screen.getByTestId(`${member.tileId}-p1`)).toBeTruthy();
  });
});
