// The Android form, loaded explicitly with the native SDKs replaced at their module boundary
// (the shared Jest set-up hands out the fake under its name).
import type { IdentityService } from './types';

/**
 * The `mock` prefix matters: Jest hoists the `jest.mock` calls above these constants and lets a
 * factory refer to outer variables only under such names. The factories run when `load()` first
 * requires the SDK modules, by which time the constants are set.
 */
const mockGoogle = {
  configure: jest.fn(),
  hasPlayServices: jest.fn(async () => true),
  signIn: jest.fn(),
  getTokens: jest.fn(async () => ({ idToken: 'google-id', accessToken: 'google-access' })),
};
const mockFacebook = {
  logInWithPermissions: jest.fn(),
  getCurrentAccessToken: jest.fn(),
};
const mockAuth = {
  currentUser: null as unknown,
  signInWithCredential: jest.fn(),
  createUserWithEmailAndPassword: jest.fn(),
};

jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: mockGoogle,
  // Stands in for the SDK's check on a resolved response; a cancel can also arrive as a thrown
  // code, which the next helper recognises.
  isCancelledResponse: (response: { type: string }) => response.type === 'cancelled',
  isErrorWithCode: (error: unknown) => error instanceof Error && 'code' in error,
  statusCodes: { SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED', IN_PROGRESS: 'IN_PROGRESS' },
}));
jest.mock('react-native-fbsdk-next', () => ({
  LoginManager: { logInWithPermissions: (p: string[]) => mockFacebook.logInWithPermissions(p) },
  AccessToken: { getCurrentAccessToken: () => mockFacebook.getCurrentAccessToken() },
}));
jest.mock('@react-native-firebase/auth', () => ({
  // Hands out the same object on each call, so a test can expect `mockAuth` itself as the first
  // argument of an SDK call.
  getAuth: () => mockAuth,
  GoogleAuthProvider: {
    // Returns the tokens as a plain object, which lets a test compare exactly what reached the
    // sign-in call.
    credential: (idToken: string | null, accessToken: string | null) => ({
      providerId: 'google.com',
      idToken,
      accessToken,
    }),
  },
  FacebookAuthProvider: {
    credential: (token: string) => ({ providerId: 'facebook.com', token }),
  },
  signInWithCredential: (...args: unknown[]) => mockAuth.signInWithCredential(...args),
  createUserWithEmailAndPassword: (...args: unknown[]) =>
    mockAuth.createUserWithEmailAndPassword(...args),
}));

/**
 * An Error that carries a `code`, the shape that the mocked `isErrorWithCode` accepts.
 */
const codeError = (code: string) => Object.assign(new Error(code), { code });

/**
 * Loads the native form in its own module registry, so each call starts with `googleConfigured`
 * and `facebookRunning` false. `requireActual` bypasses the shared set-up that would hand out the
 * fake instead.
 */
function load(): IdentityService {
  let service: IdentityService | undefined;
  jest.isolateModules(() => {
    service = (jest.requireActual('./identity.native.ts') as typeof import('./identity.native'))
      .identityService;
  });
  // `isolateModules` runs its callback synchronously, so the service is assigned by now.
  return service!;
}

const saved = { ...process.env };
beforeEach(() => {
  // Clears recorded calls but keeps the implementations, so `hasPlayServices` and `getTokens` go
  // on resolving with their defaults.
  jest.clearAllMocks();
  process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID = '1234-abc.apps.googleusercontent.com';
});
afterEach(() => {
  // Assigns a fresh copy, so that a later test's changes to the environment do not reach `saved`.
  process.env = { ...saved };
});

describe('the Android Google step', () => {
  it('configures the web client once and gives both tokens of the chosen account', async () => {
    // Not the `Once` form, because this test signs in twice on one service.
    mockGoogle.signIn.mockResolvedValue({ type: 'success', data: { idToken: 'google-id' } });
    const service = load();
    await service.googleSignIn();
    const outcome = await service.googleSignIn();

    // Two sign-ins but one configure call: the second finds the module's flag already set.
    expect(mockGoogle.configure).toHaveBeenCalledTimes(1);
    expect(mockGoogle.configure).toHaveBeenCalledWith({
      webClientId: '1234-abc.apps.googleusercontent.com',
    });
    expect(outcome).toEqual({
      type: 'credential',
      credential: { provider: 'google', idToken: 'google-id', accessToken: 'google-access' },
    });
  });

  it('still gives the ID token when the access token cannot be read', async () => {
    mockGoogle.signIn.mockResolvedValue({ type: 'success', data: { idToken: 'google-id' } });
    // Only the inner try sees this rejection; the access token stays null and the outcome is still
    // a credential.
    mockGoogle.getTokens.mockRejectedValueOnce(new Error('no tokens'));
    await expect(load().googleSignIn()).resolves.toMatchObject({
      credential: { idToken: 'google-id', accessToken: null },
    });
  });

  // Each row gives a label, a function that arranges one SDK answer, and the expected part of the
  // outcome. The first two rows reach `cancelled` by different routes: a resolved response and a
  // thrown code. The Play services code matches neither status code handled by the service, so it
  // ends as `failed`, while auth/network-request-failed also has to come out as the identity code
  // `network`.
  it.each<[string, () => void, object]>([
    [
      'a closed chooser',
      () => mockGoogle.signIn.mockResolvedValueOnce({ type: 'cancelled', data: null }),
      { type: 'cancelled' },
    ],
    [
      'a cancel code',
      () => mockGoogle.signIn.mockRejectedValueOnce(codeError('SIGN_IN_CANCELLED')),
      { type: 'cancelled' },
    ],
    [
      'a sign-in in progress',
      () => mockGoogle.signIn.mockRejectedValueOnce(codeError('IN_PROGRESS')),
      { type: 'inProgress' },
    ],
    [
      'no Play services',
      () =>
        mockGoogle.hasPlayServices.mockRejectedValueOnce(codeError('PLAY_SERVICES_NOT_AVAILABLE')),
      { type: 'failed' },
    ],
    [
      'a network failure',
      () => mockGoogle.signIn.mockRejectedValueOnce(codeError('auth/network-request-failed')),
      { type: 'failed', error: expect.objectContaining({ code: 'network' }) },
    ],
  ])('gives the outcome of %s', async (_label, arrange, outcome) => {
    arrange();
    await expect(load().googleSignIn()).resolves.toMatchObject(outcome);
  });
});

