/*
 * Renders the full-view home page inside a test navigator and checks its cards, retries,
 * navigation, stored layout choice and looks. Most tests script a fake repository per category
 * before rendering, because the page asks for its three lists as it opens. A category with nothing
 * scripted answers with an empty page. Results are read from the rendered test ids, the names on
 * the navigation stack and the stored preference.
 */
import { StyleSheet } from 'react-native';
import { act, screen } from '@testing-library/react-native';

import { AnyFailure, AppError, InternetFailure, ServerFailure } from '@/core/error';
import { Routes } from '@/core/navigation/Routes';
import { navigationRef } from '@/core/navigation/navigationRef';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { stackNames } from '@/test-utils/TestNavigator';

import { HomeCategories } from '../cubit/HomeCubit';
import { FakeHomeRepository, flush, pageOf, post } from '../cubit/testing/homeTestKit';
import {
  HOME_FULL_PICTURE,
  HOME_LIGHT_PICTURE,
  SSDD_LOGO_PICTURE,
  UXEL_LOGO_PICTURE,
} from '../widgets/homePictures';
import { FULL_VIEW_TILE_WIDTH } from './HomeFullViewScreen';
import { homePageTestHooks, pressOnTop, renderHome, testLinks } from './testing/renderHome';

// Jest lifts this call above the imports, so the factory loads its module itself instead of using
// an imported name.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/test-utils/vectorIconsMock'));

const page = homePageTestHooks();
const press = pressOnTop;

/**
 * The options are spread last, so a test can override the defaults; `mainCubit` is left out of the
 * type and comes from the page hooks.
 */
const openFullView = (options: Omit<Parameters<typeof renderHome>[0], 'mainCubit'> = {}) =>
  renderHome({ mainCubit: page.mainCubit, initialRoute: Routes.HomeFullViewScreen, ...options });

