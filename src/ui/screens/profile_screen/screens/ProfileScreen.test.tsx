/*
 * Runs the profile page against the real repository and a scripted network, and checks what the
 * user sees, what is sent and when the user is signed out. Each test opens the page through one
 * helper, may replace the scripted deletion answer, presses elements by test ID and then checks
 * the outcome. Navigation is spied on and toasts are mocked, so page changes and messages are
 * checked as recorded calls. The deletion tests share two end checks, one for still signed in and
 * one for fully signed out.
 */
import React from 'react';
import { Modal } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakeAnswer } from '@/core/data/remote/testing/fakeAdapter';

import { AppUser } from '@/core/data/model';
import { inject } from '@/core/di/ServiceRegistry';
import { i18n, type AppLocaleCode } from '@/core/localization/i18n';
import { fakeIdentityService } from '@/core/platform/identity/identity';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { showErrorToast } from '@/core/utils/toasts';
import { closeAllDialogs } from '@/ui/widgets/dialog/DialogHost';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { replies, setUpProfile } from '../testing/profileTestKit';
import { ProfileScreen } from './ProfileScreen';

// Jest hoists this call above the imports, so the page and the cubit listener receive these mocks
// instead of the real toasts.
jest.mock('@/core/utils/toasts', () => ({
  showInfoToast: jest.fn(),
  showErrorToast: jest.fn(),
  showSuccessToast: jest.fn(),
}));

/**
 * setImmediate fires after the promise steps already queued have run, so awaiting this lets a
 * request and its follow-up work settle. It is used inside act so that the resulting renders are
 * applied before the next check.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

let push: jest.SpyInstance;
let pushAndRemoveUntil: jest.SpyInstance;

// The spies are made anew for each test because restoreAllMocks removes them afterwards. The
// navigation spies resolve without navigating, so the profile page stays mounted and can still be
// queried.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  fakeIdentityService.reset();
  push = jest.spyOn(AppNavigation.instance, 'push').mockResolvedValue(undefined);
  pushAndRemoveUntil = jest
    .spyOn(AppNavigation.instance, 'pushAndRemoveUntil')
    .mockResolvedValue(undefined);
});
afterEach(() => {
  // A test may end with a dialog open, as the one with the hanging reply does. Closing it here
  // keeps it out of the next test, and act covers the render this causes.
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
  // The toast mocks are created once for the whole file, so their calls must be cleared; otherwise
  // a check for exactly one error toast would also count those of earlier tests.
  jest.clearAllMocks();
  // Drops the preference and repository that the kit registered, so each test starts with its own.
  inject.reset();
});

/**
 * The kit comes first because it registers the services, and the page creates its cubit on its
 * first render. deleteRequests is a function so that each call filters the requests seen up to
 * that moment.
 */
async function open(language: AppLocaleCode = 'en') {
  const kit = await setUpProfile();
  renderWithProviders(<ProfileScreen />, { language, withHosts: true });
  await act(flush);
  const deleteRequests = () => kit.requests.filter((r) => r.path.endsWith('/user/delete-acc'));
  return { ...kit, deleteRequests };
}

/**
 * getByTestId throws when the element is missing, so a press also proves that the element is on
 * screen.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(flush);
}

/**
 * Checks the user in memory, the token, the stored user and the absence of a jump to another page,
 * since a partial sign-out could change just one of them.
 */
function expectSignedIn(kit: Awaited<ReturnType<typeof open>>) {
  expect(kit.preference.appUser.value?.name).toBe('Mona');
  expect(kit.preference.token).toBe('access-7');
  expect(kit.secure.values.has('appUser')).toBe(true);
  expect(pushAndRemoveUntil).not.toHaveBeenCalled();
}

/**
 * The key list must be empty, so both the stored user and the stored token have to be gone. The
 * third argument of the navigation call decides which pages stay; false for 'ProfileScreen' means
 * that going back cannot return to it.
 */