describe('the Android Facebook step', () => {
  it('asks for the e-mail and the public profile and gives the access token', async () => {
    // A login that was not cancelled carries no token here; the service reads it with a second SDK
    // call, arranged on the next line.
    mockFacebook.logInWithPermissions.mockResolvedValueOnce({ isCancelled: false });
    mockFacebook.getCurrentAccessToken.mockResolvedValueOnce({ accessToken: 'fb-token' });
    await expect(load().facebookLogin()).resolves.toEqual({
      type: 'credential',
      credential: { provider: 'facebook', accessToken: 'fb-token' },
    });
    expect(mockFacebook.logInWithPermissions).toHaveBeenCalledWith(['email', 'public_profile']);
  });

  // The rows leave the login at three points: before the token is read, in the catch block, and
  // after a token read that gave null.
  it.each<[string, () => void, string]>([
    [
      'a cancelled login',
      () => mockFacebook.logInWithPermissions.mockResolvedValueOnce({ isCancelled: true }),
      'cancelled',
    ],
    [
      'a failed login',
      () => mockFacebook.logInWithPermissions.mockRejectedValueOnce(new Error('Login Failed')),
      'failed',
    ],
    [
      'a login without a token',
      () => {
        mockFacebook.logInWithPermissions.mockResolvedValueOnce({ isCancelled: false });
        mockFacebook.getCurrentAccessToken.mockResolvedValueOnce(null);
      },
      'failed',
    ],
  ])('gives the outcome of %s', async (_label, arrange, type) => {
    arrange();
    await expect(load().facebookLogin()).resolves.toMatchObject({ type });
  });

  it('answers a second login while one runs as in progress, and lets a later one run', async () => {
    let finish = (_value: unknown) => undefined as void;
    // Keeps the first login pending until `finish` is called, so the second call surely overlaps
    // it.
    mockFacebook.logInWithPermissions.mockReturnValueOnce(
      new Promise((resolve) => {
        finish = resolve;
      }),
    );
    const service = load();
    // Not awaited: the service sets its running flag before its first await, so the flag is
    // already up when the next line calls again.
    const first = service.facebookLogin();
    await expect(service.facebookLogin()).resolves.toEqual({ type: 'inProgress' });
    finish({ isCancelled: true });
    await expect(first).resolves.toEqual({ type: 'cancelled' });

    // Uses the same service on purpose: a freshly loaded one would have its flag down anyway and
    // would not show that the first login cleared it.
    mockFacebook.logInWithPermissions.mockResolvedValueOnce({ isCancelled: true });
    await expect(service.facebookLogin()).resolves.toEqual({ type: 'cancelled' });
  });
});

describe('the Android identity calls', () => {
  it('signs in with the provider credential made of the step’s tokens', async () => {
    mockAuth.signInWithCredential.mockResolvedValueOnce({
      user: { uid: 'g-1', email: 'g@example.test', displayName: 'G' },
    });
    const user = await load().signInWithCredential({
      provider: 'google',
      idToken: 'google-id',
      accessToken: 'google-access',
    });
    expect(mockAuth.signInWithCredential).toHaveBeenCalledWith(mockAuth, {
      providerId: 'google.com',
      idToken: 'google-id',
      accessToken: 'google-access',
    });
    expect(user).toEqual({ uid: 'g-1', email: 'g@example.test', displayName: 'G' });
  });

  it('maps a native failure to its identity error', async () => {
    // The SDK's code auth/email-already-in-use has to reach the caller as `emailAlreadyInUse`, the
    // same code the fake gives.
    mockAuth.createUserWithEmailAndPassword.mockRejectedValueOnce(
      codeError('auth/email-already-in-use'),
    );
    await expect(load().createUserWithEmail('a@example.test', 'secret1')).rejects.toMatchObject({
      code: 'emailAlreadyInUse',
    });
  });
});
