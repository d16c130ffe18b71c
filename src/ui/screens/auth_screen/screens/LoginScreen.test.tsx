import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AnyFailure, AppError, ServerFailure } from '@/core/error';
import { inject } from '@/core/di/ServiceRegistry';
import * as navigatorContext from '@/core/navigation/globalNavigatorContext';
import { tr } from '@/test-utils/testI18n';
import { stackNames } from '@/test-utils/TestNavigator';

import { AuthState } from '../cubit/AuthState';
import { authScript, recordToasts, renderAuthPage, topRoute } from './testing/authPagesTestKit';

// Jest lifts `jest.mock` above the imports, so the factory loads the kit itself with
// `requireActual` instead of using the imported names. The alias path and the page's relative
// import lead to the same module, so the page receives the scripted cubit.
jest.mock('@/ui/screens/auth_screen/cubit/AuthCubit', () =>
  jest
    .requireActual('@/ui/screens/auth_screen/screens/testing/authPagesTestKit')
    .scriptedAuthCubitModule(),
);
jest.mock('@expo/vector-icons', () => jest.requireActual('@/test-utils/vectorIconsMock'));

/** The sign-in page opened over the home hub, as the bottom bar opens it for a guest. */
const renderLogin = (options: { language?: 'ar' | 'en'; isDark?: boolean } = {}) =>
  renderAuthPage({ stack: ['HomeScreen', 'LoginScreen'], ...options });

/** The generic text shown for a failure that carries nothing to show. */
const GENERIC = 'error: <something_went_wrong>';
/**
 * The case tables are built while the tests are collected, so they hold a placeholder that is
 * translated only when a test runs. Other toasts pass through unchanged: "error: first" stays
 * "error: first".
 */
const generic = (toast: string) =>
  toast === GENERIC ? `error: ${tr('something_went_wrong', 'en')}` : toast;

