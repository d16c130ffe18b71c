/*
 * Drives the sign-in, password-reset and registration flows of the auth cubit against the kit that
 * `setUpAuth` builds, whose identity service, push token and backend replies a test can script. A
 * test prepares replies or failures first, calls a cubit method, then reads the recorded states,
 * the requests sent and the stored token and user. A flow is expected to emit one loading state
 * and then one closing state, unless its page closes meanwhile. The registry and the console spies
 * outlive a single test, so both are undone after each one.
 */
import { AppUser } from '@/core/data/model/app/AppUser';
import { inject } from '@/core/di/ServiceRegistry';
import type { Failure } from '@/core/error';
import { Routes } from '@/core/navigation/Routes';
import { IdentityError, type SocialOutcome } from '@/core/platform/identity/types';
import { setTestLanguage } from '@/test-utils/testI18n';

import { isCredentialFailure } from '../repository/identityFailures';
import { replies, setUpAuth, typesOf } from '../testing/authTestKit';
import type { AuthState } from './AuthState';

/**
 * These targets are compared with `toEqual`, which treats an undefined property like a missing
 * one, so `params: undefined` also matches a target that has no `params`.
 */
const HOME = { route: Routes.HomeScreen, params: undefined };
const HOME_FULL = { route: Routes.HomeFullViewScreen, params: undefined };
const COMPLETION = { route: Routes.SignUpScreen, params: { completeProfile: true } };
/**
 * Stored before a flow runs, so that a test can tell whether the earlier user was kept, replaced
 * or removed.
 */
const PRIOR_USER = new AppUser({ id: 3, name: 'Earlier' });

const last = (states: readonly AuthState[]) => states[states.length - 1];
/**
 * This reader and the two below give undefined for a state of another type, so a wrong state fails
 * as a plain mismatch and not as a thrown type error.
 */
const screenOf = (state: AuthState | undefined) =>
  state?.type === 'successNavigateNext' ? state.screen : undefined;
const failureOf = (state: AuthState | undefined): Failure | undefined =>
  state?.type === 'error' ? state.failure : undefined;
const errorText = (state: AuthState | undefined) => failureOf(state)?.appError?.error;

/**
 * Both providers' tests use this one credential, and both expect the exchange to carry
 * `id-token-of-uid-google`.
 */
const credential: SocialOutcome = {
  type: 'credential',
  credential: { provider: 'google', idToken: 'g-id', accessToken: 'g-access' },
};

beforeEach(() => {
  // The error messages are compared as English text, so the language has to be set before any flow
  // runs; a test that needs Arabic switches it itself.
  setTestLanguage('en');
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  // Empties the registry, so that no service registered by one test is found by the next.
  inject.reset();
});

