/*
 * Checks the list layout of the home hub by rendering it with `renderHome`, acting on it through
 * test ids, app links or the stored user, and reading the outcome from the navigation stack, the
 * preferences and the rendered views. Links are sent through `testLinks` and followed by `flush`
 * inside `act`, because the cubit handles them asynchronously. Cases that change shared values,
 * such as the window size or the opening link, put them back in `finally`.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { act, screen } from '@testing-library/react-native';

import { AppUser } from '@/core/data/model/app/AppUser';
import { Routes } from '@/core/navigation/Routes';
import { navigationRef } from '@/core/navigation/navigationRef';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { stackNames } from '@/test-utils/TestNavigator';
import { tr } from '@/test-utils/testI18n';
import { SIGNED_IN_USER } from '@/test-utils/preferences';

import { flush } from '../cubit/testing/homeTestKit';
import { LIST_TILE_WIDTH_DIVISOR } from './HomeScreen';
import {
  homePageTestHooks,
  pressOnTop,
  renderHome,
  TEST_SHARE_HOST,
  testLinks,
} from './testing/renderHome';

// Jest hoists this call above the imports, so the factory loads its replacement by path instead of
// using an imported name.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/test-utils/vectorIconsMock'));

const SHARE_HOST = TEST_SHARE_HOST;
const page = homePageTestHooks();
const press = pressOnTop;

/** The parameters of the route on top. */
const topParams = () => navigationRef.getCurrentRoute()?.params;

