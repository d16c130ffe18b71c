/*
 * Runs the favourites page against a scripted in-memory repository and checks what the user sees:
 * tabs, cards, stars, retry, paging and the page's loading and no-internet handling.
 * `showFavourites` mounts the screen in a test navigator with a real `MyFavouriteCubit` over the
 * fake, so a press travels through card, cubit and repository and back into the rendered tree.
 * Time is faked, so replies and timers move on only when a test calls `settle`. Failures and holds
 * have to be scripted on the repository before the action they should affect.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { inject } from '@/core/di/ServiceRegistry';
import { InternetFailure, ServerFailure } from '@/core/error';
import { Routes } from '@/core/navigation/Routes';
import { Preference } from '@/core/providers/Preference';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { tr } from '@/test-utils/testI18n';
import { stackNames, TestNavigator } from '@/test-utils/TestNavigator';
import { SIGNED_IN_USER, makePreference } from '@/test-utils/preferences';
import { closeAllDialogs } from '@/ui/widgets/dialog/DialogHost';

import { FavouriteCategory, favouriteCategoryInfo } from '../cubit/favouriteCategories';
import { MyFavouriteCubit } from '../cubit/MyFavouriteCubit';
import { FakeFavouriteRepository } from '../cubit/testing/favouriteTestKit';
import { MyFavoriteScreen } from './MyFavoriteScreen';

// babel-jest hoists this call above the imports, so the screen already gets the mock when it
// loads; the factory can therefore use only `jest` and its own requires, not the imported names.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/test-utils/vectorIconsMock'));

/**
 * The fake repository keys its favourites and scripted failures by category id, while the tabs and
 * test ids use the category index; taking the ids from the tab table keeps them equal to what the
 * cubit requests.
 */
const MORNING = favouriteCategoryInfo(FavouriteCategory.morning).categoryId;
const MEMORIZING = favouriteCategoryInfo(FavouriteCategory.memorizingVerses).categoryId;
const STORIES = favouriteCategoryInfo(FavouriteCategory.sleepStories).categoryId;
const CHARACTERS = favouriteCategoryInfo(FavouriteCategory.bibleCharacters).categoryId;
const POPULAR = favouriteCategoryInfo(FavouriteCategory.popularVerses).categoryId;

beforeEach(() => jest.useFakeTimers());
// Order matters: dialogs close and leftover timers run while the fake clock is still installed,
// both inside `act` because they may update mounted components. Real timers come back only after
// that.
afterEach(() => {
  act(() => closeAllDialogs());
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  inject.reset();
});

/**
 * Alternates promise callbacks with timers, because one often schedules the other: `getAllData`
 * starts the morning load, waits for the next task and only then starts the other four. Four
 * rounds of 50 ms move the fake clock by 200 ms.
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

/**
 * Mounts the page and returns once the first loads had time to settle. The same preference goes to
 * the registry and to the cubit, so both see one signed-in user; for a guest `getAllData` would
 * request nothing.
 */
async function showFavourites(
  repository: FakeFavouriteRepository,
  { language = 'en' as 'en' | 'ar' } = {},
) {
  const preference = makePreference({ user: SIGNED_IN_USER });
  inject.registerSingleton(Preference, preference);
  const Page = () => (
    <MyFavoriteScreen createCubit={() => new MyFavouriteCubit(repository, preference)} />
  );
  renderWithProviders(
    <TestNavigator
      initialRoute={Routes.MyFavoriteScreen}
      screens={{ [Routes.MyFavoriteScreen]: Page }}
    />,
    { language, withHosts: true },
  );
  await settle();
}

/**
 * Takes the category index, not the position on screen: 1 (morning) is the leftmost tab in the
 * list and 0 (popular verses) the last.
 */
const openTab = (index: number) =>
  fireEvent.press(screen.getByTestId(`favourites-tab-button-${index}`));

