/*
 * Runs the contact form against a faked network and follows a message from the typed text to the
 * request body, the toast and the navigation stack. The `openForm` helper sets the network's
 * answer, records toasts instead of showing them, and pushes the form over a menu page, so that
 * leaving the form or going on to another page shows in `stackNames`. Spies are undone after each
 * test, which is why `openForm` installs the toast recorder anew on each call.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { FakeAnswer } from '@/core/data/remote/testing/fakeAdapter';
import { AppNavigation } from '@/core/utils/AppNavigation';
import * as toasts from '@/core/utils/toasts';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { stackNames, TestNavigator } from '@/test-utils/TestNavigator';
import { tr } from '@/test-utils/testI18n';

import { contactNetwork, contactReplies } from '../testing/contactTestKit';
import { ContactUsScreen } from './ContactUsScreen';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/test-utils/vectorIconsMock'));

/**
 * The order counts: `texts()` returns the values in it, so index 2 is the phone.
 */
const FIELDS = ['name', 'email', 'phone', 'message'] as const;
type Typed = Partial<Record<(typeof FIELDS)[number], string>>;
/**
 * Satisfies every required field, so a case that blanks one of them tests that field alone.
 */
const FILLED: Typed = {
  name: 'Maryam',
  email: 'maryam@example.com',
  phone: '0123456',
  message: 'Thank you',
};

/**
 * Both kinds of toast go into one array with a prefix, which checks kind, order and number at
 * once. The info toast is handed a translation key and the error toast a finished text, so
 * expectations translate only the errors.
 */
function recordToasts(): string[] {
  const shown: string[] = [];
  jest.spyOn(toasts, 'showInfoToast').mockImplementation((key) => void shown.push(`info: ${key}`));
  jest
    .spyOn(toasts, 'showErrorToast')
    .mockImplementation((text) => void shown.push(`error: ${text}`));
  return shown;
}

/** The form opened over the more menu, its sends answered by `answer`. */
async function openForm(
  answer: () => FakeAnswer | Promise<FakeAnswer> = () => contactReplies.accepted,
  language: 'ar' | 'en' = 'en',
) {
  const network = contactNetwork(answer);
  // Defined once per opening, outside any render, so the component keeps its identity and the form
  // does not lose its state on a redraw.
  const Page = () => <ContactUsScreen createCubit={network.makeCubit} />;
  const shown = recordToasts();
  renderWithProviders(
    <TestNavigator initialRoute="MoreScreen" screens={{ ContactUsScreen: Page }} />,
    { language },
  );
  await act(async () => {
    void AppNavigation.instance.push('ContactUsScreen');
  });
  return { ...network, shown };
}

const field = (name: string) => screen.getByTestId(`contact-us-${name}`);
const texts = () => FIELDS.map((name) => field(name).props.value as string);

/**
 * Each change has its own `act`, so the redraw after one field is done before the next field is
 * typed.
 */
async function type(typed: Typed) {
  for (const [name, text] of Object.entries(typed)) {
    await act(async () => fireEvent.changeText(field(name), text));
  }
}

async function send() {
  await act(async () => fireEvent.press(screen.getByTestId('contact-us-send')));
}