function expectSignedOutToSignIn(kit: Awaited<ReturnType<typeof open>>) {
  expect(kit.preference.appUser.value).toBeNull();
  expect(kit.preference.token).toBeNull();
  expect([...kit.secure.values.keys()]).toEqual([]);
  expect(fakeIdentityService.calls).toContain('signOut');
  expect(pushAndRemoveUntil).toHaveBeenCalledTimes(1);
  const [route, , keep] = pushAndRemoveUntil.mock.calls[0];
  expect(route).toBe('LoginScreen');
  expect(keep('ProfileScreen')).toBe(false);
}

describe('ProfileScreen', () => {
  // These tests run once in English and once in Arabic, so each of the six rows is opened in both
  // languages.
  describe.each<AppLocaleCode>(['en', 'ar'])('in %s', (language) => {
    it('shows the name and the translated entries, and redraws the name when it changes', async () => {
      const kit = await open(language);
      expect(screen.getByTestId('profile-name')).toHaveTextContent('Mona');
      for (const key of [
        'notification',
        'my_favorites',
        'notes',
        'highlights',
        'bookmarks',
        'daily_verses',
        'logout',
        'delete_account',
      ]) {
        expect(screen.getByText(i18n.t(key))).toBeTruthy();
      }
      // Sets the shared user directly, with no request, to prove that the page follows the
      // observable and does not keep the name it first drew.
      act(() => kit.preference.appUser.set(new AppUser({ id: 7, name: 'Mona Adel' })));
      expect(screen.getByTestId('profile-name')).toHaveTextContent('Mona Adel');
    });

    it.each([
      ['NotificationsScreen'],
      ['MyFavoriteScreen'],
      ['NotesScreen'],
      ['HighlightScreen'],
      ['BookMarksScreen'],
      ['AllDailyVersesScreen'],
    ])('opens %s from its row', async (route) => {
      await open(language);
      await press(`profile-row-${route}`);
      // Comparing the whole call list proves that there was one push and no second one.
      expect(push.mock.calls).toEqual([[route]]);
    });
  });

  it('opens the account editing from the edit button', async () => {
    await open();
    await press('profile-edit');
    expect(push.mock.calls).toEqual([['EditAccount']]);
  });

  it('logs out of the app and the identity service, leaving only the sign-in page', async () => {
    const kit = await open('ar');
    await press('profile-logout');
    expectSignedOutToSignIn(kit);
  });

  describe('account deletion', () => {
    it('cancel sends nothing and keeps the user signed in', async () => {
      const kit = await open();
      await press('profile-delete-account');
      expect(screen.getByText(i18n.t('delete_account_sure'))).toBeTruthy();
      await press('delete-account-cancel');

      expect(screen.queryByTestId('delete-account-dialog')).toBeNull();
      expect(kit.deleteRequests()).toEqual([]);
      expectSignedIn(kit);
    });

    it('sends the deletion with the bearer and waits for its reply before telling or signing out', async () => {
      const kit = await open();
      // The network reads this answer when the request arrives, so it has to be replaced before
      // the confirm press.
      kit.answers.deleteAcc = replies.hang;
      await press('profile-delete-account');
      await press('delete-account-confirm');

      expect(kit.deleteRequests()).toHaveLength(1);
      expect(kit.deleteRequests()[0].headers.authorization).toBe('Bearer access-7');
      // Still waiting for the server: no done dialog, nobody signed out.
      expect(screen.queryByTestId('delete-account-done-dialog')).toBeNull();
      expectSignedIn(kit);
    });

    it('shows that it works while the deletion runs, and takes no second tap or back action', async () => {
      const kit = await open();
      // A promise as the answer holds the request open until the test resolves it. The executor
      // runs at once, so `answer` is already the real resolver when the page is used.
      let answer: (reply: FakeAnswer) => void = () => undefined;
      kit.answers.deleteAcc = new Promise((resolve) => (answer = resolve));
      await press('profile-delete-account');
      await press('delete-account-confirm');

      expect(screen.getByTestId('delete-account-dialog-working')).toBeTruthy();
      expect(screen.getByText(i18n.t('delete_account_working'))).toBeTruthy();
      expect(screen.queryByTestId('delete-account-confirm')).toBeNull();
      expect(screen.queryByTestId('delete-account-cancel')).toBeNull();
      // The row behind the dialog is pressed again, which the page's running flag ignores. Calling
      // onRequestClose then stands for the Android back action, which the dialog refuses while it
      // works.
      await press('profile-delete-account');
      act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
      await act(flush);
      expect(screen.getByTestId('delete-account-dialog-working')).toBeTruthy();
      expect(kit.deleteRequests()).toHaveLength(1);

      // The async act lets the promise chain behind the reply finish, which swaps the working
      // dialog for the done dialog.
      await act(async () => answer(replies.deleted));
      await act(flush);
      expect(screen.queryByTestId('delete-account-dialog')).toBeNull();
      expect(screen.getByTestId('delete-account-done-dialog')).toBeTruthy();
      expect(kit.deleteRequests()).toHaveLength(1);
      // The server has deleted the account, yet the user stays signed in until the done dialog
      // closes, because logout waits for it.
      expectSignedIn(kit);
      await press('delete-account-done');
      expectSignedOutToSignIn(kit);
    });

    it('after a failure asks again, so that the user may retry or cancel', async () => {
      const kit = await open();
      kit.answers.deleteAcc = replies.serverError;
      await press('profile-delete-account');
      await press('delete-account-confirm');

      expect(showErrorToast).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('delete-account-dialog-working')).toBeNull();
      expect(screen.getByText(i18n.t('delete_account_sure'))).toBeTruthy();
      // The dialog stayed open after the failure, so changing the answer is enough for the second
      // confirm to succeed. The count of 2 is the failed request plus the retry.
      kit.answers.deleteAcc = replies.deleted;
      await press('delete-account-confirm');
      expect(kit.deleteRequests()).toHaveLength(2);
      await press('delete-account-done');
      expectSignedOutToSignIn(kit);
    });

    it('after a failure, cancel closes the dialog and keeps the user signed in', async () => {
      const kit = await open();
      kit.answers.deleteAcc = replies.refused('try later');
      await press('profile-delete-account');
      await press('delete-account-confirm');
      await press('delete-account-cancel');
      expect(screen.queryByTestId('delete-account-dialog')).toBeNull();
      expect(kit.deleteRequests()).toHaveLength(1);
      expectSignedIn(kit);
    });

    // Both ways of closing must complete the same promise, since the sign-out is awaited behind
    // it. The first value of each pair only fills the test title.
    it.each([
      ['done1', 'delete-account-done'],
      ['a tap outside', 'dialog-outside'],
    ])(
      'after the server deleted the account, %s closes the done dialog and signs out',
      async (_label, closer) => {
        const kit = await open();
        await press('profile-delete-account');
        await press('delete-account-confirm');
        expect(screen.getByText(i18n.t('delete_done'))).toBeTruthy();
        expectSignedIn(kit);

        await press(closer);
        expect(screen.queryByTestId('delete-account-done-dialog')).toBeNull();
        expectSignedOutToSignIn(kit);
      },
    );

    it('a refused deletion shows the reason and keeps the user signed in', async () => {
      const kit = await open();
      kit.answers.deleteAcc = replies.refused('try later');
      await press('profile-delete-account');
      await press('delete-account-confirm');

      // The server's own reason is shown unchanged, unlike the empty 500 reply in the next test,
      // which falls back to a translated text.
      expect(showErrorToast).toHaveBeenCalledWith('try later');
      expect(screen.queryByTestId('delete-account-done-dialog')).toBeNull();
      expectSignedIn(kit);
    });

    it('a server error shows the fallback text and keeps the user signed in', async () => {
      const kit = await open();
      kit.answers.deleteAcc = replies.serverError;
      await press('profile-delete-account');
      await press('delete-account-confirm');

      expect(showErrorToast).toHaveBeenCalledWith(i18n.t('delete_account_failed'));
      expectSignedIn(kit);
    });

    it('without connection opens the no-internet page and keeps the user signed in', async () => {
      const kit = await open();
      kit.answers.deleteAcc = replies.noConnection;
      await press('profile-delete-account');
      await press('delete-account-confirm');

      // A lost connection is reported by a page alone, so no error toast may appear beside it.
      expect(push.mock.calls).toEqual([['NoInternetScreen']]);
      expect(showErrorToast).not.toHaveBeenCalled();
      expect(screen.queryByTestId('delete-account-done-dialog')).toBeNull();
      expectSignedIn(kit);
    });
  });
});
