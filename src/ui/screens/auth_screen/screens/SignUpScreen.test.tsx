/*
 * Drives the registration page against a scripted auth kit and checks what the user sees, what is
 * sent and where navigation leads, for a new account and for a signed-in user completing a
 * profile. The usual path is setUp, fill, pressRegister, then a wait for the navigation call, the
 * toast or the error text. setUp replaces navigation and the error toast with spies, while the
 * back-arrow tests at the end run on a navigator because they check the page stack itself. Spies
 * and registered services are undone after each test, so that every test starts from its own kit.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppUser } from '@/core/data/model/app/AppUser';
import { inject } from '@/core/di/ServiceRegistry';
import type { AppLocaleCode } from '@/core/localization/i18n';
import { Routes } from '@/core/navigation/Routes';
import { IdentityError } from '@/core/platform/identity/types';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { stackNames, TestNavigator } from '@/test-utils/TestNavigator';
import { tr } from '@/test-utils/testI18n';
import * as toasts from '@/core/utils/toasts';

import { replies, setUpAuth } from '../testing/authTestKit';
import { normalisePhone, SignUpScreen } from './SignUpScreen';

/**
 * Scripts a registration that succeeds, then renders the page. The replies and spies are in place
 * before rendering; a test that wants a failure changes the returned kit before it presses
 * "register".
 */
function setUp(completeProfile: boolean, language: AppLocaleCode = 'en') {
  const kit = setUpAuth(completeProfile ? { user: new AppUser({ id: 9 }) } : {});
  // Completion mode takes its e-mail from the signed-in identity user, so one must exist before
  // the page registers.
  if (completeProfile) kit.identity.user = kit.identity.addAccount('sami@x.test', 'pw1234');
  // One reply for each of the two requests of a registration. A failed checkUser ends it before
  // registerUser is sent, as the network failure test shows.
  kit.answers.checkUser.push(replies.unnamed('exchange-token'));
  kit.answers.registerUser.push(replies.named('registered-token', 'Mona'));
  const navigation = {
    reset: jest.spyOn(AppNavigation.instance, 'pushAndRemoveUntil').mockResolvedValue(undefined),
    push: jest.spyOn(AppNavigation.instance, 'push').mockResolvedValue(undefined),
    pop: jest.spyOn(AppNavigation.instance, 'pop').mockImplementation(() => undefined),
    // Opened over another page.
    canPop: jest.spyOn(AppNavigation.instance, 'canPop').mockReturnValue(true),
  };
  const errorToast = jest.spyOn(toasts, 'showErrorToast').mockImplementation(() => undefined);
  renderWithProviders(<SignUpScreen route={{ params: { completeProfile } }} />, { language });
  return { ...kit, navigation, errorToast };
}

/**
 * Types into the named fields in the order of the object's keys, and leaves the others as they
 * are. getByTestId throws for a field that isn't on the page, so completion tests may pass only
 * the name and the phone.
 */
function fill(
  fields: Partial<Record<'name' | 'email' | 'phone' | 'password' | 'confirm', string>>,
) {
  for (const [field, text] of Object.entries(fields)) {
    fireEvent.changeText(screen.getByTestId(`sign-up-${field}`), text);
  }
}

/**
 * A valid form with blanks on purpose: those around the name, e-mail and phone must be trimmed,
 * while the one ending both passwords must survive. The phone also carries the leading zero that
 * is dropped.
 */
const FULL = {
  name: ' Mona ',
  email: ' mona@x.test ',
  phone: ' 01001234567 ',
  password: 'secret1 ',
  confirm: 'secret1 ',
};

/**
 * Presses "register" and lets one timer turn pass inside act, so that promise callbacks already
 * due run and their state updates are applied. The tests expecting that nothing is sent rely on
 * this pause: a request started by mistake would have had time to show up.
 */