describe('AuthCubit social sign-in', () => {
  // The login is a function of the kit because the table is built before any test has made its
  // kit.
  const providers = [
    ['Google', 'google', (kit: ReturnType<typeof setUpAuth>) => kit.cubit.loginWithGoogle()],
    ['Facebook', 'facebook', (kit: ReturnType<typeof setUpAuth>) => kit.cubit.loginWithFacebook()],
  ] as const;

  function setUpStep(provider: 'google' | 'facebook', outcome: SocialOutcome) {
    const kit = setUpAuth({ user: PRIOR_USER });
    kit.identity[provider] = outcome;
    return kit;
  }

  describe.each(providers)('%s', (_name, provider, login) => {
    it.each<[string, SocialOutcome]>([
      ['cancelled', { type: 'cancelled' }],
      ['already in progress', { type: 'inProgress' }],
    ])('a step %s ends in initial and changes nothing stored', async (_case, outcome) => {
      // The kit starts with the token `token-of-reader` and the user `Earlier`; finding both
      // afterwards shows that backing out of the step does not cost the reader the session already
      // stored.
      const kit = setUpStep(provider, outcome);
      await login(kit);
      expect(typesOf(kit.states)).toEqual(['loginSocialLoading', 'initial']);
      expect(kit.preference.token).toBe('token-of-reader');
      expect(kit.preference.appUser.value?.name).toBe('Earlier');
      expect(kit.requests).toEqual([]);
    });

    it.each<[string, unknown, AuthState['type']]>([
      ['a network failure', new IdentityError('network', 'offline'), 'noInternet'],
      ['any other failure', new Error('sdk broke'), 'error'],
    ])('a failed step after %s ends in %s', async (_case, error, type) => {
      // Here the failure is a value the step returns. Only a network failure is told apart, as
      // `noInternet`; everything else becomes `error`.
      const kit = setUpStep(provider, { type: 'failed', error });
      await login(kit);
      expect(typesOf(kit.states)).toEqual(['loginSocialLoading', type]);
      expect(kit.requests).toEqual([]);
    });

    it('a step that throws ends in error, not in loading', async () => {
      const kit = setUpStep(provider, credential);
      // Here the step throws where the test above returns a `failed` outcome. If the flow did not
      // catch it, the last state would remain `loginSocialLoading`.
      kit.identity.failures[provider === 'google' ? 'googleSignIn' : 'facebookLogin'] =
        new TypeError('native module missing');
      await login(kit);
      expect(typesOf(kit.states)).toEqual(['loginSocialLoading', 'error']);
      expect(errorText(last(kit.states))).toBe('Something went wrong. Please try again.');
    });

    it('signs the identity service out before the step, and exchanges the new ID token', async () => {
      const kit = setUpStep(provider, credential);
      kit.answers.checkUser.push(replies.named('backend-token'));
      await login(kit);
      // Only the first two calls are compared, because the order of sign-out and step is the
      // point; later calls to the identity service are left open.
      expect(kit.identity.calls.slice(0, 2)).toEqual([
        'signOut',
        provider === 'google' ? 'googleSignIn' : 'facebookLogin',
      ]);
      expect(kit.requestsTo('checkUser').map((request) => request.body)).toEqual([
        { firebaseToken: 'id-token-of-uid-google' },
      ]);
      expect(screenOf(last(kit.states))).toEqual(HOME);
    });

    it('a refused credential ends in error with the translated message', async () => {
      const kit = setUpStep(provider, credential);
      // The social step itself succeeds and the refusal comes one stage later, when the credential
      // is handed to the identity service, so nothing may reach `checkUser`.
      kit.identity.failures.signInWithCredential = new IdentityError(
        'accountExistsWithDifferentCredential',
        'exists',
      );
      await login(kit);
      expect(typesOf(kit.states)).toEqual(['loginSocialLoading', 'error']);
      expect(errorText(last(kit.states))).toBe(
        'An account with this email already exists with a different sign-in method',
      );
      expect(kit.requestsTo('checkUser')).toEqual([]);
    });
  });
});

