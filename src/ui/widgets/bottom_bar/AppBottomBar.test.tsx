/*
 * Drives the bottom bar through React Native Testing Library, first on its own and then inside the
 * page overlay. In the first group a test prepares the preferences and the Bible text, renders the
 * bar next to a test navigator, presses a slot and reads the navigation stack or the drawn styles.
 * In the second group the overlay decides from the page on top whether the bar shows and which
 * slot is selected. The tests share one preference object and one cubit, which have to be set up
 * before anything is rendered and are replaced by each setup.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { inject } from '@/core/di/ServiceRegistry';
import { navigationRef } from '@/core/navigation/navigationRef';
import { Routes, type RouteName } from '@/core/navigation/Routes';
import { FakeChapterPlayer } from '@/core/platform/chapterPlayer/chapterPlayer';
import { AudioController } from '@/core/providers/AudioController';
import { Preference } from '@/core/providers/Preference';
import { AppColors } from '@/core/res/AppColors';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { stackNames, TestNavigator } from '@/test-utils/TestNavigator';
import { PageOverlay, setBottomBarRenderer } from '@/app/PageOverlay';
import { installFeatureViews } from '@/app/installFeatureViews';
import { routeComponent } from '@/app/routeTable';
import { SIGNED_IN_USER, makePreference } from '@/test-utils/preferences';
import { lookupAssetText } from '@/core/providers/testing/lookupFixture';
import { MainCubit } from '@/core/providers/MainCubit';
import { MainCubitProvider } from '@/core/providers/MainCubitProvider';
import { AudioPlayerProvider } from '@/core/providers/AudioPlayerProvider';
import { AudioPlayerProviderHost } from '@/core/providers/AudioPlayerProviderHost';

import { AppBottomBar, BIBLE_BUTTON_COLOR, selectedSlotColor } from './AppBottomBar';
import { contrastRatio } from '@/core/res/contrast';
import { FakeNotificationsRepository } from '@/ui/screens/notifications_screen/cubit/testing/notificationsTestKit';
import { NotificationsRepository } from '@/ui/screens/notifications_screen/repository/NotificationsRepository';
import { AppBottomBarItems } from './AppBottomBarItems';

// Jest hoists this call above the imports, so the bar already gets the mocked icons when its
// module loads. The factory loads the mock itself because hoisted code cannot rely on the imports
// below it.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/test-utils/vectorIconsMock'));

/**
 * Both are assigned by setUp and not cleared between tests, so a test that rendered without
 * calling setUp first would run on the previous test's objects.
 */
let preference: Preference;
let mainCubit: MainCubit;

/**
 * Must run before rendering: it registers the preferences in the service registry and creates the
 * cubit that the render helpers pass on. The cubit gets the fixture text through its loader, but
 * its books count as loaded only once a test awaits readBible.
 */
function setUp({
  signedIn = false,
  values = {},
}: { signedIn?: boolean; values?: Record<string, string | number | boolean> } = {}) {
  preference = makePreference({ user: signedIn ? SIGNED_IN_USER : null, values });
  inject.registerSingleton(Preference, preference);
  mainCubit = new MainCubit(() => Promise.resolve(lookupAssetText()), jest.fn());
}

/** The bar alone under a navigator that starts on `initialRoute`. */
function renderBar(
  selectedItem: AppBottomBarItems = AppBottomBarItems.home,
  {
    language = 'en' as 'en' | 'ar',
    initialRoute = Routes.HomeScreen as RouteName,
    isDark = false,
  } = {},
) {
  // The bar is a sibling of the navigator, so its selected slot stays what the test passed in,
  // whichever page a press opens.
  return renderWithProviders(
    <MainCubitProvider cubit={mainCubit}>
      <TestNavigator initialRoute={initialRoute} />
      <AppBottomBar selectedItem={selectedItem} />
    </MainCubitProvider>,
    { language, isDark },
  );
}

const slot = (name: string) => screen.getByTestId(`bottom-bar-${name}`);
const topRoute = () => navigationRef.getCurrentRoute();

// The bar renderer and the registry outlive a single test. Resetting them keeps one test's bar and
// singletons out of the next and lets setUp register its preferences afresh.
afterEach(() => {
  setBottomBarRenderer(() => null);
  inject.reset();
});

