// The web build's form, loaded explicitly (Jest itself picks the plain file) with its settings
// read afresh, and the identity SDK replaced at its module boundary.
import type { IdentityService } from './types';

/**
 * One auth object serves the whole suite. It lives outside the mocked modules, so a test can
 * change `currentUser` or delay `authStateReady` and a freshly loaded service sees it. By default
 * the ready promise resolves at once, as if there were no session to wait for.
 */
const mockAuth: { currentUser: unknown; authStateReady: jest.Mock } = {
  currentUser: null,
  authStateReady: jest.fn(async () => undefined),
};
const mockSdk = {
  initializeApp: jest.fn((options: unknown) => ({ options })),
  getAuth: jest.fn(() => mockAuth),
  connectAuthEmulator: jest.fn(),
  signInWithEmailAndPassword: jest.fn(),
  signInWithPopup: jest.fn(),
  getIdToken: jest.fn(async () => 'emulator-id-token'),
  addScope: jest.fn(),
};

// The arrow functions look `mockSdk` up when they are called, not when the factory runs. Jest
// hoists `jest.mock` above the constants, and the factory runs again after each module reset, yet
// the calls still land on the same mocks and can be counted.
jest.mock('firebase/app', () => ({
  // With no existing app reported, `instance()` has to go through `initializeApp`, which the tests
  // count.
  getApps: () => [],
  initializeApp: (options: unknown) => mockSdk.initializeApp(options),
}));
jest.mock('firebase/auth', () => {
  class GoogleAuthProvider {
    /**
     * The id tells the two providers apart when a test inspects what the popup was given.
     */
    readonly providerId = 'google.com';
  }
  class FacebookAuthProvider {
    readonly providerId = 'facebook.com';
    addScope(scope: string) {
      mockSdk.addScope(scope);
    }
  }
  return {
    GoogleAuthProvider,
    FacebookAuthProvider,
    getAuth: () => mockSdk.getAuth(),
    connectAuthEmulator: (...args: unknown[]) => mockSdk.connectAuthEmulator(...args),
    signInWithEmailAndPassword: (...args: unknown[]) => mockSdk.signInWithEmailAndPassword(...args),
    signInWithPopup: (...args: unknown[]) => mockSdk.signInWithPopup(...args),
    getIdToken: (...args: unknown[]) => mockSdk.getIdToken(...(args as [])),
  };
});

/**
 * The `code` property is what `identityCodeOf` reads; the message text plays no part in the
 * mapping.
 */
const sdkError = (code: string) => Object.assign(new Error(`Firebase: Error (${code}).`), { code });
const firebaseUser = { uid: 'u-1', email: 'amal@example.test', displayName: null };

/** The web form afresh, with a fresh SDK module behind it (it loads on first use). */
function load(): IdentityService {
  // `identity.web` keeps the loaded SDK and `firebaseIdentity` keeps its auth instance in module
  // variables. Without the reset a later test would reuse both, and `initializeApp` would not be
  // called again.
  jest.resetModules();
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded afresh per test
  return require('./identity.web').identityService;
}

/**
 * A copy, because the tests write to `process.env` itself.
 */
const saved = { ...process.env };
beforeEach(() => {
  // Clears the recorded calls but keeps the default implementations, such as the token
  // `getIdToken` resolves to.
  jest.clearAllMocks();
  mockAuth.currentUser = null;
  process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID = 'demo-tarvisel';
  process.env.EXPO_PUBLIC_AUTH_EMULATOR_URL = 'http://127.0.0.1:18802';
});
afterEach(() => {
  process.env = { ...saved };
});

