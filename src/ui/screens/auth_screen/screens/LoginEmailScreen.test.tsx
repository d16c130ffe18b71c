/*
 * Tests the e-mail sign-in page on a stack of home, sign-in and e-mail pages, with a user already
 * signed in and the state holder scripted. Having a user matters because a rejected entry must
 * leave the stored sign-in data alone. Tests queue states on authScript, fill in and submit the
 * form, then compare the recorded calls, the toasts and the stack. The script is reset before each
 * test so that replies and calls do not carry over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AnyFailure, AppError, ServerFailure } from '@/core/error';
import { inject } from '@/core/di/ServiceRegistry';
import { i18n } from '@/core/localization/i18n';
import * as navigatorContext from '@/core/navigation/globalNavigatorContext';
import { setTestLanguage, tr } from '@/test-utils/testI18n';
import { stackNames } from '@/test-utils/TestNavigator';
import { SIGNED_IN_USER } from '@/test-utils/preferences';

import { AuthState } from '../cubit/AuthState';
import { authScript, recordToasts, renderAuthPage, topRoute } from './testing/authPagesTestKit';
import type { IdentityErrorCode } from '@/core/platform/identity/types';
import { failureWithMessage } from '../repository/identityFailures';

// The factory runs before the imports are usable, since Jest hoists it, so it fetches the kit
// itself. Without this mock a submit would reach the real state holder.
jest.mock('@/ui/screens/auth_screen/cubit/AuthCubit', () =>
  jest
    .requireActual('@/ui/screens/auth_screen/screens/testing/authPagesTestKit')
    .scriptedAuthCubitModule(),
);

jest.mock('@expo/vector-icons', () => jest.requireActual('@/test-utils/vectorIconsMock'));

/**
 * Recorded toasts read as kind, colon, text, hence the 'error: ' in front. The texts are written
 * out here instead of imported from the page, so a change of wording there fails these tests.
 */
const INVALID = 'error: Invalid email or password';
const INCORRECT = 'error: Password or Email is incorrect';

/** The identity service's refusals, as the state holder translates them. */
const REFUSALS = {
  error_email_not_found: 'No account has this e-mail',
  error_invalid_password: 'The password is wrong',
  error_invalid_credential: 'The sign-in was refused',
};

/** The identity service's code behind each refusal. */
const REFUSAL_CODES: Record<keyof typeof REFUSALS, IdentityErrorCode> = {
  error_email_not_found: 'userNotFound',
  error_invalid_password: 'wrongPassword',
  error_invalid_credential: 'invalidCredential',
};

/** The e-mail sign-in over the sign-in page, over the home hub, for a signed-in user. */
const renderLoginEmail = (language: 'ar' | 'en' = 'en') =>
  renderAuthPage({
    stack: ['HomeScreen', 'LoginScreen', 'LoginEmailScreen'],
    language,
    user: SIGNED_IN_USER,
  });

/**
 * Each act ends with the page rendered again, so a later press uses handlers that know the new
 * text.
 */