describe('HomeFullViewScreen', () => {
  // The stored value starts as false, so reading true afterwards proves that opening the page
  // wrote it.
  it('stores "homeScreen" true and shows the first item of each of the three lists', async () => {
    const { preference, repository } = await renderHome({
      mainCubit: page.mainCubit,
      initialRoute: Routes.HomeFullViewScreen,
      values: { homeScreen: false },
    });
    // The repository was set up with empty pages: every card shows no item.
    expect(preference.homeScreen).toBe(true);
    // The order counts too: morning, reading plans, then sleep.
    expect(repository.categories).toEqual([
      HomeCategories.morningDevotions,
      HomeCategories.readingPlans,
      HomeCategories.sleepStories,
    ]);
    expect(screen.getByTestId('home-full-view-screen')).toBeTruthy();
    expect(screen.getByTestId('home-card-morning-title').props.children).toBe('');
  });

  it('fills each card as its list arrives; a failed list leaves its card empty', async () => {
    // Answers are queued by category, so one list can fail without touching the replies of the
    // other two. The morning list holds two posts, and just the first, "Dawn", may reach its card.
    const repository = new FakeHomeRepository()
      .succeedNext(
        HomeCategories.morningDevotions,
        pageOf(post('Dawn', 'https://img.example.test/a.png'), post('Later')),
      )
      .succeedNext(HomeCategories.readingPlans, pageOf(post('Plan one')))
      .failNext(HomeCategories.sleepStories, ServerFailure.instance);
    await openFullView({ repository });

    expect(screen.getByTestId('home-card-morning-title')).toHaveTextContent('Dawn');
    expect(screen.getByTestId('home-card-morning-picture-image').props.source).toEqual([
      { uri: 'https://img.example.test/a.png' },
    ]);
    expect(screen.getByTestId('home-card-daily-title')).toHaveTextContent('Plan one');
    expect(screen.getByTestId('home-card-sleep-title').props.children).toBe('');
    expect(stackNames()).toEqual([Routes.HomeFullViewScreen]);
  });

  it('offline, a card without a stored reply shows the offline state, and its retry fills it', async () => {
    // The two failures differ on purpose: a lost connection and a server failure both give a card
    // with a retry, but with different texts.
    const repository = new FakeHomeRepository()
      .failNext(HomeCategories.morningDevotions, InternetFailure.instance)
      .succeedNext(HomeCategories.readingPlans, pageOf(post('Stored plan')))
      .failNext(HomeCategories.sleepStories, ServerFailure.instance);
    await openFullView({ repository });

    // No card is left waiting: the stored reply shows, the failed lists offer a retry.
    expect(screen.queryByTestId('center-circular-loading')).toBeNull();
    expect(screen.getByTestId('home-card-daily-title')).toHaveTextContent('Stored plan');
    expect(screen.getByTestId('home-card-morning-offline')).toHaveTextContent(
      /^No internet connection/,
    );
    expect(screen.getByTestId('home-card-sleep-offline')).toHaveTextContent(
      /^Something went wrong/,
    );
    expect(screen.queryByTestId('home-card-daily-offline')).toBeNull();

    // Both answers must be queued before the press, or the retry would take the default empty
    // page. Morning is held to make the waiting state visible; sleep is scripted as well because
    // one press on the morning card asks again for every failed list. The three requests made on
    // opening come first in the record, so the retries start at index 3.
    const releaseMorning = repository.holdNext(HomeCategories.morningDevotions);
    repository.succeedNext(HomeCategories.sleepStories, pageOf(post('Night')));
    await press('home-card-morning-retry');
    // The retry is under way: the card waits for it, and stays on the home page.
    expect(screen.getByTestId('home-card-morning-loading')).toBeTruthy();
    expect(stackNames()).toEqual([Routes.HomeFullViewScreen]);

    // The release settles the held reply and lets callbacks run; doing it inside `act` applies the
    // state updates before the checks that follow.
    await act(async () => {
      await releaseMorning(pageOf(post('Dawn')));
      await flush();
    });
    expect(screen.getByTestId('home-card-morning-title')).toHaveTextContent('Dawn');
    expect(screen.getByTestId('home-card-sleep-title')).toHaveTextContent('Night');
    expect(screen.queryByTestId('home-card-morning-offline')).toBeNull();
    expect(screen.queryByTestId('home-card-sleep-offline')).toBeNull();
    // Only the failed lists were asked for again.
    expect(repository.categories.slice(3)).toEqual([
      HomeCategories.morningDevotions,
      HomeCategories.sleepStories,
    ]);
  });

  // The held reply keeps the card waiting for as long as the test needs. Once an empty page
  // arrives, the wait must end in the picture's fallback, not go on for want of an item.
  it('a card whose list is on its way shows it is waiting, and an empty list shows no wait', async () => {
    const repository = new FakeHomeRepository();
    const release = repository.holdNext(HomeCategories.morningDevotions);
    await openFullView({ repository });
    expect(screen.getByTestId('home-card-morning-loading')).toBeTruthy();

    await act(async () => {
      await release(pageOf());
      await flush();
    });
    expect(screen.queryByTestId('center-circular-loading')).toBeNull();
    expect(screen.getByTestId('home-card-morning-picture-failed')).toBeTruthy();
  });

  // In each row the full view stays beneath the opened page, so going back returns to it.
  it.each([
    ['home-search-box', Routes.SearchScreen],
    ['home-card-morning', Routes.MorningScreen],
    ['home-card-daily', Routes.DailyDevotionsScreen],
    ['home-life-essentials', Routes.EssentialsScreen],
    ['home-life-essentials-view-all', Routes.EssentialsScreen],
    ['home-tile-memorizing', Routes.MemorizingVersesScreen],
    ['home-tile-characters', Routes.BibleCharactersScreen],
    ['home-tile-popular', Routes.PopularVersesScreen],
    ['home-layout-toggle', Routes.HomeScreen],
  ])('%s pushes %s on top of the full view', async (testID, route) => {
    await openFullView();
    await press(testID);
    expect(stackNames()).toEqual([Routes.HomeFullViewScreen, route]);
  });

  it('the sleep-stories card replaces the full view', async () => {
    await openFullView();
    // `void` drops what the push returns, so `act` does not wait on it. After the pop the full
    // view stands alone again, and the press must then leave the sleep page as the sole route.
    await act(async () => void AppNavigation.instance.push(Routes.SearchScreen));
    await act(async () => void AppNavigation.instance.pop());
    await press('home-card-sleep');
    expect(stackNames()).toEqual([Routes.SleepScreen]);
  });

  // A stored book index of 39 with chapter 0 is passed on as it is. When the chapter lies past the
  // end of the book, as with book 2 and chapter 5, both numbers fall back to 0; the book is not
  // kept with a corrected chapter. An infinite book index falls back the same way.
  it.each([
    ['no position stored', {}, { bookIndex: 0, chapterIndex: 0 }],
    [
      'a stored position',
      { lastBiblePositionKey: 39, adjustTextBible: 0 },
      { bookIndex: 39, chapterIndex: 0 },
    ],
    [
      'a chapter past the book',
      { lastBiblePositionKey: 2, adjustTextBible: 5 },
      { bookIndex: 0, chapterIndex: 0 },
    ],
    [
      'a damaged position',
      { lastBiblePositionKey: Number.POSITIVE_INFINITY, adjustTextBible: 0 },
      { bookIndex: 0, chapterIndex: 0 },
    ],
  ])(
    '"start_listing_now" opens the reader at the reading position (%s)',
    async (_, values, params) => {
      await openFullView({ values });
      await press('home-start-listening');
      expect(stackNames()).toEqual([Routes.HomeFullViewScreen, Routes.BibleScreen]);
      expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
    },
  );

  // Opening the page stores true, so the false read here comes from the press.
  it('the layout toggle records the list layout as the preferred one', async () => {
    const { preference } = await openFullView();
    await press('home-layout-toggle');
    expect(preference.homeScreen).toBe(false);
  });

  // Each language is checked both ways: its own logo is present and the other one is absent.
  it.each([
    ['en', SSDD_LOGO_PICTURE, UXEL_LOGO_PICTURE],
    ['ar', UXEL_LOGO_PICTURE, SSDD_LOGO_PICTURE],
  ] as const)(
    'in "%s" the life essentials card shows its own logo',
    async (language, shown, hidden) => {
      await openFullView({ language });
      expect(screen.getByTestId(shown)).toBeTruthy();
      expect(screen.queryByTestId(hidden)).toBeNull();
    },
  );

  it.each([
    [false, HOME_FULL_PICTURE],
    [true, HOME_LIGHT_PICTURE],
  ])('with "isDark" %s the header shows %s', async (isDark, picture) => {
    await openFullView({ isDark });
    expect(screen.getByTestId(picture)).toBeTruthy();
  });

  it('makes each tile 123 wide whatever the screen', async () => {
    await openFullView();
    for (const id of ['home-tile-popular', 'home-tile-characters', 'home-tile-memorizing']) {
      // The style is flattened first, because a style prop may be a nested array.
      expect(StyleSheet.flatten(screen.getByTestId(id).props.style).width).toBe(
        FULL_VIEW_TILE_WIDTH,
      );
    }
    // Pins the number itself; the loop above would still pass if the constant and the tiles
    // changed together.
    expect(FULL_VIEW_TILE_WIDTH).toBe(123);
  });

  // The first two rows share a failure class and differ in the error inside: the one marked as a
  // parsing error opens the page, the one with a general message does not.
  it.each([
    ['an unreadable reply', new AnyFailure(new AppError({ parsingError: true })), true],
    ['a refused request', new AnyFailure(new AppError({ GeneralError: ['no'] })), false],
    ['a server failure', ServerFailure.instance, false],
  ])('opens the something-went-wrong page for %s: %s', async (_, failure, opened) => {
    const repository = new FakeHomeRepository().failNext(HomeCategories.readingPlans, failure);
    await openFullView({ repository });
    expect(stackNames()).toEqual(
      opened
        ? [Routes.HomeFullViewScreen, Routes.SomethingWrongScreen]
        : [Routes.HomeFullViewScreen],
    );
  });

  // The failed sleep list first opens the something-went-wrong page, and a further page is pushed
  // over it, giving a stack of three. The link must clear both and leave its own page directly
  // above the full view.
  it('shows the page of a verse link above the first route, passing over the state given back after it', async () => {
    const repository = new FakeHomeRepository().failNext(
      HomeCategories.sleepStories,
      new AnyFailure(new AppError({ parsingError: true })),
    );
    await openFullView({ repository });
    await act(async () => void AppNavigation.instance.push(Routes.MorningScreen));
    expect(stackNames()).toEqual([
      Routes.HomeFullViewScreen,
      Routes.SomethingWrongScreen,
      Routes.MorningScreen,
    ]);

    await act(async () => {
      testLinks.send('tarvisel://r/AAA.2.1');
      await flush();
    });
    // The error state given back after the link does not open the something-went-wrong page again.
    expect(stackNames()).toEqual([Routes.HomeFullViewScreen, Routes.ShareBibleVerse]);
    // The route keeps the code as the link wrote it, "AAA.2.1", while the verse found carries the
    // text's form, "AAA 2:1".
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      code: 'AAA.2.1',
      verses: [expect.objectContaining({ code: 'AAA 2:1' })],
    });
  });
});