describe('AuthCubit token exchange', () => {
  // The Google step passes in this helper, so what varies is the backend's reply to the exchange
  // and the stored `values`, which choose the home layout.
  async function signInWith(
    answer: Parameters<typeof setUpAuth>[0] & { reply?: ReturnType<typeof replies.named> },
  ) {
    const kit = setUpAuth({ user: PRIOR_USER, values: answer.values });
    kit.identity.google = credential;
    if (answer.reply) kit.answers.checkUser.push(answer.reply);
    await kit.cubit.loginWithGoogle();
    return kit;
  }

  it.each([
    ['the list layout when "homeScreen" is absent', {}, HOME],
    ['the list layout when "homeScreen" is false', { homeScreen: false }, HOME],
    ['the full view when "homeScreen" is true', { homeScreen: true }, HOME_FULL],
  ])('a named user opens %s', async (_case, values, screen) => {
    const kit = await signInWith({ values, reply: replies.named('backend-token', 'Mona') });
    expect(screenOf(last(kit.states))).toEqual(screen);
    expect(kit.preference.token).toBe('backend-token');
    expect(kit.preference.appUser.value?.name).toBe('Mona');
  });

  it('a user without a name is stored with the token and sent to profile completion', async () => {
    // The reply's user has the id 7 and no name. Token and user are stored even though the profile
    // is unfinished, because registration in completion mode later sends the stored token as its
    // bearer.
    const kit = await signInWith({ reply: replies.unnamed('backend-token') });
    expect(screenOf(last(kit.states))).toEqual(COMPLETION);
    expect(kit.preference.token).toBe('backend-token');
    expect(kit.preference.appUser.value?.id).toBe(7);
    expect(kit.preference.appUser.value?.name).toBeNull();
  });

  it('a reply without a token record stores the top-level token, removes the user, and opens completion', async () => {
    // The earlier user, with the id 3, must go: keeping it beside the new token would pair one
    // person's profile with another session.
    const kit = await signInWith({ reply: replies.noRecord('top-level-token') });
    expect(screenOf(last(kit.states))).toEqual(COMPLETION);
    expect(kit.preference.token).toBe('top-level-token');
    expect(kit.preference.appUser.value).toBeNull();
  });

  it('a token record without "accessToken" is a server failure', async () => {
    // `data` nests three deep here: the reply's body, its payload, and the token record, which has
    // a `user` but no `accessToken`. A broken record like this is a failure, whereas a missing
    // record leads to profile completion.
    const kit = await signInWith({
      reply: { data: { success: true, data: { ok: true, data: { user: { full_name: 'M' } } } } },
    });
    expect(failureOf(last(kit.states))?.kind).toBe('ServerFailure');
  });

  // A 500 and a 401 both end in `error` and differ only in the kind of failure. The network row
  // ends in `noInternet`, from which `failureOf` reads nothing, so its kind is undefined.
  it.each([
    ['a network failure', { fail: 'network' } as const, 'noInternet', undefined],
    ['a server error', { status: 500, data: {} }, 'error', 'ServerFailure'],
    ['a refused token', { status: 401, data: {} }, 'error', 'NotAuthorizedFailure'],
  ])('%s of the exchange ends in %s', async (_case, reply, type, kind) => {
    const kit = await signInWith({ reply });
    expect(typesOf(kit.states)).toEqual(['loginSocialLoading', type]);
    expect(failureOf(last(kit.states))?.kind).toBe(kind);
  });

  it.each([
    ['no ID token', null],
    ['a blank ID token', ' '],
  ])('%s is an error and sends no exchange', async (_case, token) => {
    const kit = setUpAuth();
    kit.identity.google = credential;
    kit.identity.token = token;
    // A good reply is queued although it must stay unused: if the blank or missing token were sent
    // after all, the exchange could succeed and the states would show it.
    kit.answers.checkUser.push(replies.named('backend-token'));
    await kit.cubit.loginWithGoogle();
    expect(typesOf(kit.states)).toEqual(['loginSocialLoading', 'error']);
    expect(kit.requestsTo('checkUser')).toEqual([]);
  });

  it('an ID token that cannot be read for want of network ends in noInternet', async () => {
    const kit = setUpAuth();
    kit.identity.google = credential;
    // Reading the ID token is a call of its own that can fail after the credential was accepted,
    // and a network failure there must be sorted like one in any other step.
    kit.identity.failures.idToken = new IdentityError('network', 'offline');
    await kit.cubit.loginWithGoogle();
    expect(typesOf(kit.states)).toEqual(['loginSocialLoading', 'noInternet']);
  });

  it('never answers an exchange from a stored reply', async () => {
    const kit = setUpAuth();
    kit.identity.google = credential;
    // The two sign-ins send the same request. An answer taken from a stored reply would hide the
    // second reply's network failure and leave only one request in the count.
    kit.answers.checkUser.push(replies.named('first'), { fail: 'network' });
    await kit.cubit.loginWithGoogle();
    await kit.cubit.loginWithGoogle();
    expect(kit.requestsTo('checkUser')).toHaveLength(2);
    expect(last(kit.states).type).toBe('noInternet');
  });
});