/**
 * No native layout runs in tests, so the list is told its sizes first. The offset of 200 plus the
 * 800 viewport equals the 1000 content height, leaving a distance of 0 to the end.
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

describe('MyFavoriteScreen', () => {
  it.each([
    ['en', 'ltr'],
    ['ar', 'rtl'],
  ] as const)('in %s lays out %s with the five tabs in order', async (language, direction) => {
    await showFavourites(new FakeFavouriteRepository().withFavourites(MORNING, 2, 'm'), {
      language,
    });
    expect(screen.getByText(tr('my_favorites', language))).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('favourites-screen').props.style).direction).toBe(
      direction,
    );
    const buttons = screen.getAllByTestId(/^favourites-tab-button-/);
    // These are category indexes in display order, which is why 0 comes last.
    expect(buttons.map((b) => b.props.testID)).toEqual(
      [1, 2, 3, 4, 0].map((index) => `favourites-tab-button-${index}`),
    );
    const titles = [
      'morning_devotions1',
      'memorizing_verses1',
      'sleep_stories1',
      'bible_characters1',
      'popular_verses1',
    ];
    titles.forEach((key, i) => expect(buttons[i]).toHaveTextContent(tr(key, language)));
    expect(screen.getByTestId('morning-item-m1-star-on')).toBeTruthy();
  });

  it.each([
    [FavouriteCategory.morning, MORNING, 'morning-item'],
    [FavouriteCategory.memorizingVerses, MEMORIZING, 'memorizing-item'],
    [FavouriteCategory.sleepStories, STORIES, 'sleep-item'],
    [FavouriteCategory.bibleCharacters, CHARACTERS, 'characters-item'],
    [FavouriteCategory.popularVerses, POPULAR, 'morning-item'],
  ])(
    'tab %s shows its favourites with its category card, star filled',
    async (index, category, tile) => {
      const repository = new FakeFavouriteRepository().withFavourites(category, 2, 'x');
      await showFavourites(repository);
      // No `settle` is needed after this: all five first pages were loaded when the page opened,
      // not when a tab is selected.
      openTab(index);
      expect(screen.getByTestId(`${tile}-x1`)).toBeTruthy();
      expect(screen.getByTestId(`${tile}-x2-star-on`)).toBeTruthy();
    },
  );

  it.each(['en', 'ar'] as const)(
    'in %s shows the empty line, without a retry, in a tab that loaded and holds nothing',
    async (language) => {
      // A category without favourites gets a successful reply with an empty page, which must look
      // different from a failed load.
      await showFavourites(new FakeFavouriteRepository(), { language });
      const tab = `favourites-tab-${FavouriteCategory.morning}`;
      expect(screen.getByTestId(`${tab}-empty`)).toHaveTextContent(
        tr('nothing_here_yet', language),
      );
      expect(screen.queryByTestId(`${tab}-retry`)).toBeNull();
    },
  );

  it('a tab whose first page failed shows a retry that fills it', async () => {
    // The scripted failure is used up by the load at opening, before the tab is even in view, so
    // the retry's request for page 1 succeeds and brings `s1`.
    const repository = new FakeFavouriteRepository()
      .withFavourites(STORIES, 1, 's')
      .failPageOnce(STORIES, 1, new ServerFailure());
    await showFavourites(repository);
    openTab(FavouriteCategory.sleepStories);
    fireEvent.press(screen.getByTestId(`favourites-tab-${FavouriteCategory.sleepStories}-retry`));
    await settle();
    expect(screen.getByTestId('sleep-item-s1')).toBeTruthy();
  });

  it('the end of one tab does not stop another from paging', async () => {
    // Ten morning posts fill page 1 exactly, so page 2 comes back empty and ends that tab. Twelve
    // stories leave `s11` and `s12` for page 2.
    const repository = new FakeFavouriteRepository()
      .withFavourites(MORNING, 10, 'm')
      .withFavourites(STORIES, 12, 's');
    await showFavourites(repository);
    scrollToEnd(`favourites-tab-${FavouriteCategory.morning}-list`);
    await settle();
    expect(screen.getByTestId('center-no-more-result')).toBeTruthy();
    openTab(FavouriteCategory.sleepStories);
    // The tab draws its tiles a few rows at a time before it takes a scroll to its end.
    await settle();
    scrollToEnd(`favourites-tab-${FavouriteCategory.sleepStories}-list`);
    await settle();
    expect(screen.getByTestId('sleep-item-s12')).toBeTruthy();
    expect(repository.pagesOf(STORIES)).toEqual([1, 2]);
  });

  it.each([
    [FavouriteCategory.sleepStories, STORIES, 'sleep-item'],
    [FavouriteCategory.bibleCharacters, CHARACTERS, 'characters-item'],
    [FavouriteCategory.popularVerses, POPULAR, 'morning-item'],
  ])(
    'un-starring a card of tab %s keeps it with an outlined star; a second tap stars it again',
    async (index, category, tile) => {
      const repository = new FakeFavouriteRepository().withFavourites(category, 3, 'c');
      await showFavourites(repository);
      openTab(index);
      fireEvent.press(screen.getByTestId(`${tile}-c2-star`));
      // Checked before `settle`, so the star has to change on the press itself, without waiting
      // for the repository.
      expect(screen.getByTestId(`${tile}-c2-star-off`)).toBeTruthy();
      await settle();
      expect(screen.getByTestId(`${tile}-c2-star-off`)).toBeTruthy();
      fireEvent.press(screen.getByTestId(`${tile}-c2-star`));
      await settle();
      expect(screen.getByTestId(`${tile}-c2-star-on`)).toBeTruthy();
      expect(repository.toggles).toEqual([
        { postId: 'c2', favourite: false },
        { postId: 'c2', favourite: true },
      ]);
    },
  );

  it('un-starring a morning devotion keeps its card, outlined, until the server took it', async () => {
    const repository = new FakeFavouriteRepository().withFavourites(MORNING, 2, 'm');
    await showFavourites(repository);
    // The hold must be in place before the press, since the fake looks for it when the toggle call
    // arrives.
    const release = repository.holdToggles();
    fireEvent.press(screen.getByTestId('morning-item-m1-star'));
    expect(screen.getByTestId('morning-item-m1-star-off')).toBeTruthy();
    await act(async () => release());
    await settle();
    expect(screen.queryByTestId('morning-item-m1')).toBeNull();
    expect(screen.getByTestId('morning-item-m2-star-on')).toBeTruthy();
  });

  it('un-starring a verse to memorise takes its card out at once; a refused one comes back', async () => {
    const repository = new FakeFavouriteRepository().withFavourites(MEMORIZING, 3, 'c');
    await showFavourites(repository);
    openTab(FavouriteCategory.memorizingVerses);
    fireEvent.press(screen.getByTestId('memorizing-item-c2-star'));
    expect(screen.queryByTestId('memorizing-item-c2')).toBeNull();
    await settle();
    expect(screen.queryByTestId('memorizing-item-c2')).toBeNull();

    // Set only after the first toggle finished, because the next toggle to complete takes the
    // failure, whichever post it is for.
    repository.failToggleOnce(new ServerFailure());
    fireEvent.press(screen.getByTestId('memorizing-item-c3-star'));
    expect(screen.queryByTestId('memorizing-item-c3')).toBeNull();
    await settle();
    // `c3` was the last post, so no follower is left to insert it before and `putBack` appends it.
    expect(screen.getByTestId('memorizing-item-c3-star-on')).toBeTruthy();
    expect(repository.toggles).toEqual([
      { postId: 'c2', favourite: false },
      { postId: 'c3', favourite: false },
    ]);
  });

  it('a clear refused for want of a connection opens the no-internet page', async () => {
    const repository = new FakeFavouriteRepository()
      .withFavourites(MORNING, 1, 'm')
      .failToggleOnce(new InternetFailure());
    await showFavourites(repository);
    fireEvent.press(screen.getByTestId('morning-item-m1-star'));
    await settle();
    // The last name is the top of the navigation stack.
    expect(stackNames().at(-1)).toBe(Routes.NoInternetScreen);
  });

  it('shows only a spinner, without app bar, until the first pages settle', async () => {
    const repository = new FakeFavouriteRepository();
    // Held before mounting, as the loads start with the page. The `settle` inside `showFavourites`
    // then passes with every first page still waiting, so the shared state stays at loading.
    const release = repository.holdPages();
    await showFavourites(repository);
    expect(screen.getByTestId('center-circular-loading')).toBeTruthy();
    expect(screen.queryByTestId('favourites-app-bar')).toBeNull();
    await act(async () => release());
    await settle();
    expect(screen.getByTestId('favourites-app-bar')).toBeTruthy();
  });
});
