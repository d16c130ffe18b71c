/*
 * Runs one set of checks over two screens, driven by the `members` table, so that what differs
 * between the lists stands in a table row and not in a test. Each test builds a fresh repository
 * of twelve posts, mounts the screen as the first route of a test navigator and lets fake time
 * pass until the first page is drawn. It then acts through test ids built from the row's prefixes,
 * and reads the drawn tiles, the navigation stack or what the repository recorded. The last test
 * covers a text style checked for the character tiles alone.
 */
import React, { type ReactElement } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MediaData } from '@/core/data/model';
import { inject } from '@/core/di/ServiceRegistry';
import { ServerFailure } from '@/core/error';
import { Routes, type RouteName } from '@/core/navigation/Routes';
import { navigationRef } from '@/core/navigation/navigationRef';
import type { PagedContentRepository } from '@/core/paging/PagedContentRepository';
import { FakeContentRepository } from '@/core/paging/testing/contentTestKit';
import { Preference } from '@/core/providers/Preference';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { tr } from '@/test-utils/testI18n';
import { TEXT_SCALE } from '@/ui/widgets/AppText';
import { closeAllDialogs } from '@/ui/widgets/dialog/DialogHost';
import { stackNames, TestNavigator } from '@/test-utils/TestNavigator';
import { SIGNED_IN_USER, makePreference } from '@/test-utils/preferences';
import { BibleCharactersCubit } from '@/ui/screens/bible_characters/cubit/BibleCharactersCubit';
import { BibleCharactersScreen } from '@/ui/screens/bible_characters/screens/BibleCharactersScreen';
import { PopularVersesCubit } from '@/ui/screens/popular_verses/cubit/PopularVersesCubit';
import { PopularVersesScreen } from '@/ui/screens/popular_verses/screens/PopularVersesScreen';

// Jest lifts this call above the imports, so the screens already get the mocked icons when they
// load. For the same reason the factory fetches its module itself instead of using an imported
// name.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/test-utils/vectorIconsMock'));

/**
 * The cast to `never` lets one fake fit the constructor of either cubit, whatever repository type
 * it declares.
 */
const repo = (r: FakeContentRepository) => r as PagedContentRepository as never;

type Member = {
  name: string;
  route: RouteName;
  page: (repository: FakeContentRepository) => ReactElement;
  category: string;
  screenId: string;
  tileId: string;
  titleKey: string;
  detailsRoute: RouteName;
  /** What the tile of the third post writes under its picture. */
  caption: string;
  /** What the tile of the second post (a long title, no media title) writes. */
  longCaption: string;
};

// What these two lists change of the paged content lists: category, title, tile and page.
const members: Member[] = [
  {
    name: 'Bible characters',
    route: Routes.BibleCharactersScreen,
    page: (r) => <BibleCharactersScreen createCubit={() => new BibleCharactersCubit(repo(r))} />,
    category: 'c87358d2-e92f-4f78-aa07-41dc7a6de779',
    screenId: 'characters-screen',
    tileId: 'characters-item',
    titleKey: 'bible_characters1',
    detailsRoute: Routes.CharactersInfo,
    // A long title is drawn whole, at the usual size.
    caption: 'Title p3',
    longCaption: 'A title that is far longer than twenty characters',
  },
  {
    name: 'popular verses',
    route: Routes.PopularVersesScreen,
    page: (r) => <PopularVersesScreen createCubit={() => new PopularVersesCubit(repo(r))} />,
    category: 'c1d55785-1323-42e8-a598-e6653d32c28e',
    screenId: 'popular-screen',
    tileId: 'popular-item',
    titleKey: 'popular_verses1',
    detailsRoute: Routes.PopularVersesDetailsScreen,
    // The caption is the media's title, not the post's.
    caption: 'Media of p3',
    longCaption: '',
  },
];

beforeEach(() => jest.useFakeTimers());
// Dialogs are closed and their pending timers run while the fake clock is still in place; after
// `useRealTimers` those timers could no longer be run from here. The registry is emptied last, so
// the next test registers its own `Preference`.
afterEach(() => {
  act(() => closeAllDialogs());
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  inject.reset();
});

/**
 * Lets chains of promises and timers finish: each round runs waiting promise callbacks, then moves
 * the clock by 50 ms, so work that a timer starts is picked up by the next round. Four rounds make
 * 200 ms; a longer delay in a screen would need more.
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

/** Twelve posts; the third has a media title, the second a long title and no media title. */
function store(): FakeContentRepository {
  const repository = new FakeContentRepository(12);
  repository.posts[2]!.media = new MediaData({ id: 'm3', type: 'audio', title: 'Media of p3' });
  repository.posts[1]!.title = 'A title that is far longer than twenty characters';
  return repository;
}