describe('AppBottomBar', () => {
  it.each([
    ['a guest', false, 'Sign in', 'bottom-bar-login-icon', Routes.LoginScreen],
    ['a signed-in user', true, 'Profile', 'bottom-bar-avatar', Routes.ProfileScreen],
  ])('shows %s the fourth slot that fits and opens its page', (_, signedIn, label, icon, route) => {
    setUp({ signedIn });
    renderBar();
    expect(within(slot('profile')).getByText(label)).toBeTruthy();
    expect(within(slot('profile')).getByTestId(icon)).toBeTruthy();

    // The home page staying underneath shows that the slot pushes its page and does not replace
    // the current one.
    fireEvent.press(slot('profile'));
    expect(stackNames()).toEqual([Routes.HomeScreen, route]);
  });

  it('turns the sign-in slot into the profile slot once the user signs in', () => {
    setUp();
    renderBar();
    // Nothing renders the bar again by hand here: the slot changes because the bar subscribes to
    // the user, and act applies that update before the next query.
    act(() => preference.updateAppUser(SIGNED_IN_USER));
    expect(within(slot('profile')).getByText('Profile')).toBeTruthy();
    fireEvent.press(slot('profile'));
    expect(topRoute()?.name).toBe(Routes.ProfileScreen);
  });

  // A missing flag and a false one both lead to the list page. Starting on the More page keeps the
  // pushed home page distinct from the first one.
  it.each([
    ['no layout stored', {}, Routes.HomeScreen],
    ['the list layout', { homeScreen: false }, Routes.HomeScreen],
    ['the full view', { homeScreen: true }, Routes.HomeFullViewScreen],
  ])('with %s the home slot opens its home page', (_, values, route) => {
    setUp({ values });
    renderBar(AppBottomBarItems.home, { initialRoute: Routes.MoreScreen });
    fireEvent.press(slot('home'));
    expect(stackNames()).toEqual([Routes.MoreScreen, route]);
  });

  it('points the home slot at the full view from the next build after the layout changes', async () => {
    setUp();
    renderBar(AppBottomBarItems.home, { initialRoute: Routes.MoreScreen });
    // The home route is worked out during a render and captured by the press handler, so another
    // render has to come between this write and the tap.
    preference.homeScreen = true;
    // A state change of the Bible text builds the bar again.
    await act(() => mainCubit.readBible());
    fireEvent.press(slot('home'));
    expect(topRoute()?.name).toBe(Routes.HomeFullViewScreen);
  });

  it('pushes a second home page when a home page is on top', () => {
    setUp();
    renderBar();
    fireEvent.press(slot('home'));
    expect(stackNames()).toEqual([Routes.HomeScreen, Routes.HomeScreen]);
  });

  // No books are loaded here, so the stored pair 18 and 22 passes unchecked against any chapter
  // count. The same pair is refused further down once the text is loaded.
  it.each([
    ['no position stored', {}, { bookIndex: 0, chapterIndex: 0 }],
    [
      'a stored position',
      { lastBiblePositionKey: 18, adjustTextBible: 22 },
      { bookIndex: 18, chapterIndex: 22 },
    ],
  ])('with %s the Bible slot opens the reader there', (_, values, params) => {
    setUp({ values });
    renderBar();
    fireEvent.press(slot('bible'));
    expect(topRoute()).toMatchObject({ name: Routes.BibleScreen, params });
    // toMatchObject ignores extra keys, so the absence of this one needs its own check.
    expect(topRoute()?.params).not.toHaveProperty('showBack');
  });

  // The last column says whether the text is loaded first. NaN and -4.5 are refused without it,
  // while chapter index 22 is refused only when the book is known to have a single chapter. The
  // whole position falls back: book 1 with chapter -4.5 gives book 0, chapter 0.
  it.each([
    ['a damaged position', { lastBiblePositionKey: Number.NaN, adjustTextBible: 2 }, false],
    ['a negative chapter', { lastBiblePositionKey: 1, adjustTextBible: -4.5 }, false],
    // The fixture's books past the third have one chapter each.
    ['a chapter past its book', { lastBiblePositionKey: 18, adjustTextBible: 22 }, true],
  ])('with %s the Bible slot opens Genesis 1', async (_, values, textLoaded) => {
    setUp({ values });
    // Loading before the render means that no mounted component receives the state change, so no
    // act is needed.
    if (textLoaded) await mainCubit.readBible();
    renderBar();
    fireEvent.press(slot('bible'));
    expect(topRoute()?.params).toEqual({ bookIndex: 0, chapterIndex: 0 });
  });

  it('reads the reading position at the moment of the tap', () => {
    setUp();
    renderBar();
    // These writes come after the render with no rebuild in between. The Bible slot's handler
    // reads the position itself, unlike the home slot, whose route is fixed at render time.
    preference.lastBookPosition = 3;
    preference.lastChapterPosition = 1;
    fireEvent.press(slot('bible'));
    expect(topRoute()?.params).toEqual({ bookIndex: 3, chapterIndex: 1 });
  });

  it.each([
    ['daily', Routes.DailyDevotionsScreen],
    ['more', Routes.MoreScreen],
  ])('the %s slot pushes its page, also when it is on top', (name, route) => {
    setUp();
    renderBar(AppBottomBarItems.home, { initialRoute: route });
    fireEvent.press(slot(name));
    expect(stackNames()).toEqual([route, route]);
  });

  it.each([
    ['navy', false],
    ['white', true],
  ])('in the %s palette the selected label is a green that reads on its slot', (_, isDark) => {
    setUp();
    renderBar(AppBottomBarItems.more, { isDark });
    // The style is an array of parts, so it is flattened to get the one colour that takes effect.
    const color: string = StyleSheet.flatten(
      within(slot('more')).getByText('More').props.style,
    ).color;
    // 4.5 to 1 is the WCAG AA minimum contrast for text of normal size.
    expect(contrastRatio(color, AppColors.primaryLightColor)).toBeGreaterThanOrEqual(4.5);
    // Reads red, green and blue from a "#rrggbb" string: "#4c981f" gives 76, 152 and 31, and 152
    // exceeds 76 * 1.5 = 114. A grey, black or white would pass the contrast check but fails here,
    // since its channels are equal.
    const [r, g, b] = [1, 3, 5].map((at) => parseInt(color.slice(at, at + 2), 16));
    expect(g).toBeGreaterThan(Math.max(r, b) * 1.5);
  });

  it.each([
    ['navy', false],
    ['white', true],
  ])('in the %s palette the selected Bible button reads under its label', (_, isDark) => {
    setUp();
    renderBar(AppBottomBarItems.bible, { isDark });
    const fill = StyleSheet.flatten(
      screen.getByTestId('bottom-bar-bible-button').props.style,
    ).backgroundColor;
    const label = StyleSheet.flatten(
      within(slot('bible')).getByText('The Bible').props.style,
    ).color;
    // Here the fill is fitted to the label, the reverse of the side slots, where the label is
    // fitted to the slot's background.
    expect(contrastRatio(fill, label)).toBeGreaterThanOrEqual(4.5);
  });

  // The enum's values are also the endings of the slots' test ids, so one list drives both the
  // cases and the lookups.
  it.each(Object.values(AppBottomBarItems))('draws only the %s slot as selected', (selected) => {
    setUp();
    renderBar(selected);
    for (const item of Object.values(AppBottomBarItems)) {
      if (item === selected) expect(slot(item)).toBeSelected();
      else expect(slot(item)).not.toBeSelected();
    }
    // The Bible slot is left out because it has colours of its own, checked below. The profile
    // slot reads "Sign in" since setUp defaults to a guest.
    const labels: Record<string, string> = {
      home: 'Home',
      daily: 'Daily devotions',
      profile: 'Sign in',
      more: 'More',
    };
    for (const [item, label] of Object.entries(labels)) {
      expect(within(slot(item)).getByText(label)).toHaveStyle({
        color:
          item === selected ? selectedSlotColor(AppColors.primaryLightColor) : AppColors.blackWhite,
      });
    }
    expect(screen.getByTestId('bottom-bar-bible-button')).toHaveStyle({
      backgroundColor:
        selected === AppBottomBarItems.bible ? AppColors.buttonGreen : BIBLE_BUTTON_COLOR,
    });
    expect(within(slot('bible')).getByText('The Bible')).toHaveStyle({
      color: selected === AppBottomBarItems.bible ? AppColors.blackWhite : AppColors.white,
    });
  });

  // The corner names are physical sides. Left to right, the daily slot stands left of the centre
  // and rounds its right corner; right to left, the two slots swap sides and so do their corners.
  it.each([
    ['en', 'ltr', 'borderTopRightRadius', 'borderTopLeftRadius'],
    ['ar', 'rtl', 'borderTopLeftRadius', 'borderTopRightRadius'],
  ] as const)(
    'under %s runs the row %s and rounds the corners that face the centre',
    (language, direction, dailyCorner, profileCorner) => {
      setUp();
      renderBar(AppBottomBarItems.home, { language });
      const bar = screen.getByTestId('app-bottom-bar');
      expect(bar).toHaveStyle({ direction, flexDirection: 'row' });
      // The anchored pattern matches the five slots but not inner parts such as
      // "bottom-bar-bible-button". The order found is that of the element tree, which is the same
      // in both languages because only the direction style mirrors the row.
      const order = within(bar)
        .getAllByTestId(/^bottom-bar-(home|daily|bible|profile|more)$/)
        .map((element) => element.props.testID);
      expect(order).toEqual([
        'bottom-bar-home',
        'bottom-bar-daily',
        'bottom-bar-bible',
        'bottom-bar-profile',
        'bottom-bar-more',
      ]);
      expect(slot('daily')).toHaveStyle({ [dailyCorner]: 25 });
      expect(slot('daily')).not.toHaveStyle({ [profileCorner]: 25 });
      expect(slot('profile')).toHaveStyle({ [profileCorner]: 25 });
      expect(slot('profile')).not.toHaveStyle({ [dailyCorner]: 25 });
      expect(slot('home')).not.toHaveStyle({ borderTopLeftRadius: 25 });
      expect(slot('more')).not.toHaveStyle({ borderTopRightRadius: 25 });
    },
  );
});