describe('ContactUsScreen', () => {
  beforeEach(() => jest.spyOn(console, 'info').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['en', 'ltr'],
    ['ar', 'rtl'],
  ] as const)('shows its title, fields and buttons in %s, laid out %s', async (language, dir) => {
    // Passing `undefined` selects the default answer while still setting the language.
    await openForm(undefined, language);
    expect(screen.getAllByText(tr('contact_us1', language)).length).toBeGreaterThan(0);
    for (const key of ['name', 'email', 'phone', 'contact_message']) {
      expect(screen.getAllByText(tr(key, language)).length).toBeGreaterThan(0);
    }
    expect(screen.getByText(tr('send_message', language).toUpperCase())).toBeTruthy();
    expect(screen.getByText(tr('cancel', language).toUpperCase())).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('contact-us-screen').props.style).direction).toBe(
      dir,
    );
    // An address and a phone number read left to right in either language, on the start side.
    for (const name of ['email', 'phone']) {
      const style = StyleSheet.flatten(screen.getByTestId(`contact-us-${name}`).props.style);
      expect([style.writingDirection, style.textAlign]).toEqual([
        'ltr',
        dir === 'rtl' ? 'right' : 'left',
      ]);
    }
    expect(screen.getByTestId('contact-us-phone').props.keyboardType).toBe('phone-pad');
  });

  // An incomplete form is stopped before the cubit is asked, so the request log stays empty and
  // there is one toast, whichever field is missing. For the letters, the phone formatter turns
  // "abc" into an empty text.
  it.each([
    ['nothing typed', {}],
    ['no message', { ...FILLED, message: '' }],
    ['no name', { ...FILLED, name: '' }],
    ['a phone of letters only, which the field drops', { ...FILLED, phone: 'abc' }],
  ])('with %s it asks for every field and sends nothing', async (_, typed) => {
    const { requests, shown } = await openForm();
    await type(typed);
    await send();
    expect(shown).toEqual([`error: ${tr('Please_fill_fields', 'en')}`]);
    expect(requests).toEqual([]);
  });

  it('sends the texts as typed: blanks count as filled, the e-mail is not checked, the phone keeps its digits and its "+"', async () => {
    const { requests } = await openForm();
    await type({ name: '  ', email: 'not an address', phone: '+20 12 345-678', message: ' hi ' });
    // The two spaces and the hyphen are dropped and the leading "+" stays. The change shows in the
    // field already, so what is sent equals what the user sees.
    expect(texts()[2]).toBe('+2012345678');
    await send();
    expect(requests.map((r) => r.body)).toEqual([
      { name: '  ', email: 'not an address', phone: '+2012345678', message: ' hi ' },
    ]);
  });

  it('shows a spinner instead of the form while sending, then thanks and empties every field', async () => {
    // Becomes the resolver once the request reaches the network. Until the test calls it the send
    // stays open, which holds the page in its loading state long enough to be looked at.
    let reply: (answer: FakeAnswer) => void = () => undefined;
    const { shown, requests } = await openForm(
      () => new Promise<FakeAnswer>((resolve) => (reply = resolve)),
    );
    await type(FILLED);
    await send();
    expect(screen.getByTestId('center-circular-loading')).toBeTruthy();
    expect(screen.queryByTestId('contact-us-send')).toBeNull();

    await act(async () => reply(contactReplies.accepted));
    expect(shown).toEqual(['info: success_send_your_message']);
    expect(texts()).toEqual(['', '', '', '']);
    // The same message again must be typed again.
    await send();
    // The second press finds empty fields and ends at the check, so the count stays at one.
    expect(requests).toHaveLength(1);
  });

  // The last two columns are the toasts shown and the pages pushed on top. A reply without a
  // status is refused by the repository just as a status of false is, but it brings no words of
  // its own, so the general text appears.
  it.each([
    ['a refusal', contactReplies.refused, ['error: The message could not be taken'], []],
    [
      'a reply that does not say it was taken',
      contactReplies.withoutStatus,
      ['error: something_went_wrong'],
      [],
    ],
    ['a server error', contactReplies.serverError, ['error: something_went_wrong'], []],
    ['no connection', contactReplies.noConnection, [], ['NoInternetScreen']],
  ])('after %s keeps every text and tells so', async (_, reply, toastsShown, pushed) => {
    const { shown } = await openForm(() => reply);
    await type(FILLED);
    await send();
    // The table is built before the tests run and holds the key of the general text; the key is
    // translated here to match what the toast received.
    expect(shown).toEqual(
      toastsShown.map((t) => t.replace('something_went_wrong', tr('something_went_wrong', 'en'))),
    );
    expect(stackNames()).toEqual(['MoreScreen', 'ContactUsScreen', ...pushed]);
    // When the connection is missing the form lies under the pushed page, where a query would pass
    // it over unless hidden elements are included.
    expect(
      FIELDS.map(
        (name) =>
          screen.getByTestId(`contact-us-${name}`, { includeHiddenElements: true }).props.value,
      ),
    ).toEqual(FIELDS.map((name) => FILLED[name]));
  });

  it.each(['contact-us-cancel', 'contact-us-back'])('%s goes back to the menu', async (id) => {
    await openForm();
    await act(async () => fireEvent.press(screen.getByTestId(id)));
    expect(stackNames()).toEqual(['MoreScreen']);
  });
});
