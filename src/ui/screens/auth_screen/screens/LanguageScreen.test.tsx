/*
 * Checks the language page with a scripted auth cubit and fake timers. Choosing a language and
 * confirming it are tested as separate paths: a choice must change the stored preference and
 * `i18n` without touching the auth cubit, while confirming must call the cubit and, after a pause,
 * replace the page. The timers are faked so that the pause can be stepped through exactly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { inject } from '@/core/di/ServiceRegistry';
import { i18n } from '@/core/localization/i18n';
import * as navigatorContext from '@/core/navigation/globalNavigatorContext';
import { tr } from '@/test-utils/testI18n';
import { stackNames } from '@/test-utils/TestNavigator';

import { authScript, renderAuthPage } from './testing/authPagesTestKit';

// The factory loads the kit through `requireActual` because Jest runs it ahead of this file's own
// imports.
jest.mock('@/ui/screens/auth_screen/cubit/AuthCubit', () =>
  jest
    .requireActual('@/ui/screens/auth_screen/screens/testing/authPagesTestKit')
    .scriptedAuthCubitModule(),
);
jest.mock('@expo/vector-icons', () => jest.requireActual('@/test-utils/vectorIconsMock'));

/**
 * Written out here and not taken from the translations, since they must read the same in both
 * languages.
 */
const FIXED_TEXTS = ['اختار اللغة', 'Choose Language', 'عربي', 'ENGLISH'];

const renderLanguage = (language: 'ar' | 'en' = 'ar') =>
  renderAuthPage({ stack: ['LanguageScreen'], language });

/**
 * Reads the state afresh at each call. A missing accessibility state gives `undefined`, which
 * fails the comparison with `false` instead of passing as unchecked.
 */
const checked = (code: string) =>
  screen.getByTestId(`language-choice-${code}`).props.accessibilityState?.checked;

// The fake clock must be installed before the page renders and confirms, or the pause would be
// scheduled on the real one.
beforeEach(() => {
  jest.useFakeTimers();
  authScript.reset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  inject.reset();
});

describe('LanguageScreen', () => {
  it.each(['ar', 'en'] as const)(
    'is laid out right to left with the fixed texts unchanged in %s',
    async (language) => {
      const publish = jest.spyOn(navigatorContext, 'publishNavigatorContext');
      await renderLanguage(language);

      for (const text of FIXED_TEXTS) expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByText(tr('will_set_interface_arabic', language))).toBeTruthy();
      expect(screen.getByText(tr('confirm', language).toUpperCase())).toBeTruthy();
      const page = StyleSheet.flatten(screen.getByTestId('language-screen').props.style);
      expect(page.direction).toBe('rtl');
      // The page colour is given as `0xff0f222d`; with full opacity, the `ff` in front, it comes
      // out as the plain six-digit form.
      expect(page.backgroundColor).toBe('#0F222D');
      expect(screen.getByTestId('assets/images/png/bg_auth.png')).toBeTruthy();
      // Nothing is chosen at first.
      expect([checked('ar'), checked('en')]).toEqual([false, false]);
      expect(publish).toHaveBeenCalled();
    },
  );

  it('switches the interface at once on a choice and stores it; the last choice wins', async () => {
    // Starts in Arabic, so the first press is a real change; the second one goes back, which shows
    // that a choice can be revised and that the two radios never stay checked together.
    const { preference } = await renderLanguage('ar');

    await act(async () => fireEvent.press(screen.getByTestId('language-choice-en')));
    expect(preference.locale).toBe('en');
    expect(i18n.language).toBe('en');
    expect(screen.getByText(tr('will_set_interface_arabic', 'en'))).toBeTruthy();
    expect([checked('ar'), checked('en')]).toEqual([false, true]);
    // The fixed texts do not follow the language.
    for (const text of FIXED_TEXTS) expect(screen.getByText(text)).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('language-choice-ar')));
    expect(preference.locale).toBe('ar');
    expect(i18n.language).toBe('ar');
    expect(screen.getByText(tr('will_set_interface_arabic', 'ar'))).toBeTruthy();
    expect([checked('ar'), checked('en')]).toEqual([true, false]);
    // Neither choice went through the auth cubit; it is needed for confirming only.
    expect(authScript.calls).toEqual([]);
  });

  it('confirms after the pause by putting the sign-in page in its place', async () => {
    await renderLanguage('ar');
    await act(async () => fireEvent.press(screen.getByTestId('language-choice-en')));
    await act(async () => fireEvent.press(screen.getByTestId('language-confirm')));
    expect(authScript.calls).toEqual(['selectLanguage()']);
    // The loading pause shows nothing new.
    expect(stackNames()).toEqual(['LanguageScreen']);

    // The async variant also lets promise callbacks run while the clock moves, and the navigation
    // after the pause depends on them. `act` then applies the resulting renders before the stack
    // is read.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    expect(stackNames()).toEqual(['LoginScreen']);
  });

  it('confirming without a choice still leads on, and stores no language', async () => {
    const { preference } = await renderLanguage('ar');
    await act(async () => fireEvent.press(screen.getByTestId('language-confirm')));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    expect(stackNames()).toEqual(['LoginScreen']);
    // Null means that nothing was stored: the interface stays Arabic because it was rendered so,
    // not because confirming picked it.
    expect(preference.locale).toBeNull();
    expect(i18n.language).toBe('ar');
  });

  it('gives each choice a touch area of at least 44 by 44', async () => {
    await renderLanguage();
    for (const code of ['ar', 'en']) {
      const style = StyleSheet.flatten(screen.getByTestId(`language-choice-${code}`).props.style);
      // The height comes from `MIN_TOUCH_SIZE` and the width from a fixed 120, so a change to
      // either style is caught here.
      expect(style.minHeight).toBeGreaterThanOrEqual(44);
      expect(style.minWidth).toBeGreaterThanOrEqual(44);
    }
  });
});
