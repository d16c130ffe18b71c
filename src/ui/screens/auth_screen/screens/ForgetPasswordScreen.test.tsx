/*
 * Drives the password-reset page on top of a three-page stack, with its state holder swapped for a
 * scripted one. The shared authScript plays the states queued for a method and lists the calls the
 * page made, so a test can compare what was sent, which toasts appeared and which pages are left.
 * It is reset before each test, while spies and the service registry are cleared after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AnyFailure, AppError } from '@/core/error';
import { inject } from '@/core/di/ServiceRegistry';
import * as navigatorContext from '@/core/navigation/globalNavigatorContext';
import { tr } from '@/test-utils/testI18n';
import { stackNames } from '@/test-utils/TestNavigator';

import { AuthState } from '../cubit/AuthState';
import { authScript, recordToasts, renderAuthPage } from './testing/authPagesTestKit';

// Jest hoists this call above the imports, so the factory loads the kit with requireActual instead
// of using the imported names. The page's own new AuthCubit() then builds the scripted class.
jest.mock('@/ui/screens/auth_screen/cubit/AuthCubit', () =>
  jest
    .requireActual('@/ui/screens/auth_screen/screens/testing/authPagesTestKit')
    .scriptedAuthCubitModule(),
);
jest.mock('@expo/vector-icons', () => jest.requireActual('@/test-utils/vectorIconsMock'));

/**
 * Two pages lie under the one being tested, so going back once must leave exactly the first two
 * names.
 */
const STACK = ['LoginScreen', 'LoginEmailScreen', 'ForgetPasswordScreen'] as const;

const renderReset = (language: 'ar' | 'en' = 'en') =>
  renderAuthPage({ stack: [...STACK], language });

/**
 * The async act lets state updates and promise callbacks started by the press settle before the
 * next check.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

/**
 * Typing and pressing run in separate acts, so the page has rendered again with the new text
 * before the button's handler reads it.
 */
async function resetFor(email: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId('forget-password-email'), email));
  await press('forget-password-confirm');
}

beforeEach(() => authScript.reset());
afterEach(() => {
  jest.restoreAllMocks();
  inject.reset();
});

describe('ForgetPasswordScreen', () => {
  it.each([
    ['en', 'ltr'],
    ['ar', 'rtl'],
  ] as const)('shows its texts in %s, laid out %s', async (language, direction) => {
    const publish = jest.spyOn(navigatorContext, 'publishNavigatorContext');
    await renderReset(language);
    expect(screen.getAllByText(tr('forget_password_title', language)).length).toBeGreaterThan(0);
    expect(screen.getByText(tr('add_email_to_forget_password', language))).toBeTruthy();
    expect(screen.getByText(tr('email', language))).toBeTruthy();
    // The button label is expected in upper case, unlike the other texts, which are matched as
    // translated.
    expect(screen.getByText(tr('confirm', language).toUpperCase())).toBeTruthy();
    expect(
      StyleSheet.flatten(screen.getByTestId('forget-password-screen').props.style).direction,
    ).toBe(direction);
    // The address is typed left to right, on the page's start side.
    const input = StyleSheet.flatten(screen.getByTestId('forget-password-email').props.style);
    expect([input.writingDirection, input.textAlign]).toEqual([
      'ltr',
      direction === 'rtl' ? 'right' : 'left',
    ]);
    expect(publish).toHaveBeenCalled();
  });

  it.each([
    ['trimmed of blanks around it', '  reader@example.com \n', 'reader@example.com'],
    ['unchecked against the pattern', 'reader+x@example', 'reader+x@example'],
    ['also when empty', '', ''],
  ])('sends the e-mail %s', async (_, typed, sent) => {
    await renderReset();
    await resetFor(typed);
    expect(authScript.calls).toEqual([`resetPassword(${JSON.stringify(sent)})`]);
  });

  it('shows a spinner while the reset runs, then says it was sent and goes back', async () => {
    const shown = recordToasts();
    await renderReset();
    // Only the loading state is queued, so the reset stays unfinished and the spinner can be
    // checked before success is emitted by hand.
    authScript.reply('resetPassword', [AuthState.loginLoading]);
    await resetFor('reader@example.com');
    expect(screen.queryByTestId('forget-password-confirm')).toBeNull();
    expect(screen.getByTestId('center-circular-loading')).toBeTruthy();

    authScript.emit(AuthState.passwordResetSuccess);
    expect(shown).toEqual([`success: ${tr('success_reset_password_title', 'en')}`]);
    expect(stackNames()).toEqual(['LoginScreen', 'LoginEmailScreen']);
  });

  it.each([
    [
      'an identity failure with its message',
      AuthState.error(new AnyFailure(AppError.withMessage('No account has this e-mail'))),
      ['error: No account has this e-mail'],
      [],
    ],
    [
      'a record with general errors only',
      AuthState.error(new AnyFailure(new AppError({ GeneralError: ['first', 'second'] }))),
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
  ])('reacts to %s and gives the button back', async (_, state, toasts, pushed) => {
    const shown = recordToasts();
    // The second state replaces the loading one, and that is what brings the button back at the
    // end.
    authScript.reply('resetPassword', [AuthState.loginLoading, state]);
    await renderReset();
    await resetFor('reader@example.com');
    expect(shown).toEqual(toasts);
    // With nothing pushed the stack must be unchanged, so a failure may not close the page.
    expect(stackNames()).toEqual([...STACK, ...pushed]);
    // Pages under the one pushed stay rendered.
    expect(
      screen.getAllByTestId('forget-password-confirm', { includeHiddenElements: true }).length,
    ).toBeGreaterThan(0);
  });

  it('the back arrow goes back to the e-mail sign-in', async () => {
    await renderReset();
    await press('forget-password-back');
    expect(stackNames()).toEqual(['LoginScreen', 'LoginEmailScreen']);
  });
});