/**
 * setImmediate fires after the queue of pending promise callbacks has drained, including callbacks
 * queued by other callbacks, so a chain of already resolvable promises is finished by then.
 */
const flushPromises = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('the bar in the page overlay', () => {
  // The pages named here are drawn as the app draws them; the plans page (built) is a stub here.
  const laterPages = [Routes.MoreScreen, Routes.NotificationsScreen] as const;

  // Needs setUp first, since it reads the shared cubit. The bar is not rendered directly here but
  // appears through the overlay, and the player is a fake.
  function renderApp() {
    installFeatureViews();
    const controller = new AudioController(new FakeChapterPlayer());
    renderWithProviders(
      <AudioPlayerProviderHost create={() => new AudioPlayerProvider(controller)}>
        <MainCubitProvider cubit={mainCubit}>
          <PageOverlay>
            <TestNavigator
              screens={Object.fromEntries(laterPages.map((r) => [r, routeComponent(r)]))}
            />
          </PageOverlay>
        </MainCubitProvider>
      </AudioPlayerProviderHost>,
      { language: 'en' },
    );
  }

  // Accepts either form in which the selected state can reach the rendered element. Returning a
  // list lets a test prove that exactly one slot is selected. The lookup throws when a slot is not
  // in the tree, so call it only while the bar is shown.
  const selected = () =>
    Object.values(AppBottomBarItems).filter((item) => {
      const props = slot(item).props;
      return props['aria-selected'] === true || props.accessibilityState?.selected === true;
    });

  it('moves between pages, selects the slot of the page on top and hides on other pages', async () => {
    setUp();
    renderApp();
    expect(screen.getByTestId('bottom-bar-shown')).toBeTruthy();
    expect(selected()).toEqual([AppBottomBarItems.home]);

    fireEvent.press(slot('daily'));
    expect(screen.getByTestId('page-DailyDevotionsScreen')).toBeTruthy();
    expect(selected()).toEqual([AppBottomBarItems.daily]);

    fireEvent.press(slot('more'));
    // The page's code loads when it is first opened.
    await act(flushPromises);
    expect(screen.getByTestId('more-screen')).toBeTruthy();
    expect(selected()).toEqual([AppBottomBarItems.more]);

    // The sign-in page (a stub here) is not one of the bar's pages.
    fireEvent.press(slot('profile'));
    expect(screen.getByTestId('page-LoginScreen')).toBeTruthy();
    expect(screen.getByTestId('bottom-bar-hidden')).toBeTruthy();

    // Back on the More page its slot is selected again, although the last slot tapped was the
    // profile one: the selection follows the page on top, not the taps.
    act(() => AppNavigation.instance.pop());
    expect(screen.getByTestId('bottom-bar-shown')).toBeTruthy();
    expect(selected()).toEqual([AppBottomBarItems.more]);
  });

  it('selects home on the notifications page', async () => {
    setUp();
    // Registered before the notifications page is opened, so that the page finds the fake
    // repository.
    inject.registerSingleton(NotificationsRepository, new FakeNotificationsRepository());
    renderApp();
    // The void keeps the result of push from being returned to act, which would take a promise as
    // an asynchronous callback that has to be awaited.
    act(() => void AppNavigation.instance.push(Routes.NotificationsScreen));
    await act(flushPromises);
    expect(screen.getByTestId('notifications-screen')).toBeTruthy();
    expect(screen.getByTestId('bottom-bar-shown')).toBeTruthy();
    expect(selected()).toEqual([AppBottomBarItems.home]);
  });
});