describe('AuthCubit e-mail sign-in', () => {
  function setUpAccount() {
    const kit = setUpAuth({ user: PRIOR_USER });
    // The fake identity service checks this password itself: `secret1` signs in, while `wrong-one`
    // is refused without a scripted failure.
    kit.identity.addAccount('mona@x.test', 'secret1');
    return kit;
  }

  it('clears the prior user only when the sign-in starts, then signs in and exchanges', async () => {
    const kit = setUpAccount();
    kit.answers.checkUser.push(replies.named('backend-token'));
    // Still zero once the cubit exists: clearing the earlier user belongs to starting a sign-in,
    // not to building the cubit.
    expect(kit.cleared.count).toBe(0);
    await kit.cubit.loginWithEmail('mona@x.test', 'secret1');
    expect(kit.cleared.count).toBe(1);
    expect(typesOf(kit.states)).toEqual(['loginLoading', 'successNavigateNext']);
    expect(kit.preference.token).toBe('backend-token');
  });

  // The columns are the case, the error thrown, the closing state, whether `isCredentialFailure`
  // accepts the failure, and the message. A malformed address is not a credential failure,
  // although it too comes from the identity service, and an invalid credential reads the same as a
  // wrong password.
  it.each<[string, unknown, AuthState['type'], boolean, string | undefined]>([
    [
      'a wrong password',
      new IdentityError('wrongPassword', 'x'),
      'error',
      true,
      'The password is incorrect',
    ],
    [
      'an unknown user',
      new IdentityError('userNotFound', 'x'),
      'error',
      true,
      'There is no account with this email',
    ],
    [
      'an invalid credential',
      new IdentityError('invalidCredential', 'x'),
      'error',
      true,
      'The password is incorrect',
    ],
    [
      'a malformed address',
      new IdentityError('invalidEmail', 'x'),
      'error',
      false,
      'The email address is not valid',
    ],
    [
      'an unlisted code',
      new IdentityError('other', 'x'),
      'error',
      false,
      'Something went wrong. Please try again.',
    ],
    [
      'a non-identity error',
      new RangeError('x'),
      'error',
      false,
      'Something went wrong. Please try again.',
    ],
    ['a network failure', new IdentityError('network', 'x'), 'noInternet', false, undefined],
  ])('%s ends in %s and sends no exchange', async (_case, error, type, credentialFailure, text) => {
    const kit = setUpAccount();
    kit.identity.failures.signInWithEmail = error;
    await kit.cubit.loginWithEmail('mona@x.test', 'secret1');
    expect(typesOf(kit.states)).toEqual(['loginLoading', type]);
    const failure = failureOf(last(kit.states));
    // The network row has no failure to hand to the check, so the absence of one counts as false.
    expect(failure ? isCredentialFailure(failure) : false).toBe(credentialFailure);
    expect(errorText(last(kit.states))).toBe(text);
    expect(kit.requestsTo('checkUser')).toEqual([]);
  });

  it('a failure of the backend is never taken for a credential failure', async () => {
    const kit = setUpAccount();
    // The password is right here and the 401 comes from the exchange. Taking it for a credential
    // failure would blame an entry that the identity service had just accepted.
    kit.answers.checkUser.push({ status: 401, data: {} });
    await kit.cubit.loginWithEmail('mona@x.test', 'secret1');
    expect(isCredentialFailure(failureOf(last(kit.states))!)).toBe(false);
  });

  it('the messages follow the interface language', async () => {
    setTestLanguage('ar');
    const kit = setUpAccount();
    await kit.cubit.loginWithEmail('mona@x.test', 'wrong-one');
    expect(errorText(last(kit.states))).toBe('كلمة المرور غير صحيحة');
  });
});

describe('AuthCubit password reset', () => {
  it.each<[string, string, unknown, AuthState['type'], string | undefined]>([
    ['a known address', 'mona@x.test', undefined, 'passwordResetSuccess', undefined],
    [
      'an unknown address',
      'nobody@x.test',
      undefined,
      'error',
      'There is no account with this email',
    ],
    [
      'a network failure',
      'mona@x.test',
      new IdentityError('network', 'x'),
      'noInternet',
      undefined,
    ],
  ])('%s ends in %s', async (_case, email, error, type, text) => {
    const kit = setUpAuth();
    kit.identity.addAccount('mona@x.test', 'secret1');
    if (error) kit.identity.failures.sendPasswordResetEmail = error;
    await kit.cubit.resetPassword(email);
    expect(typesOf(kit.states)).toEqual(['loginLoading', type]);
    expect(errorText(last(kit.states))).toBe(text);
    // The list must stay empty on a failure, so a reported error cannot hide a mail that was sent.
    expect(kit.identity.resetEmails).toEqual(type === 'passwordResetSuccess' ? [email] : []);
  });
});

