/*
 * Drives the edit-account page through its fields and buttons, with a kit supplying the signed-in
 * user and the backend's answers. Each test opens the page, may set the next answer, types and
 * saves, then checks the request bodies, the stored user, the toasts and the navigation calls.
 * Toasts and navigation are replaced by recorders, so nothing leaves the page under test. The
 * phone formatter is also checked on its own.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { inject } from '@/core/di/ServiceRegistry';
import { i18n, type AppLocaleCode } from '@/core/localization/i18n';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { showErrorToast, showInfoToast } from '@/core/utils/toasts';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { replies, setUpProfile } from '../testing/profileTestKit';
import { InputFormatters } from '@/ui/widgets/AppTextField';

import { EditAccount } from './EditAccount';

// Jest hoists this call above the imports, so the page and the assertions below share the same
// mock functions.
jest.mock('@/core/utils/toasts', () => ({
  showInfoToast: jest.fn(),
  showErrorToast: jest.fn(),
  showSuccessToast: jest.fn(),
}));

/**
 * `setImmediate` fires after the promise callbacks already queued have run, so one flush lets a
 * chain of resolved promises settle.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

let push: jest.SpyInstance;
let pop: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  // Spied on the shared instance, so the page's own calls are recorded without a navigator being
  // present.
  push = jest.spyOn(AppNavigation.instance, 'push').mockResolvedValue(undefined);
  pop = jest.spyOn(AppNavigation.instance, 'pop').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // Empties the call records of the toast mocks, so a toast from one test can't satisfy or break
  // an assertion in the next.
  jest.clearAllMocks();
  inject.reset();
});

/**
 * The kit is set up before rendering because the page fills its fields from the signed-in user.
 * `sent` is a function so that it filters the requests at the moment of the call, including those
 * made by later saves.
 */
async function open(language: AppLocaleCode = 'en') {
  const kit = await setUpProfile();
  renderWithProviders(<EditAccount />, { language });
  await act(flush);
  const sent = () =>
    kit.requests.filter((r) => r.path.endsWith('/user/profile')).map((r) => r.body);
  return { ...kit, sent };
}

const field = (name: string) => screen.getByTestId(`edit-account-${name}`);

async function type(name: string, text: string) {
  fireEvent.changeText(field(name), text);
  await act(flush);
}

async function save() {
  fireEvent.press(screen.getByTestId('edit-account-save'));
  await act(flush);
}

// Digits stay, and a "+" stays only when nothing kept comes before it: ' +20 100' keeps its plus
// after a leading blank, while '20+100' loses it. A lone "+" survives, so a number can be typed
// from its first character.
describe('InputFormatters.phone', () => {
  it.each([
    ['+201001234567', '+201001234567'],
    ['201001234567', '201001234567'],
    ['+20 100-123 4567', '+201001234567'],
    [' +20 100', '+20100'],
    ['20+100', '20100'],
    ['++20', '+20'],
    ['abc', ''],
    ['+', '+'],
  ])('keeps %j as %j', (typed, kept) => {
    expect(InputFormatters.phone(typed, '')).toBe(kept);
  });
});

describe('EditAccount', () => {
  it.each<AppLocaleCode>(['en', 'ar'])(
    'in %s fills the fields from the signed-in user, phone with its "+"',
    async (language) => {
      await open(language);
      expect(screen.getByText(i18n.t('edit_account'))).toBeTruthy();
      expect(field('name').props.value).toBe('Mona');
      expect(field('email').props.value).toBe('mona@x.test');
      expect(field('phone').props.value).toBe('+201001234567');
      // The address and the number read left to right, on the interface's start side.
      for (const name of ['email', 'phone']) {
        // Direction and alignment are checked as a pair: in Arabic the text still runs left to
        // right but sits at the right edge.
        const style = StyleSheet.flatten(field(name).props.style);
        expect([style.writingDirection, style.textAlign]).toEqual([
          'ltr',
          language === 'ar' ? 'right' : 'left',
        ]);
      }
      // A keyboard that has the "+".
      expect(field('phone').props.keyboardType).toBe('phone-pad');
    },
  );

  it('saving without changes sends an empty object, then tells and closes the page', async () => {
    const kit = await open();
    await save();

    // Fields equal to the signed-in user's are left out, yet the request still goes out and its
    // success closes the page.
    expect(kit.sent()).toEqual([{}]);
    expect(showInfoToast).toHaveBeenCalledWith('update_account_successfully');
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // Each row holds what is typed and the exact body expected. The name field travels as `fullName`
  // with its blanks kept, and an emptied e-mail is omitted rather than sent as an empty string.
  it.each<[string, Record<string, string>, Record<string, string>]>([
    ['only the phone', { phone: '+201119998888' }, { phone: '+201119998888' }],
    ['the name, untrimmed', { name: ' Mona Adel ' }, { fullName: ' Mona Adel ' }],
    ['an emptied e-mail, left out', { email: '', name: 'M' }, { fullName: 'M' }],
    [
      'all three',
      { name: 'A', email: 'a@x.test', phone: '+2012' },
      { fullName: 'A', email: 'a@x.test', phone: '+2012' },
    ],
  ])('sends %s', async (_label, typed, body) => {
    const kit = await open();
    for (const [name, text] of Object.entries(typed)) await type(name, text);
    await save();
    expect(kit.sent()).toEqual([body]);
  });

  it('an edited phone keeps its leading "+" in the field and in the request', async () => {
    const kit = await open();
    await type('phone', '+20 111 999');
    // The field itself already holds the formatted number, so the blanks are gone before saving.
    expect(field('phone').props.value).toBe('+20111999');
    await save();
    expect(kit.sent()).toEqual([{ phone: '+20111999' }]);
  });

  it('a reply without a user keeps the user, with the new name shown and stored', async () => {
    const kit = await open();
    kit.answers.profile = replies.noUser;
    await type('name', 'Mona Adel');
    await save();
    await act(flush);

    // The user is merged from two sources: the name comes from the request, while the id 7 and the
    // phone come from the current user.
    expect(kit.preference.appUser.value).toMatchObject({ name: 'Mona Adel', id: 7 });
    expect(kit.storedUser()).toMatchObject({ name: 'Mona Adel', phone: '+201001234567' });
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('a refused save shows the reason and leaves the page open for another try', async () => {
    const kit = await open();
    kit.answers.profile = replies.refused('name must not be empty');
    await type('name', 'X');
    await save();

    expect(showErrorToast).toHaveBeenCalledWith('name must not be empty');
    expect(pop).not.toHaveBeenCalled();
    // A failed update must leave the signed-in user untouched; only a success replaces it.
    expect(kit.preference.appUser.value?.name).toBe('Mona');

    kit.answers.profile = replies.user({ full_name: 'X' });
    await save();
    // The second save reuses the text still in the field, so two requests were sent but the page
    // closed once.
    expect(kit.sent()).toHaveLength(2);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('a save without connection opens the no-internet page and stays', async () => {
    const kit = await open();
    kit.answers.profile = replies.noConnection;
    await save();

    // Comparing the whole call list proves a single push with the route name alone.
    expect(push.mock.calls).toEqual([['NoInternetScreen']]);
    expect(showErrorToast).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
    expect(kit.preference.appUser.value?.name).toBe('Mona');
  });

  it('cancel closes the page without sending', async () => {
    const kit = await open();
    fireEvent.press(screen.getByTestId('edit-account-cancel'));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(kit.sent()).toEqual([]);
  });
});