describe('HomeScreen', () => {
  it('stores "homeScreen" false on opening and asks for no content', async () => {
    // Starting from true makes the later false proof that opening the page wrote the preference.
    const { preference, repository } = await renderHome({
      mainCubit: page.mainCubit,
      values: { homeScreen: true },
    });
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    expect(preference.homeScreen).toBe(false);
    expect(repository.requests).toEqual([]);
  });

  it.each([
    ['home-search-box', Routes.SearchScreen],
    ['home-tile-morning', Routes.MorningScreen],
    ['home-tile-daily', Routes.DailyDevotionsScreen],
    ['home-tile-sleep', Routes.SleepScreen],
    ['home-life-essentials', Routes.EssentialsScreen],
    ['home-tile-memorizing', Routes.MemorizingVersesScreen],
    ['home-tile-characters', Routes.BibleCharactersScreen],
    ['home-tile-popular', Routes.PopularVersesScreen],
    ['home-layout-toggle', Routes.HomeFullViewScreen],
  ])('%s pushes %s on top of the home page', async (testID, route) => {
    await renderHome({ mainCubit: page.mainCubit });
    await press(testID);
    // The whole stack is compared, so a target that replaced the home page instead of covering it
    // would fail.
    expect(stackNames()).toEqual([Routes.HomeScreen, route]);
  });

  it('the search box’s close icon opens nothing', async () => {
    await renderHome({ mainCubit: page.mainCubit });
    await press('home-search-close');
    expect(stackNames()).toEqual([Routes.HomeScreen]);
  });

  // The first stored value is the book index and the second the chapter index, both from zero. A
  // position that does not fit falls back to the very start, not to the nearest chapter: book 1
  // has one chapter, so chapter index 1 there opens book 0, chapter 0.
  it.each([
    ['no position stored', {}, { bookIndex: 0, chapterIndex: 0 }],
    [
      'a stored position',
      { lastBiblePositionKey: 0, adjustTextBible: 2 },
      { bookIndex: 0, chapterIndex: 2 },
    ],
    // The fixture's first book has three chapters, the others one.
    [
      'a chapter past the book',
      { lastBiblePositionKey: 1, adjustTextBible: 1 },
      { bookIndex: 0, chapterIndex: 0 },
    ],
    [
      'a book past the text',
      { lastBiblePositionKey: 40, adjustTextBible: 0 },
      { bookIndex: 0, chapterIndex: 0 },
    ],
    [
      'a damaged position',
      { lastBiblePositionKey: Number.NaN, adjustTextBible: 1.5 },
      { bookIndex: 0, chapterIndex: 0 },
    ],
  ])('the audio card opens the reader at the reading position (%s)', async (_, values, params) => {
    await renderHome({ mainCubit: page.mainCubit, values });
    await press('home-audio-card');
    expect(stackNames()).toEqual([Routes.HomeScreen, Routes.BibleScreen]);
    expect(topParams()).toEqual(params);
  });

  it('greets a guest with "welcome " and a signed-in user by name, following the stored user', async () => {
    const { preference } = await renderHome({ mainCubit: page.mainCubit });
    // The raw `children` are compared because `toHaveTextContent` trims whitespace by default and
    // would miss the trailing space.
    expect(screen.getByTestId('home-welcome').props.children).toBe(`${tr('welcome', 'en')} `);

    await act(async () => preference.appUser.set(SIGNED_IN_USER));
    expect(screen.getByTestId('home-welcome')).toHaveTextContent(`${tr('welcome', 'en')} Reader`);

    // A user with an email but no name gets the guest greeting.
    await act(async () => preference.appUser.set(new AppUser({ email: 'x@example.test' })));
    expect(screen.getByTestId('home-welcome').props.children).toBe(`${tr('welcome', 'en')} `);
  });

  it('makes each tile the window’s width divided by 3.2', async () => {
    const window = { width: 360, height: 740, scale: 2, fontScale: 1 };
    const before = Dimensions.get('window');
    Dimensions.set({ window, screen: window });
    try {
      await renderHome({ mainCubit: page.mainCubit });
      const width = StyleSheet.flatten(screen.getByTestId('home-tile-popular').props.style).width;
      expect(width).toBe(360 / LIST_TILE_WIDTH_DIVISOR);
      // The literal pins the divisor itself, as 360 / 3.2 = 112.5; the check above would hold for
      // any divisor.
      expect(width).toBe(112.5);
    } finally {
      // The page is still mounted here, so the resize can render it again and needs `act`.
      act(() => Dimensions.set({ window: before, screen: before }));
    }
  });

  it('shows the page of a verse link above the first route, removing every page between', async () => {
    await renderHome({ mainCubit: page.mainCubit });
    // Two pages are stacked above home first, so that their removal by the link can be seen.
    await press('home-tile-morning');
    await act(async () => void AppNavigation.instance.push(Routes.SearchScreen));

    await act(async () => {
      testLinks.send(`https://${SHARE_HOST}/r/AAA.1.2-3`);
      await flush();
    });

    expect(stackNames()).toEqual([Routes.HomeScreen, Routes.ShareBibleVerse]);
    // The code stays as the link wrote it, while its range 2-3 becomes one entry for each verse.
    expect(topParams()).toEqual({
      code: 'AAA.1.2-3',
      verses: [
        expect.objectContaining({ code: 'AAA 1:2' }),
        expect.objectContaining({ code: 'AAA 1:3' }),
      ],
    });
  });

  it('shows nothing for a link that is no verse link', async () => {
    await renderHome({ mainCubit: page.mainCubit });
    await act(async () => {
      // The path and code are well formed, so the foreign host alone makes `handleUniLinks` give
      // null.
      testLinks.send('https://elsewhere.example.test/r/AAA.1.2');
      await flush();
    });
    expect(stackNames()).toEqual([Routes.HomeScreen]);
  });

  it('handles the link that opened the app on the first home page only', async () => {
    // Set before rendering, since the cubit asks for this link as soon as it is constructed.
    testLinks.setInitialLink('tarvisel://r/AAA.1.1');
    try {
      await renderHome({ mainCubit: page.mainCubit });
      expect(stackNames()).toEqual([Routes.HomeScreen, Routes.ShareBibleVerse]);

      // A second home page of the same run does not show it again.
      await act(async () => void AppNavigation.instance.pop());
      // The opening link is still set while these two pages open, so only the static
      // `initialLinkHandled` keeps it from being shown again.
      await press('home-layout-toggle');
      await press('home-layout-toggle');
      expect(stackNames()).toEqual([
        Routes.HomeScreen,
        Routes.HomeFullViewScreen,
        Routes.HomeScreen,
      ]);
    } finally {
      testLinks.setInitialLink(null);
    }
  });
});