async function pressRegister() {
  fireEvent.press(screen.getByTestId('sign-up-register'));
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(() => {
  // Keeps informational logging out of the test output; restoreAllMocks brings the real function
  // back.
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  // Without this the navigation spies of setUp would stay in place, and the back-arrow tests below
  // would never move a real stack.
  jest.restoreAllMocks();
  inject.reset();
});

// Each row is the typed text, the text the field shows afterwards and the number sent. The fourth
// row fixes that a single zero goes: 001001234567 becomes 01001234567, not 1001234567.
describe('normalisePhone', () => {
  it.each([
    ['01001234567', '1001234567', '+201001234567'],
    ['1001234567', '1001234567', '+201001234567'],
    ['  01001234567 ', '1001234567', '+201001234567'],
    ['001001234567', '01001234567', '+2001001234567'],
    ['', '', null],
    ['   ', '', null],
  ])('%p shows %p and sends %p', (typed, shown, sent) => {
    // Both blank rows expect null rather than a bare "+20", so a missing phone is never sent as a
    // country code alone.
    expect(normalisePhone(typed)).toEqual({ shown, sent });
  });
});

describe('SignUpScreen in e-mail mode', () => {
  it('registers with the trimmed values and leaves the home hub as the only page', async () => {
    const kit = setUp(false);
    fill(FULL);
    await pressRegister();
    await waitFor(() => expect(kit.navigation.reset).toHaveBeenCalled());
    // The predicate decides which existing pages stay. Its answer of false even for HomeScreen
    // means that an earlier home page is removed too, and the new one stands alone.
    const [route, params, predicate] = kit.navigation.reset.mock.calls[0];
    expect([route, params, predicate('HomeScreen')]).toEqual([Routes.HomeScreen, undefined, false]);
    // The body has a null password although one was typed: the password goes to the identity
    // service and not to the backend.
    expect(kit.requestsTo('registerUser')[0].body).toMatchObject({
      full_name: 'Mona',
      email: 'mona@x.test',
      PhoneNumber: '+201001234567',
      password: null,
    });
    // The account was made with the password as typed, blanks included.
    expect(kit.identity.accounts.get('mona@x.test')?.password).toBe('secret1 ');
    // The field itself is rewritten on "register", so the user sees the number without its blanks
    // and leading zero.
    expect(screen.getByTestId('sign-up-phone').props.value).toBe('1001234567');
  });

  it.each([
    ['an empty name', { name: '  ' }, 'sign-up-name-error', 'name_required'],
    [
      'an empty password',
      { password: '', confirm: '' },
      'sign-up-password-error',
      'password_empty',
    ],
    [
      'a 5-character password',
      { password: '12345', confirm: '12345' },
      'sign-up-password-error',
      'password_constraints',
    ],
    ['an empty confirmation', { confirm: '' }, 'sign-up-confirm-error', 'password_required'],
    [
      'a different confirmation',
      { confirm: 'secret2' },
      'sign-up-confirm-error',
      'confirm_password_not_match',
    ],
  ])('%s shows its text under its field and sends nothing', async (_case, change, errorId, key) => {
    // Each case spoils one aspect of a form that is otherwise valid, so the error found can only
    // come from that change. Five characters is the longest password still refused, as the minimum
    // is six.
    const kit = setUp(false);
    fill({ ...FULL, ...change });
    await pressRegister();
    expect(screen.getByTestId(errorId)).toHaveTextContent(tr(key, 'en'));
    // Both lists must be empty: validation stops the press before the account is created and
    // before the backend is asked.
    expect(kit.identity.calls).toEqual([]);
    expect(kit.requests).toEqual([]);
  });

  it.each([
    // [what is wrong, the wrong entry, the error shown, the correction]
    ['an empty name', { name: '' }, 'sign-up-name-error', { name: 'M' }],
    [
      'a short password',
      { password: '12345', confirm: '12345' },
      'sign-up-password-error',
      { password: '123456', confirm: '123456' },
    ],
    [
      'a confirmation that differs',
      { confirm: 'secret2' },
      'sign-up-confirm-error',
      { confirm: 'secret1 ' },
    ],
    // The confirmation's error depends on the password too.
    [
      'a password the confirmation does not match',
      { password: 'secret2', confirm: 'secret1 ' },
      'sign-up-confirm-error',
      { password: 'secret1 ' },
    ],
  ])(
    'the error of %s goes as soon as the field is corrected',
    async (_case, wrong, errorId, fix) => {
      setUp(false);
      fill({ ...FULL, ...wrong });
      await pressRegister();
      expect(screen.getByTestId(errorId)).toBeTruthy();
      // Where both passwords are corrected, they change one after the other. After the first,
      // "123456" differs from the old confirmation "12345" for a moment, yet no new error may
      // appear, because only errors already shown are refreshed.
      fill(fix);
      expect(screen.queryByTestId(errorId)).toBeNull();
      // Looks for an alert of any field, so an error that moved to another field instead of going
      // away would also be caught.
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  it('shows no error before "register", then says what is wrong now as the field changes', async () => {
    setUp(false);
    // With the password empty, the confirmation "secret1 " is wrong as well, but neither may show
    // before the first press.
    fill({ ...FULL, password: '' });
    expect(screen.queryByRole('alert')).toBeNull();
    await pressRegister();
    // A function rather than a stored element, so that the text is looked up again after each
    // change.
    const error = () => screen.getByTestId('sign-up-password-error');
    expect(error()).toHaveTextContent(tr('password_empty', 'en'));
    // The error stays but changes its reason: three characters are no longer empty, yet still
    // fewer than six.
    fill({ password: '123' });
    expect(error()).toHaveTextContent(tr('password_constraints', 'en'));
    // The other fields, right all along, show nothing.
    expect(screen.queryByTestId('sign-up-name-error')).toBeNull();
  });

  it('hides the back arrow while registering and brings it back after a failure', async () => {
    const kit = setUp(false);
    // Does nothing until the account creation has started; the promise made there then hands over
    // its resolver.
    let release: () => void = () => undefined;
    kit.identity.failures.createUserWithEmail = undefined;
    // Taken and bound before the method is replaced; otherwise the replacement would call itself.
    const create = kit.identity.createUserWithEmail.bind(kit.identity);
    // Holds the creation open so that the busy page can be observed, then ends it with an identity
    // error to bring the page back to its idle state.
    kit.identity.createUserWithEmail = async (email, password) => {
      await new Promise<void>((resolve) => (release = resolve));
      await create(email, password);
      throw new IdentityError('emailAlreadyInUse', 'in use');
    };
    fill(FULL);
    fireEvent.press(screen.getByTestId('sign-up-register'));
    await waitFor(() => expect(screen.queryByTestId('sign-up-back')).toBeNull());
    // The button gives way to the loading indicator, so a second registration can't be started
    // while one is running.
    expect(screen.queryByTestId('sign-up-register')).toBeNull();
    await act(async () => release());
    await waitFor(() => expect(screen.getByTestId('sign-up-back')).toBeTruthy());
    expect(screen.getByTestId('sign-up-register')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sign-up-back'));
    // The arrow pops because setUp makes canPop answer true.
    expect(kit.navigation.pop).toHaveBeenCalled();
  });

  // The expected text is a function of the language, which shows that translated messages follow
  // the app's language while the backend's own message, "name taken", is the same in both.
  describe.each<AppLocaleCode>(['en', 'ar'])('a failed registration in %s', (language) => {
    it.each<[string, (kit: ReturnType<typeof setUp>) => void, (lang: AppLocaleCode) => string]>([
      [
        'the identity service refused the account: its translated message',
        (kit) => kit.identity.addAccount('mona@x.test', 'other-pw'),
        (lang) => tr('error_email_already_taken', lang),
      ],
      [
        'the backend refused the registration: its message',
        (kit) => {
          // Replaces the first scripted reply in place; a push would leave the success from setUp
          // ahead of the refusal.
          kit.answers.registerUser.splice(0, 1, {
            data: { success: false, message: 'name taken' },
          });
        },
        () => 'name taken',
      ],
      [
        'the backend failed with 500: the translated fallback',
        (kit) => {
          // The body's "boom" must not reach the user: the text of a 500 reply gives way to the
          // translated fallback.
          kit.answers.registerUser.splice(0, 1, { status: 500, data: { message: 'boom' } });
        },
        (lang) => tr('something_went_wrong', lang),
      ],
      [
        'the backend answered 401: the translated fallback',
        (kit) => {
          kit.answers.registerUser.splice(0, 1, { status: 401, data: {} });
        },
        (lang) => tr('something_went_wrong', lang),
      ],
      [
        'a refusal without any text: the translated fallback',
        (kit) => {
          // The reply itself arrives properly and only says that the request was refused, so with
          // no message to show the fallback is used.
          kit.answers.registerUser.splice(0, 1, { data: { success: false } });
        },
        (lang) => tr('something_went_wrong', lang),
      ],
    ])('when %s is toasted', async (_case, arrange, text) => {
      // arrange must run after setUp, whose scripted success it overrides, and before the press
      // that uses the replies.
      const kit = setUp(false, language);
      arrange(kit);
      fill(FULL);
      await pressRegister();
      // Exactly one toast: the same failure may not be reported twice.
      await waitFor(() => expect(kit.errorToast).toHaveBeenCalledTimes(1));
      expect(kit.errorToast).toHaveBeenCalledWith(text(language));
      expect(kit.errorToast.mock.calls[0][0]).not.toMatch(/Failure/);
      expect(kit.navigation.reset).not.toHaveBeenCalled();
    });
  });

  it('a network failure opens the no-internet page', async () => {
    const kit = setUp(false);
    // The failure is put on the first request, so the flow must stop there and registerUser is
    // never sent.
    kit.answers.checkUser.splice(0, 1, { fail: 'network' });
    fill(FULL);
    await pressRegister();
    await waitFor(() => expect(kit.navigation.push).toHaveBeenCalledWith(Routes.NoInternetScreen));
    expect(kit.requestsTo('registerUser')).toEqual([]);
  });

  it('toggles each password between hidden and shown', () => {
    setUp(false);
    expect(screen.getByTestId('sign-up-password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('sign-up-password-eye'));
    expect(screen.getByTestId('sign-up-password').props.secureTextEntry).toBe(false);
    // The confirmation stays hidden, which proves that the two fields don't share one flag.
    expect(screen.getByTestId('sign-up-confirm').props.secureTextEntry).toBe(true);
  });
});

describe('SignUpScreen fields', () => {
  it.each<AppLocaleCode>(['ar', 'en'])(
    'in %s write the e-mail, the phone and the passwords left to right on the start side',
    (language) => {
      setUp(false, language);
      // Writing direction and alignment are separate: in Arabic the text still runs left to right
      // but sits at the right edge, where the page starts.
      const start = language === 'ar' ? 'right' : 'left';
      for (const field of ['email', 'phone', 'password', 'confirm']) {
        expect(screen.getByTestId(`sign-up-${field}`)).toHaveStyle({
          writingDirection: 'ltr',
          textAlign: start,
        });
      }
      expect(screen.getByTestId('sign-up-phone').props.keyboardType).toBe('phone-pad');
    },
  );
});

describe('SignUpScreen in completion mode', () => {
  it('asks for name and phone only and registers the signed-in user', async () => {
    const kit = setUp(true);
    for (const field of ['email', 'password', 'confirm']) {
      expect(screen.queryByTestId(`sign-up-${field}`)).toBeNull();
    }
    // The phone is optional, so three blanks are accepted and sent as null.
    fill({ name: 'Sami', phone: '   ' });
    await pressRegister();
    await waitFor(() => expect(kit.navigation.reset).toHaveBeenCalled());
    expect(kit.identity.calls).not.toContain('createUserWithEmail');
    // The e-mail comes from the identity account added by setUp, as the form has no such field in
    // this mode.
    expect(kit.requestsTo('registerUser')[0].body).toMatchObject({
      full_name: 'Sami',
      email: 'sami@x.test',
      PhoneNumber: null,
      password: null,
    });
  });

  it.each<AppLocaleCode>(['ar', 'en'])('lays the page out for %s', (language) => {
    setUp(true, language);
    // The asterisk marks the required name; the phone label has none.
    expect(screen.getByText(`${tr('name', language)}*`)).toBeTruthy();
    expect(screen.getByText(tr('phone_number', language))).toBeTruthy();
    expect(screen.getByTestId('sign-up-screen')).toHaveStyle({
      direction: language === 'ar' ? 'rtl' : 'ltr',
    });
  });
});

describe('the back arrow of the registration page', () => {
  // Fixes the mode in the component, since openOn names only the initial route and gives it no
  // parameters.
  function CompletionPage() {
    return <SignUpScreen route={{ params: { completeProfile: true } }} />;
  }

  // Starts the stack with one page and without navigation spies, so that canPop and the stack
  // names reflect real navigation. The empty act lets pending updates settle before a test looks
  // at the stack.
  async function openOn(initialRoute: typeof Routes.SignUpScreen | typeof Routes.HomeScreen) {
    setUpAuth({ user: new AppUser({ id: 9 }) });
    renderWithProviders(
      <TestNavigator initialRoute={initialRoute} screens={{ SignUpScreen: CompletionPage }} />,
    );
    await act(async () => undefined);
  }

  it('leads a completion that is the only page to the sign-in page, alone', async () => {
    await openOn(Routes.SignUpScreen);
    expect(stackNames()).toEqual(['SignUpScreen']);
    // Nothing lies below, so the arrow can't pop and replaces the stack instead.
    await act(async () => fireEvent.press(screen.getByTestId('sign-up-back')));
    expect(stackNames()).toEqual(['LoginScreen']);
  });

  it('goes back to the page below when there is one', async () => {
    await openOn(Routes.HomeScreen);
    // Puts the registration page above the home page; the async act lets the navigation finish
    // before the arrow is pressed.
    await act(async () => {
      void AppNavigation.instance.push(Routes.SignUpScreen, { completeProfile: true });
    });
    await act(async () => fireEvent.press(screen.getByTestId('sign-up-back')));
    expect(stackNames()).toEqual(['HomeScreen']);
  });
});