describe('the web identity service', () => {
  it('starts the SDK from the build settings once, pointed at the emulator', async () => {
    const service = load();
    expect(mockSdk.initializeApp).not.toHaveBeenCalled();
    // Asking for the current user does not load the SDK; the `idToken` call below does, and it is
    // what leads to the single `initializeApp`.
    service.currentUser();
    await service.idToken();

    expect(mockSdk.initializeApp).toHaveBeenCalledTimes(1);
    expect(mockSdk.initializeApp).toHaveBeenCalledWith({
      apiKey: 'demo-api-key',
      authDomain: 'demo-tarvisel.firebaseapp.com',
      projectId: 'demo-tarvisel',
    });
    expect(mockSdk.connectAuthEmulator).toHaveBeenCalledTimes(1);
    expect(mockSdk.connectAuthEmulator).toHaveBeenCalledWith(mockAuth, 'http://127.0.0.1:18802', {
      disableWarnings: true,
    });
  });

  it('talks to the real service when the build names no emulator', async () => {
    process.env.EXPO_PUBLIC_AUTH_EMULATOR_URL = '';
    await load().idToken();
    expect(mockSdk.initializeApp).toHaveBeenCalledTimes(1);
    expect(mockSdk.connectAuthEmulator).not.toHaveBeenCalled();
  });

  it('loads the SDK only when first asked for something: until then nobody is signed in', async () => {
    const service = load();
    // The SDK's auth object already has a user here, so the null that follows can only come from
    // the SDK not being loaded yet.
    mockAuth.currentUser = firebaseUser;
    expect(service.currentUser()).toBeNull();
    expect(mockSdk.getAuth).not.toHaveBeenCalled();
    await service.idToken();
    expect(service.currentUser()).toEqual({
      uid: 'u-1',
      email: 'amal@example.test',
      displayName: null,
    });
  });

  it('an SDK that cannot be fetched fails as a network failure, and the next call tries again', async () => {
    jest.resetModules();
    // `doMock` is not hoisted, so it takes effect from here on. The throwing factory makes the
    // dynamic import of `firebaseIdentity` reject, as a failed download would.
    jest.doMock('./firebaseIdentity', () => {
      throw new Error('the chunk could not be fetched');
    });
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded afresh here
    const service: IdentityService = require('./identity.web').identityService;
    await expect(service.idToken()).rejects.toMatchObject({ code: 'network' });
    // The same failure resolves here instead of rejecting, because `social` turns a failed load
    // into a `failed` outcome.
    await expect(service.googleSignIn()).resolves.toMatchObject({
      type: 'failed',
      error: expect.objectContaining({ code: 'network' }),
    });

    jest.dontMock('./firebaseIdentity');
    // The failed load cleared `loading`, so this call imports again and gets the real
    // `firebaseIdentity` over the mocked SDK. Null means the load worked and nobody is signed in;
    // a load that still failed would reject.
    await expect(service.idToken()).resolves.toBeNull();
    expect(mockSdk.initializeApp).toHaveBeenCalledTimes(1);
  });

  it('reads the ID token only once a kept session is restored', async () => {
    const service = load();
    let restore = () => undefined as void;
    // For one call the ready promise stays pending until `restore` runs, which sets the user first
    // and then resolves.
    mockAuth.authStateReady.mockImplementationOnce(
      () =>
        new Promise<void>((resolve) => {
          restore = () => {
            mockAuth.currentUser = firebaseUser;
            resolve();
          };
        }),
    );
    // Not awaited yet: the promise cannot settle before `restore` is called below.
    const token = service.idToken();
    // The session comes back while the SDK waits for it.
    while (mockAuth.authStateReady.mock.calls.length === 0) {
      // Each turn lets the dynamic import and its promise chain advance. `restore` does nothing
      // until `authStateReady` has been called, so calling it earlier would leave the token
      // pending for good.
      await new Promise((resolve) => setImmediate(resolve));
    }
    restore();
    await expect(token).resolves.toBe('emulator-id-token');
    expect(mockSdk.getIdToken).toHaveBeenCalledWith(firebaseUser);
  });

  it('has no ID token without a user, and none for an empty one', async () => {
    const service = load();
    await expect(service.idToken()).resolves.toBeNull();
    mockAuth.currentUser = firebaseUser;
    mockSdk.getIdToken.mockResolvedValueOnce('');
    await expect(service.idToken()).resolves.toBeNull();
  });

  it('maps the SDK’s failures to identity errors', async () => {
    // This code shares `invalidCredential` with `auth/invalid-credential` in the code table, so
    // the app sees one code for both.
    mockSdk.signInWithEmailAndPassword.mockRejectedValueOnce(
      sdkError('auth/invalid-login-credentials'),
    );
    await expect(load().signInWithEmail('amal@example.test', 'wrong')).rejects.toMatchObject({
      code: 'invalidCredential',
    });
  });

  // The second cell is either the popup's result or the error it rejects with. The two closing
  // codes become `cancelled`; other errors become `failed`. `auth/popup-blocked` is in neither the
  // closing set nor the code table, so its error gets the code `other`, though this row checks
  // just the outcome's type.
  it.each<[string, unknown, object]>([
    [
      'a chosen account',
      { user: firebaseUser },
      {
        type: 'credential',
        credential: {
          provider: 'signedIn',
          user: { uid: 'u-1', email: 'amal@example.test', displayName: null },
        },
      },
    ],
    ['a closed popup', sdkError('auth/popup-closed-by-user'), { type: 'cancelled' }],
    [
      'a popup replaced by another',
      sdkError('auth/cancelled-popup-request'),
      { type: 'cancelled' },
    ],
    ['a blocked popup', sdkError('auth/popup-blocked'), { type: 'failed' }],
    [
      'a network failure',
      sdkError('auth/network-request-failed'),
      { type: 'failed', error: expect.objectContaining({ code: 'network' }) },
    ],
  ])('gives the Google popup’s outcome for %s', async (_label, popup, outcome) => {
    if (popup instanceof Error) mockSdk.signInWithPopup.mockRejectedValueOnce(popup);
    else mockSdk.signInWithPopup.mockResolvedValueOnce(popup);
    await expect(load().googleSignIn()).resolves.toMatchObject(outcome);
  });

  it('asks Facebook’s popup for the e-mail and the public profile', async () => {
    mockSdk.signInWithPopup.mockResolvedValueOnce({ user: firebaseUser });
    const outcome = await load().facebookLogin();
    // The scopes are compared as a list, so their order counts as well: the e-mail first, then the
    // public profile.
    expect(mockSdk.addScope.mock.calls).toEqual([['email'], ['public_profile']]);
    expect(mockSdk.signInWithPopup.mock.calls[0][1]).toMatchObject({ providerId: 'facebook.com' });
    expect(outcome).toMatchObject({ type: 'credential', credential: { provider: 'signedIn' } });
  });

  it('hands the popup’s user back as the signed-in user of its credential', async () => {
    const user = { uid: 'u-2', email: null, displayName: 'Sara' };
    // `toBe` asks for the very same object. The mocked SDK has no `signInWithCredential`, so
    // passing this credential on to it would fail.
    await expect(load().signInWithCredential({ provider: 'signedIn', user })).resolves.toBe(user);
  });
});