/**
 * The asynchronous `act` lets promise steps started by the press settle and the resulting renders
 * finish, so a test can check the page straight after awaiting this.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

// Fake timers have to be in place before the page renders and a button is pressed, or the pause
// after "skip" would run on the real clock.
beforeEach(() => {
  jest.useFakeTimers();
  authScript.reset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  inject.reset();
});

describe('LoginScreen', () => {
  it.each([
    ['ar', 'rtl'],
    ['en', 'ltr'],
  ] as const)('shows its labels in %s, laid out %s', async (language, direction) => {
    // The spy has no replacement body, so the real function still runs and the test only observes
    // the call.
    const publish = jest.spyOn(navigatorContext, 'publishNavigatorContext');
    await renderLogin({ language });
    expect(screen.getByText(tr('continue_by_email', language))).toBeTruthy();
    expect(screen.getByText(tr('skip', language))).toBeTruthy();
    // The page's style is an array, so it is flattened before `direction` can be read.
    expect(StyleSheet.flatten(screen.getByTestId('login-screen').props.style).direction).toBe(
      direction,
    );
    expect(screen.getByLabelText(tr('login_with_facebook', language))).toBeTruthy();
    expect(screen.getByLabelText(tr('login_with_google', language))).toBeTruthy();
    expect(publish).toHaveBeenCalled();
  });

  // The page takes its `light` flag straight from `currentIsDark()`, so the flag true goes with
  // the pictures named "light".
  it.each([
    [false, 'assets/images/png/bg_auth.png', 'login-logo'],
    [true, 'assets/images/png/bg_auth_light.png', 'login-logo-light'],
  ])('with the palette flag %s shows %s and its logo', async (isDark, picture, logo) => {
    await renderLogin({ isDark });
    expect(screen.getByTestId(picture)).toBeTruthy();
    expect(screen.getByTestId(logo)).toBeTruthy();
  });

  it('starts the social sign-ins, and the buttons stay enabled while one runs', async () => {
    // The scripted states end at loading, which leaves the flow unfinished. The second Google
    // press is still recorded, giving three calls in press order.
    authScript.reply('loginWithGoogle', [AuthState.loginSocialLoading]);
    authScript.reply('loginWithFacebook', [AuthState.loginSocialLoading]);
    await renderLogin();
    await press('login-google');
    await press('login-google');
    await press('login-facebook');
    expect(authScript.calls).toEqual([
      'loginWithGoogle()',
      'loginWithGoogle()',
      'loginWithFacebook()',
    ]);
    expect(screen.queryByTestId('center-circular-loading')).toBeNull();
    expect(stackNames()).toEqual(['HomeScreen', 'LoginScreen']);
  });

  it('opens the e-mail sign-in on top', async () => {
    await renderLogin();
    await press('login-email');
    expect(stackNames()).toEqual(['HomeScreen', 'LoginScreen', 'LoginEmailScreen']);
  });

  it('"skip" enters as a guest: after the pause the list layout of the home hub replaces it', async () => {
    // The stack starts without a `HomeScreen`, so the one found at the end can only come from the
    // guest entry. The preference starts true for the same reason: reading false afterwards proves
    // that it was written.
    const { preference } = await renderAuthPage({
      stack: ['NotificationsScreen', 'LoginScreen'],
      values: { homeScreen: true },
    });
    await press('login-skip');
    expect(stackNames()).toEqual(['NotificationsScreen', 'LoginScreen']);
    // Before this step the stack is unchanged. Moving the fake clock by 300 ms ends the pause, and
    // the asynchronous variant also lets promise callbacks run between timers.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    expect(stackNames()).toEqual(['NotificationsScreen', 'HomeScreen']);
    expect(preference.homeScreen).toBe(false);
  });

  it('a finished sign-in puts the next page in its place; the pages below stay', async () => {
    authScript.reply('loginWithGoogle', [
      AuthState.loginSocialLoading,
      AuthState.successNavigateNext({ route: 'SignUpScreen', params: { completeProfile: true } }),
    ]);
    await renderLogin();
    await press('login-google');
    expect(stackNames()).toEqual(['HomeScreen', 'SignUpScreen']);
    expect(topRoute().params).toEqual({ completeProfile: true });
  });

  it('a cancelled sign-in leaves the page as it was, with no message', async () => {
    const shown = recordToasts();
    // The closing `initial` state falls into the listener's default branch, so neither a page nor
    // a toast follows.
    authScript.reply('loginWithFacebook', [AuthState.loginSocialLoading, AuthState.initial]);
    await renderLogin();
    await press('login-facebook');
    expect(stackNames()).toEqual(['HomeScreen', 'LoginScreen']);
    expect(shown).toEqual([]);
  });

  // Each row gives a title, the final state, the expected stack and the expected toasts. A parsing
  // error opens a page and wins over its own text, so "hidden" is not toasted. Of two general
  // errors only the first is shown.
  it.each([
    ['no internet', AuthState.noInternet(), ['HomeScreen', 'LoginScreen', 'NoInternetScreen'], []],
    [
      'an identity failure with its message',
      AuthState.error(new AnyFailure(AppError.withMessage('That e-mail has another sign-in'))),
      ['HomeScreen', 'LoginScreen'],
      ['error: That e-mail has another sign-in'],
    ],
    [
      'a record with general errors only',
      AuthState.error(new AnyFailure(new AppError({ GeneralError: ['first', 'second'] }))),
      ['HomeScreen', 'LoginScreen'],
      ['error: first'],
    ],
    [
      'a reply that could not be read',
      AuthState.error(new AnyFailure(new AppError({ parsingError: true, error: 'hidden' }))),
      ['HomeScreen', 'LoginScreen', 'SomethingWrongScreen'],
      [],
    ],
    [
      'a backend failure without a record',
      AuthState.error(ServerFailure.instance),
      ['HomeScreen', 'LoginScreen'],
      [GENERIC],
    ],
  ])('reacts to %s', async (_, state, stack, toasts) => {
    const shown = recordToasts();
    authScript.reply('loginWithGoogle', [AuthState.loginSocialLoading, state]);
    await renderLogin();
    await press('login-google');
    expect(stackNames()).toEqual(stack);
    expect(shown).toEqual(toasts.map(generic));
  });

  it('a failed Google step (no internet, then initial) opens the no-internet page once', async () => {
    // The `initial` state that follows must neither close the page just opened nor open another,
    // so the stack has to hold exactly one `NoInternetScreen`.
    authScript.reply('loginWithGoogle', [
      AuthState.loginSocialLoading,
      AuthState.noInternet(),
      AuthState.initial,
    ]);
    await renderLogin();
    await press('login-google');
    expect(stackNames()).toEqual(['HomeScreen', 'LoginScreen', 'NoInternetScreen']);
  });

  it('gives "skip" a touch area of at least 44 by 44', async () => {
    await renderLogin();
    const style = StyleSheet.flatten(screen.getByTestId('login-skip').props.style);
    // The number is written out instead of using `MIN_TOUCH_SIZE`, so lowering that constant below
    // 44 makes this test fail.
    expect(style.minHeight).toBeGreaterThanOrEqual(44);
    expect(style.minWidth).toBeGreaterThanOrEqual(44);
  });
});