describe.each(members)('the list of $name', (member) => {
  async function renderPage(repository: FakeContentRepository, language: 'en' | 'ar' = 'en') {
    inject.registerSingleton(Preference, makePreference({ user: SIGNED_IN_USER }));
    // Made once per render call and not inline in `screens`, so the navigator keeps the same
    // component type and does not remount the page.
    const Page = () => member.page(repository);
    renderWithProviders(
      <TestNavigator initialRoute={member.route} screens={{ [member.route]: Page }} />,
      { language, withHosts: true },
    );
    await settle();
  }

  it.each(['en', 'ar'] as const)('in %s shows its title and its tiles', async (language) => {
    await renderPage(store(), language);
    expect(screen.getByTestId(`${member.screenId}-app-bar-title`)).toHaveTextContent(
      tr(member.titleKey, language),
    );
    expect(screen.getByTestId(`${member.tileId}-p3-title`)).toHaveTextContent(member.caption);
    // Compares the prop itself, so the tile must hold exactly this one string as its child, uncut.
    expect(screen.getByTestId(`${member.tileId}-p2-title`).props.children).toBe(member.longCaption);
  });

  // The four steps give four requests in this order. Typing alone sends nothing; submitting does.
  // Sorting starts again at page 1 and drops the search key, as the screen passes `undefined` for
  // the text. The further page keeps the chosen order, hence `latest: false` on page 2 as well.
  it('every first page, further page, search and sort names its category', async () => {
    const repository = store();
    await renderPage(repository);
    const field = screen.getByTestId(`${member.screenId}-top-search`);
    fireEvent.changeText(field, 'Title p1');
    fireEvent(field, 'submitEditing');
    await settle();
    fireEvent.press(screen.getByTestId(`${member.screenId}-top-sort`));
    fireEvent.press(screen.getByTestId(`${member.screenId}-top-sort-Oldest`));
    await settle();
    const list = screen.getByTestId(`${member.screenId}-list`);
    // The test renderer measures nothing, so the list is told its sizes by hand. With a height of
    // 800 and an offset of 200 the view ends at 1000, the full content height, which is near
    // enough to the end to ask for page 2.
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
    await settle();
    expect(repository.requests.map((r) => r.toJson())).toEqual([
      { page: 1, limit: 10, categories: [member.category] },
      { page: 1, limit: 10, categories: [member.category], searchKey: 'Title p1' },
      { page: 1, limit: 10, categories: [member.category], latest: false },
      { page: 2, limit: 10, categories: [member.category], latest: false },
    ]);
  });

  it('a star flips at once, flips back when refused, and asks a guest to sign in', async () => {
    const repository = store();
    await renderPage(repository);
    const star = `${member.tileId}-p1-star`;
    repository.failFavouriteOnce(new ServerFailure());
    fireEvent.press(screen.getByTestId(star));
    // Read before `settle`, so the star must flip without waiting for the repository's answer.
    expect(screen.getByTestId(`${star}-on`)).toBeTruthy();
    await settle();
    expect(screen.getByTestId(`${star}-off`)).toBeTruthy();
    // The refused call is recorded too. That is why the guest's tap below must leave the length at
    // 1.
    expect(repository.favourites).toEqual([['p1', true]]);

    inject.get(Preference).updateAppUser(null);
    fireEvent.press(screen.getByTestId(star));
    await settle();
    expect(screen.getByTestId('should-login-dialog')).toBeTruthy();
    expect(screen.getByTestId(`${star}-off`)).toBeTruthy();
    expect(repository.favourites).toHaveLength(1);
  });

  it('a tap on the picture opens its page with the same record', async () => {
    const repository = store();
    await renderPage(repository);
    fireEvent.press(screen.getByTestId(`${member.tileId}-p2-open`));
    await settle();
    expect(stackNames()).toEqual([member.route, member.detailsRoute]);
    const top = navigationRef.getCurrentRoute();
    // `toBe` asks for the very object from the repository; an equal copy would fail.
    expect((top?.params as { post: unknown }).post).toBe(repository.posts[1]);
  });
});

it('a Bible character tile draws a long title at size 16, on two lines at most', async () => {
  inject.registerSingleton(Preference, makePreference({ user: SIGNED_IN_USER }));
  const repository = store();
  const Page = () => members[0]!.page(repository);
  renderWithProviders(
    <TestNavigator
      initialRoute={Routes.BibleCharactersScreen}
      screens={{ BibleCharactersScreen: Page }}
    />,
  );
  await settle();
  const title = screen.getByTestId('characters-item-p2-title');
  expect(title).toHaveTextContent('A title that is far longer than twenty characters');
  // The style may be a nested array, so it is flattened before the size is read. `TEXT_SCALE` is
  // the factor the app's text applies to the nominal 16.
  expect(StyleSheet.flatten(title.props.style).fontSize).toBe(16 * TEXT_SCALE);
  expect(title.props.numberOfLines).toBe(2);
});
