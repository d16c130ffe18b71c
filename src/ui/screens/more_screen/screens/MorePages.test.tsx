/*
 * Drives the more menu, the settings with their language dialog, and the palette page by pressing
 * elements found by test ID, then checks the route stack, the visible text and what was stored.
 * `renderMorePage` opens each test on the last route of `stack`, with the earlier ones beneath it.
 * Presses that set off asynchronous work are wrapped in an awaited `act`, so its state updates are
 * applied before the checks. Timers are fake throughout, and the teardown empties them before the
 * real ones return.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { inject } from '@/core/di/ServiceRegistry';
import { i18n } from '@/core/localization/i18n';
import { navigationRef } from '@/core/navigation/navigationRef';
import { Routes } from '@/core/navigation/Routes';
import { AppSettingsToken } from '@/core/providers/AppSettings';
import { AppColors } from '@/core/res/AppColors';
import { contrastRatio } from '@/core/res/contrast';
import { closeAllDialogs } from '@/ui/widgets/dialog/DialogHost';
import { tr } from '@/test-utils/testI18n';
import { stackNames } from '@/test-utils/TestNavigator';

import { HeldNetwork, cubitOver } from '../cubit/testing/moreTestKit';
import { renderMorePage } from './testing/morePagesTestKit';

// Jest lifts this call above the imports, so the factory has to load the shared mock itself
// instead of using an imported name.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/test-utils/vectorIconsMock'));

beforeEach(() => jest.useFakeTimers());
// The order matters: dialogs are closed first, then the timers still pending are run while they
// are fake, and only after that do the real timers come back. The two `act` calls let React apply
// the updates this causes.
afterEach(() => {
  act(() => closeAllDialogs());
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
  inject.reset();
});

/**
 * A style prop can be a nested list; flattening merges it into one object in which later entries
 * win.
 */
const direction = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).direction;
/**
 * Gives undefined when the element has no accessibility state, so a check for true or false fails
 * instead of passing by accident. The palette rows set `aria-checked`, which React Native's
 * `Pressable` hands on as this state.
 */
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;

describe('MoreScreen', () => {
  it.each([
    ['en', 'ltr'],
    ['ar', 'rtl'],
  ] as const)('in %s shows the title and four rows, laid out %s', async (language, dir) => {
    await renderMorePage({ stack: [Routes.MoreScreen], language });
    expect(screen.getByText(tr('menu_more', language))).toBeTruthy();
    for (const key of ['how_it_works', 'settings', 'about', 'contact_us']) {
      expect(screen.getByText(tr(key, language))).toBeTruthy();
    }
    expect(direction('more-screen')).toBe(dir);
  });

  // The first column serves as the end of the row's test ID, the second is the route expected on
  // top.
  it.each([
    ['how_it_works', Routes.HowItWork],
    ['settings', Routes.Setting],
    ['about', Routes.AboutScreen],
    ['contact_us', Routes.ContactUsScreen],
  ])('the row %s pushes %s over the menu', async (label, route) => {
    await renderMorePage({ stack: [Routes.MoreScreen] });
    await act(async () => fireEvent.press(screen.getByTestId(`more-row-${label}`)));
    // The menu must still be below the new page, which tells a push from a replacement.
    expect(stackNames()).toEqual([Routes.MoreScreen, route]);
  });

  // `isDark` true goes with the white background, as in the "On" row of the palette page; the same
  // green has to work on both.
  it.each([false, true])('draws its green title readably on the palette (isDark %p)', (isDark) => {
    const background = isDark ? '#FFFFFF' : '#0F222D';
    // A large title: the large-text threshold applies.
    expect(contrastRatio(AppColors.warmGreen, background)).toBeGreaterThanOrEqual(3);
  });
});

describe('Setting: the language', () => {
  // The choice IDs end in 1 for English and 2 for Arabic, and each language is named in its own
  // script.
  it.each([
    ['en', 'English', 'language-dialog-choice-1'],
    ['ar', 'عربي', 'language-dialog-choice-2'],
  ] as const)(
    'in %s the row reads %s and the dialog starts on it',
    async (language, name, choice) => {
      await renderMorePage({ stack: [Routes.MoreScreen, Routes.Setting], language });
      // This compares the raw `children` prop, so the name has to be the text element's only
      // child.
      expect(screen.getByTestId('setting-language-value').props.children).toBe(name);
      expect(direction('setting-screen')).toBe(language === 'en' ? 'ltr' : 'rtl');
      await act(async () => fireEvent.press(screen.getByTestId('setting-row-language')));
      expect(screen.getByText(tr('choose_language', language))).toBeTruthy();
      expect(checked(choice)).toBe(true);
    },
  );

  // Both buttons merely close the dialog. The language on display is not stored either: the
  // preference stays null and does not become "en".
  it.each([
    ['done1', 'language-dialog-done'],
    ['the cross', 'language-dialog-close'],
  ])('confirming with %s and nothing chosen changes nothing', async (_, button) => {
    const { preference, setLanguage } = await renderMorePage({
      stack: [Routes.MoreScreen, Routes.Setting],
      language: 'en',
    });
    await act(async () => fireEvent.press(screen.getByTestId('setting-row-language')));
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    expect(screen.queryByTestId('language-dialog')).toBeNull();
    expect(i18n.language).toBe('en');
    expect(setLanguage).not.toHaveBeenCalled();
    expect(preference.locale).toBeNull();
  });

  it('a choice switches the interface at once while the dialog stays open, and is kept', async () => {
    const { preference } = await renderMorePage({
      stack: [Routes.MoreScreen, Routes.Setting],
      language: 'en',
    });
    await act(async () => fireEvent.press(screen.getByTestId('setting-row-language')));
    await act(async () => fireEvent.press(screen.getByTestId('language-dialog-choice-2')));
    // Checked before "done" is pressed, since the choice alone must switch the language and store
    // it.
    expect(i18n.language).toBe('ar');
    expect(preference.locale).toBe('ar');
    expect(screen.getByTestId('language-dialog')).toBeTruthy();
    expect(screen.getByText(tr('choose_language', 'ar'))).toBeTruthy();
    expect(checked('language-dialog-choice-2')).toBe(true);

    // By now the new language is in force, so this press only has to close the dialog and uncover
    // the settings, already in Arabic and laid out from the right.
    await act(async () => fireEvent.press(screen.getByTestId('language-dialog-done')));
    expect(screen.queryByTestId('language-dialog')).toBeNull();
    expect(screen.getByTestId('setting-language-value').props.children).toBe('عربي');
    expect(screen.getByText(tr('settings_title', 'ar'))).toBeTruthy();
    expect(direction('setting-screen')).toBe('rtl');

    // Opened again, the dialog shows the last choice.
    await act(async () => fireEvent.press(screen.getByTestId('setting-row-language')));
    expect(checked('language-dialog-choice-2')).toBe(true);
    expect(checked('language-dialog-choice-1')).toBe(false);
  });
});