describe('AuthCubit registration', () => {
  const INPUT = {
    name: '  Mona  ',
    phone: '+201001234567',
    completeProfile: false,
    email: 'mona@x.test',
    password: 'secret1',
  };

  // Queues a reply for each of the two backend steps: the exchange gives `exchange-token`, then
  // the registration gives `registered-token`. As the tokens differ, a test can see which one
  // served as the bearer and which one was left in storage.
  function setUpRegistration(setup: Parameters<typeof setUpAuth>[0] = {}) {
    const kit = setUpAuth(setup);
    kit.answers.checkUser.push(replies.unnamed('exchange-token'));
    kit.answers.registerUser.push(replies.named('registered-token', 'Mona'));
    return kit;
  }

  it('makes the account, exchanges its token, and registers with that bearer and no password', async () => {
    const kit = setUpRegistration();
    await kit.cubit.register(INPUT);
    expect(typesOf(kit.states)).toEqual(['loginLoading', 'successNavigateNext']);
    expect(screenOf(last(kit.states))).toEqual(HOME);
    expect(kit.requestsTo('checkUser')[0].body).toEqual({ firebaseToken: 'id-token-of-uid-1' });
    const [registration] = kit.requestsTo('registerUser');
    expect(registration.headers.authorization).toBe('Bearer exchange-token');
    // The whole body is compared, so an extra field would fail the test too. The password goes to
    // the identity service alone; the backend gets null in its place.
    expect(registration.body).toEqual({
      full_name: 'Mona',
      fcm_token: 'device-push-token',
      email: 'mona@x.test',
      PhoneNumber: '+201001234567',
      password: null,
    });
    expect(kit.preference.token).toBe('registered-token');
    expect(kit.preference.appUser.value?.name).toBe('Mona');
    expect(kit.identity.verificationsSent).toBe(1);
  });

  // A phone of blanks is trimmed to nothing and then sent as null, just like a missing one, and
  // never as an empty string.
  it.each([
    ['a phone of blanks', '   ', null],
    ['no phone', null, null],
    ['blanks around the phone', ' +2010 ', '+2010'],
  ])('%s is sent as %p', async (_case, phone, sent) => {
    const kit = setUpRegistration();
    await kit.cubit.register({ ...INPUT, phone });
    expect((kit.requestsTo('registerUser')[0].body as { PhoneNumber: unknown }).PhoneNumber).toBe(
      sent,
    );
  });

  it('without a push token sends an empty one', async () => {
    const kit = setUpRegistration();
    // Having no push token does not stop a registration; a push service that throws does, as the
    // next test shows.
    kit.push.token = null;
    await kit.cubit.register(INPUT);
    expect((kit.requestsTo('registerUser')[0].body as { fcm_token: unknown }).fcm_token).toBe('');
  });

  it.each([
    ['a blank name', { name: '   ' }, 'Please enter your name'],
    ['a push token that cannot be read', {}, 'Something went wrong. Please try again.'],
  ])('%s is an error before any account is made', async (_case, change, text) => {
    const kit = setUpRegistration();
    // The second row changes nothing in the input, so the absence of a `name` key is the sign to
    // break the push service.
    if (!('name' in change)) kit.push.error = new Error('no push service');
    await kit.cubit.register({ ...INPUT, ...change });
    expect(typesOf(kit.states)).toEqual(['loginLoading', 'error']);
    expect(errorText(last(kit.states))).toBe(text);
    // The name and the push token have to be settled before the account is made; otherwise a
    // failure at this point would leave an account behind that was never registered.
    expect(kit.identity.accounts.size).toBe(0);
    expect(kit.requests).toEqual([]);
  });

  it('a refused account ends in error and sends nothing', async () => {
    const kit = setUpRegistration();
    // The fake identity service refuses this password itself. The queued replies stay unused,
    // since there is no ID token to exchange until the account exists.
    await kit.cubit.register({ ...INPUT, password: 'short' });
    expect(errorText(last(kit.states))).toBe('The password is incorrect');
    expect(kit.requests).toEqual([]);
  });

  it.each([
    ['fails for want of network', { fail: 'network' } as const, 'noInternet'],
    ['is refused', { status: 500, data: {} }, 'error'],
  ])(
    'stops when the exchange %s, never registering with a stale stored token',
    async (_c, reply, type) => {
      const kit = setUpAuth({ user: PRIOR_USER });
      kit.answers.checkUser.push(reply);
      // A stored token and a good registration reply are both at hand, so a flow that ignored the
      // failed exchange would go through with the earlier user's token. The empty `registerUser`
      // list rules that out.
      kit.answers.registerUser.push(replies.named('registered-token'));
      await kit.cubit.register(INPUT);
      expect(typesOf(kit.states)).toEqual(['loginLoading', type]);
      expect(kit.requestsTo('registerUser')).toEqual([]);
    },
  );

  it('stops when the exchange gave no access token', async () => {
    const kit = setUpAuth({ user: PRIOR_USER });
    // This exchange is answered normally but brings neither a token record nor a top-level token,
    // so a reply alone is not enough for the flow to go on.
    kit.answers.checkUser.push(replies.noRecord(null));
    await kit.cubit.register(INPUT);
    expect(typesOf(kit.states)).toEqual(['loginLoading', 'error']);
    expect(kit.requestsTo('registerUser')).toEqual([]);
  });

  it('a retry after a failed backend step signs in to the account made then and goes on', async () => {
    const kit = setUpAuth();
    kit.answers.checkUser.push(replies.unnamed('exchange-token'));
    // The 500 comes after the account was made. The second call therefore meets a taken address,
    // signs in with the same password instead, and gets the second reply; the account count stays
    // at 1.
    kit.answers.registerUser.push({ status: 500, data: {} }, replies.named('registered-token'));
    await kit.cubit.register(INPUT);
    expect(last(kit.states).type).toBe('error');
    await kit.cubit.register(INPUT);
    expect(screenOf(last(kit.states))).toEqual(HOME);
    expect(kit.identity.accounts.size).toBe(1);
    expect(kit.requestsTo('registerUser')).toHaveLength(2);
    expect(kit.preference.token).toBe('registered-token');
  });

  it('a retry with another password still reads as a taken address', async () => {
    const kit = setUpRegistration();
    // The password differs from the one in `INPUT`, so the fallback sign-in fails as well. The
    // reader must then see the error of the taken address, not that of the failed sign-in.
    kit.identity.addAccount('mona@x.test', 'someone-else');
    await kit.cubit.register(INPUT);
    expect(errorText(last(kit.states))).toBe('This email is already in use by another account');
    expect(kit.requests).toEqual([]);
  });

  it('a reply without a token record is an error that keeps what was stored', async () => {
    const kit = setUpAuth();
    kit.answers.checkUser.push(replies.unnamed('exchange-token'));
    // Unlike the exchange, a registration may not fall back on the top-level token: `top-level` is
    // dropped, and the token and the user with the id 7 from the exchange stay stored.
    kit.answers.registerUser.push(replies.noRecord('top-level'));
    await kit.cubit.register(INPUT);
    expect(typesOf(kit.states)).toEqual(['loginLoading', 'error']);
    expect(kit.preference.token).toBe('exchange-token');
    expect(kit.preference.appUser.value?.id).toBe(7);
  });

  it.each([
    ['a network failure', { fail: 'network' } as const, 'noInternet'],
    ['a refusal', { status: 401, data: {} }, 'error'],
  ])('%s of the registration ends in %s', async (_case, reply, type) => {
    const kit = setUpAuth();
    // The exchange passes in both rows, so the closing state can only come from the registration
    // request.
    kit.answers.checkUser.push(replies.unnamed('exchange-token'));
    kit.answers.registerUser.push(reply);
    await kit.cubit.register(INPUT);
    expect(typesOf(kit.states)).toEqual(['loginLoading', type]);
  });

  describe('in completion mode', () => {
    const COMPLETION_INPUT = { name: 'Sami', phone: null, completeProfile: true };

    it('makes no account and registers the signed-in user with the stored token', async () => {
      // The stored user brings the stored token `token-of-reader`, which serves as the bearer. No
      // exchange runs in this mode, so the reply queued for it stays unused.
      const kit = setUpRegistration({ user: new AppUser({ id: 9 }) });
      kit.identity.user = kit.identity.addAccount('sami@x.test', 'pw1234');
      await kit.cubit.register({ ...COMPLETION_INPUT, email: 'other@x.test', password: 'pw' });
      expect(kit.identity.calls).not.toContain('createUserWithEmail');
      expect(kit.requestsTo('checkUser')).toEqual([]);
      const [registration] = kit.requestsTo('registerUser');
      expect(registration.headers.authorization).toBe('Bearer token-of-reader');
      expect(registration.body).toMatchObject({ email: 'sami@x.test', password: null });
      expect(screenOf(last(kit.states))).toEqual(HOME);
    });

    it('with no stored token sends nothing and ends in error', async () => {
      // Without a `user` the kit holds no stored token, and completion mode has no exchange to
      // obtain one, so there is nothing to authorise the request with.
      const kit = setUpRegistration();
      await kit.cubit.register(COMPLETION_INPUT);
      expect(typesOf(kit.states)).toEqual(['loginLoading', 'error']);
      expect(kit.requests).toEqual([]);
    });
  });
});