const type = (testID: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

/**
 * Both fields are filled before the press, because the page checks the e-mail and the password
 * together on submit.
 */
async function signInWith(email: string, password: string) {
  await type('login-email-field', email);
  await type('login-password-field', password);
  await press('login-email-submit');
}

/**
 * Builds an error state that has a message but no identity code, for failures the page must not
 * take for wrong credentials.
 */
const failureWith = (text: string) => AuthState.error(new AnyFailure(AppError.withMessage(text)));

// Registers an English text for each refusal key. None of them equals the fixed toast, so a page
// that showed the specific refusal would not match INCORRECT.
beforeAll(() => {
  setTestLanguage('en');
  for (const [key, text] of Object.entries(REFUSALS)) {
    i18n.addResource('en', 'translation', key, text);
  }
});
beforeEach(() => authScript.reset());
// Restoring the spies keeps the one on publishNavigatorContext out of later tests, and resetting
// the registry drops what a render registered.
afterEach(() => {
  jest.restoreAllMocks();
  inject.reset();
});

describe('LoginEmailScreen', () => {
  it.each([
    ['en', 'ltr'],
    ['ar', 'rtl'],
  ] as const)(
    'shows its texts in %s; the page runs %s and the reset link sits at its end',
    async (language, direction) => {
      const publish = jest.spyOn(navigatorContext, 'publishNavigatorContext');
      await renderLoginEmail(language);
      // These texts may appear more than once, so one match is enough; the texts checked below
      // must match exactly once.
      for (const key of ['login_by_email', 'email', 'password', 'forget_password']) {
        expect(screen.getAllByText(tr(key, language)).length).toBeGreaterThan(0);
      }
      expect(screen.getByText(tr("don't_have_account", language))).toBeTruthy();
      // Button labels are expected in upper case, so the translation is converted before the
      // search.
      expect(screen.getByText(tr('login', language).toUpperCase())).toBeTruthy();
      expect(screen.getByText(tr('create_new_account', language).toUpperCase())).toBeTruthy();
      expect(
        StyleSheet.flatten(screen.getByTestId('login-email-screen').props.style).direction,
      ).toBe(direction);
      // The end side: right in a left-to-right page, left in a right-to-left one.
      const link = StyleSheet.flatten(screen.getByTestId('login-forget-password').props.style);
      // The style is the same in both languages; the page's direction decides which side flex-end
      // means.
      expect(link.alignSelf).toBe('flex-end');
      expect(link.minHeight).toBeGreaterThanOrEqual(44);
      // The e-mail and the password are typed left to right in both languages, on the start side.
      for (const field of ['login-email-field', 'login-password-field']) {
        // The writing direction stays ltr while the alignment follows the page, so the Arabic case
        // expects ltr together with right.
        const input = StyleSheet.flatten(screen.getByTestId(field).props.style);
        expect([input.writingDirection, input.textAlign]).toEqual([
          'ltr',
          direction === 'rtl' ? 'right' : 'left',
        ]);
      }
      expect(publish).toHaveBeenCalled();
    },
  );

  it('hides the password until the eye is tapped; each tap toggles', async () => {
    await renderLoginEmail();
    // A function and not a stored value, so each check reads the property from the current render.
    const hidden = () => screen.getByTestId('login-password-field').props.secureTextEntry;
    expect(hidden()).toBe(true);
    await press('login-password-eye');
    expect(hidden()).toBe(false);
    await press('login-password-eye');
    expect(hidden()).toBe(true);
  });

  it('signs in with the texts as typed (the state holder signs the user out first)', async () => {
    await renderLoginEmail();
    // With loading as the only reply the sign-in never finishes, which keeps the spinner on screen
    // for the checks.
    authScript.reply('loginWithEmail', [AuthState.loginLoading]);
    await signInWith('reader@example.com', 'secret one ');
    // The blank at the end of 'secret one ' must survive, since a password may contain blanks and
    // trimming it would send a different one.
    expect(authScript.calls).toEqual(['loginWithEmail("reader@example.com", "secret one ")']);
    // A spinner stands in for the button while the sign-in runs.
    expect(screen.queryByTestId('login-email-submit')).toBeNull();
    expect(screen.getByTestId('center-circular-loading')).toBeTruthy();
  });

  // Each row breaks a single rule and keeps the other field valid. The password 'short' has 5
  // characters and fails, while 'secret' with 6 is accepted in the other tests, so the limit lies
  // between them.
  it.each([
    ['an address without a dot after the at sign', 'reader@example', 'secret'],
    ['an address with two at signs', 'a@b@example.com', 'secret'],
    ['a blank around the address', ' reader@example.com', 'secret'],
    ['a plus sign before the at sign', 'reader+x@example.com', 'secret'],
    ['non-ASCII letters', 'قارئ@example.com', 'secret'],
    ['a 5-character password', 'reader@example.com', 'short'],
  ])('rejects %s without sending it or signing anybody out', async (_, email, password) => {
    const shown = recordToasts();
    const { preference } = await renderLoginEmail();
    await signInWith(email, password);
    expect(shown).toEqual([INVALID]);
    // An empty list shows that the state holder was never asked, which matters because starting a
    // sign-in is what clears the local data.
    expect(authScript.calls).toEqual([]);
    // The name and the token were stored before the render and must both outlast the rejection.
    expect(preference.appUser.value?.name).toBe(SIGNED_IN_USER.name);
    expect(preference.token).not.toBeNull();
    // No loading state was emitted, so the button was not replaced by the spinner.
    expect(screen.getByTestId('login-email-submit')).toBeTruthy();
  });

  it('a finished sign-in leaves the next page as the only one', async () => {
    authScript.reply('loginWithEmail', [
      AuthState.loginLoading,
      AuthState.successNavigateNext({ route: 'HomeFullViewScreen', params: undefined }),
    ]);
    await renderLoginEmail();
    await signInWith('reader@example.com', 'secret');
    // All three earlier pages must be gone, including the home hub, so that going back cannot
    // reach them.
    expect(stackNames()).toEqual(['HomeFullViewScreen']);
  });

  // Object.keys returns plain strings, so the cast restores the key type needed to look up the
  // matching code.
  it.each(Object.keys(REFUSALS) as (keyof typeof REFUSALS)[])(
    'shows the fixed text for a refusal of the identity service (%s)',
    async (key) => {
      const shown = recordToasts();
      authScript.reply('loginWithEmail', [
        AuthState.loginLoading,
        AuthState.error(failureWithMessage(key, REFUSAL_CODES[key])),
      ]);
      await renderLoginEmail();
      await signInWith('reader@example.com', 'secret');
      // One toast only: the refusal's own message must not appear next to the fixed text.
      expect(shown).toEqual([INCORRECT]);
      // The button is back for another try.
      expect(screen.getByTestId('login-email-submit')).toBeTruthy();
    },
  );

  it.each([
    [
      'another identity failure',
      failureWith('The service is busy'),
      ['error: The service is busy'],
      [],
    ],
    [
      'a failure with general errors only',
      AuthState.error(new AnyFailure(new AppError({ GeneralError: ['first'] }))),
      ['error: first'],
      [],
    ],
    [
      'a reply that could not be read',
      AuthState.error(new AnyFailure(new AppError({ parsingError: true }))),
      [],
      ['SomethingWrongScreen'],
    ],
    ['no internet', AuthState.noInternet(), [], ['NoInternetScreen']],
  ])('shows %s as it is, not as wrong credentials', async (_, state, toasts, pushed) => {
    // Recording starts before the page is rendered, so no toast can be missed.
    const shown = recordToasts();
    authScript.reply('loginWithEmail', [AuthState.loginLoading, state]);
    await renderLoginEmail();
    await signInWith('reader@example.com', 'secret');
    expect(shown).toEqual(toasts);
    // A toast leaves the three pages as they were, and a full-page problem adds one on top, so the
    // form is still there to return to.
    expect(stackNames()).toEqual(['HomeScreen', 'LoginScreen', 'LoginEmailScreen', ...pushed]);
  });

  // This failure carries no message of its own, so the toast falls back to a translated text.
  it('shows the generic text for a backend failure without a record', async () => {
    const shown = recordToasts();
    authScript.reply('loginWithEmail', [
      AuthState.loginLoading,
      AuthState.error(ServerFailure.instance),
    ]);
    await renderLoginEmail();
    await signInWith('reader@example.com', 'secret');
    expect(shown).toEqual([`error: ${tr('something_went_wrong', 'en')}`]);
  });

  it.each([
    ['login-forget-password', 'ForgetPasswordScreen', undefined],
    ['login-create-account', 'SignUpScreen', { completeProfile: false }],
  ])('%s opens %s on top', async (button, route, params) => {
    await renderLoginEmail();
    await press(button);
    expect(stackNames()).toEqual(['HomeScreen', 'LoginScreen', 'LoginEmailScreen', route]);
    // The reset page is opened without parameters, while the sign-up page must be told explicitly
    // that this is a new account and not a profile to complete.
    expect(topRoute().params).toEqual(params);
  });

  it('the back arrow goes back to the sign-in page', async () => {
    await renderLoginEmail();
    await press('login-email-back');
    // Only the top page is removed; the home hub stays underneath.
    expect(stackNames()).toEqual(['HomeScreen', 'LoginScreen']);
  });
});