describe('Setting: its rows and back arrow', () => {
  it.each([
    ['setting-row-notifications', Routes.NotificationSetting],
    ['setting-row-palette', Routes.DarkModeScreen],
  ])('%s pushes %s', async (row, route) => {
    await renderMorePage({
      stack: [Routes.MoreScreen, Routes.Setting],
      // The held network never answers here, so a load started by the notification page stays
      // pending and cannot affect the test.
      createCubit: () => cubitOver(new HeldNetwork()),
    });
    await act(async () => fireEvent.press(screen.getByTestId(row)));
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
  });

  it('the back arrow puts a new more menu in the place of the settings', async () => {
    await renderMorePage({ stack: [Routes.HomeScreen, Routes.MoreScreen, Routes.Setting] });
    await act(async () => fireEvent.press(screen.getByTestId('setting-back')));
    // Only the settings page is replaced. The menu it was opened from stays below, which is why
    // `MoreScreen` appears twice.
    expect(stackNames()).toEqual([Routes.HomeScreen, Routes.MoreScreen, Routes.MoreScreen]);
  });
});

describe('DarkModeScreen', () => {
  it.each([
    ['never stored', {}, 'dark-mode-Off'],
    ['stored true', { isDark: true }, 'dark-mode-On'],
  ])('with "isDark" %s selects its row', async (_, values, selected) => {
    // `isDark` is worked out from the presence of the key, which is enough because the only row
    // that has the key stores true. A new row storing false would need the value itself.
    await renderMorePage({
      stack: [Routes.MoreScreen, Routes.Setting, Routes.DarkModeScreen],
      values,
      isDark: 'isDark' in values,
    });
    expect(checked(selected)).toBe(true);
    expect(screen.getByText('On')).toBeTruthy();
    expect(screen.getByText('Off')).toBeTruthy();
  });

  // The columns are the row pressed, the flag before, the flag after and the background expected.
  // Each case starts from the opposite flag, so the press has to make a real change.
  it.each([
    ['On', false, true, '#FFFFFF'],
    ['Off', true, false, '#0F222D'],
  ])(
    '"%s" stores the flag, switches the palette and opens the home page',
    async (row, isDark, flag, background) => {
      const { store } = await renderMorePage({
        stack: [Routes.MoreScreen, Routes.Setting, Routes.DarkModeScreen],
        values: { isDark },
        isDark,
      });
      await act(async () => fireEvent.press(screen.getByTestId(`dark-mode-${row}`)));
      // The flag is checked in two places: the store, which keeps it, and the registered settings
      // value, which the running app reads.
      expect(store.getBoolean('isDark')).toBe(flag);
      expect(inject.get(AppSettingsToken).value.isDark).toBe(flag);
      // The palette page stays mounted under the home page, so its background can still be read
      // below, though only by a query that includes hidden elements.
      expect(stackNames()).toEqual([
        Routes.MoreScreen,
        Routes.Setting,
        Routes.DarkModeScreen,
        Routes.HomeScreen,
      ]);
      // The palette page below follows the new palette.
      expect(
        StyleSheet.flatten(
          screen.getByTestId('dark-mode-screen', { includeHiddenElements: true }).props.style,
        ).backgroundColor,
      ).toBe(background);
    },
  );

  it('the back arrow puts a new more menu in the place of the palette page', async () => {
    await renderMorePage({ stack: [Routes.MoreScreen, Routes.Setting, Routes.DarkModeScreen] });
    await act(async () => fireEvent.press(screen.getByTestId('dark-mode-back')));
    // As with the settings page, the replacement takes away the top page alone, so the settings
    // and the first menu remain beneath the new one.
    expect(stackNames()).toEqual([Routes.MoreScreen, Routes.Setting, Routes.MoreScreen]);
  });
});