describe('AuthCubit keeps secrets out of the console', () => {
  it('logs no password, ID token, access token or push token on any path', async () => {
    const lines: string[] = [];
    const record = (...args: unknown[]) => lines.push(args.map(String).join(' '));
    // Spying on a method that is already mocked returns the same mock, so this replaces the silent
    // handler from `beforeEach` with the recording one.
    jest.spyOn(console, 'info').mockImplementation(record);
    jest.spyOn(console, 'warn').mockImplementation(record);
    jest.spyOn(console, 'error').mockImplementation(record);
    jest.spyOn(console, 'log').mockImplementation(record);

    const kit = setUpAuth();
    kit.answers.checkUser.push(replies.unnamed('exchange-token'));
    // The first registration fails with a 500 after its account was made; the second goes through
    // the sign-in fallback and ends on a reply without a token record. Two error paths are thus
    // logged in one run.
    kit.answers.registerUser.push({ status: 500, data: {} }, replies.noRecord('top-level'));
    await kit.cubit.register({
      name: 'M',
      phone: null,
      completeProfile: false,
      email: 'm@x.test',
      password: 'secret1',
    });
    await kit.cubit.register({
      name: 'M',
      phone: null,
      completeProfile: false,
      email: 'm@x.test',
      password: 'secret1',
    });
    // The password is put into the error's own message, so a log line that printed that message as
    // it came would be caught.
    kit.identity.failures.signInWithEmail = new IdentityError('wrongPassword', 'bad secret1');
    await kit.cubit.loginWithEmail('m@x.test', 'secret1');

    // Keeps the test from passing for nothing: with no lines recorded, the loop below would find
    // no secret either.
    expect(lines.length).toBeGreaterThan(0);
    // `id-token-of` is a prefix shared by the fake ID tokens, such as `id-token-of-uid-1`, so one
    // entry covers them.
    for (const secret of [
      'secret1',
      'id-token-of',
      'exchange-token',
      'top-level',
      'device-push-token',
    ]) {
      expect(lines.filter((line) => line.includes(secret))).toEqual([]);
    }
  });
});

describe('AuthCubit lifetime', () => {
  it('a sign-in whose page closed meanwhile still stores its reply, and emits nothing more', async () => {
    const kit = setUpAuth();
    kit.identity.addAccount('mona@x.test', 'secret1');
    kit.answers.checkUser.push(replies.named('backend-token'));
    // Not awaited, so that the cubit is closed while the sign-in is under way. `loginLoading` is
    // still recorded because it is emitted before the call first gives up control.
    const pending = kit.cubit.loginWithEmail('mona@x.test', 'secret1');
    kit.cubit.close();
    await pending;
    // Storing the reply must not depend on the page being open, or a sign-in that the backend had
    // accepted would be lost.
    expect(kit.preference.token).toBe('backend-token');
    expect(typesOf(kit.states)).toEqual(['loginLoading']);
  });

  it('a flow that throws where nothing was expected to ends in error, not in loading', async () => {
    const kit = setUpAuth();
    kit.identity.google = credential;
    kit.answers.checkUser.push(replies.named('backend-token'));
    // Breaks the flow after its network calls have succeeded, in the local store, where the error
    // is neither an identity failure nor a backend failure.
    jest.spyOn(kit.preference, 'updateAppUser').mockImplementation(() => {
      throw new Error('store broke');
    });
    await kit.cubit.loginWithGoogle();
    expect(typesOf(kit.states)).toEqual(['loginSocialLoading', 'error']);
  });
});
