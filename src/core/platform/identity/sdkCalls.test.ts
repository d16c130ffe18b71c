/*
 * Runs `sdkCalls` against a hand-made SDK and checks what reaches that SDK and what comes back to
 * the app. Most SDK functions log their name and arguments in a list, which the tests compare as a
 * whole, so an extra, missing or reordered call fails. The auth instance is supplied through a
 * function, which lets a test change the session between calls. Each test builds its own SDK and
 * log, while the user and the two auth objects are shared and must stay unchanged.
 */
import { sdkCalls, type IdentitySdk } from './sdkCalls';
import { IdentityError } from './types';

/**
 * `token` exists just for `getIdToken` below; it is not part of the user the app gets.
 */
type FakeUser = { uid: string; email: string | null; displayName: string | null; token?: string };
type FakeAuth = { name: string; currentUser: FakeUser | null };
type FakeCredential = { provider: string; tokens: (string | null)[] };

const amal: FakeUser = { uid: 'u-1', email: 'amal@example.test', displayName: null, token: 'tok' };

function fakeSdk() {
  const calls: unknown[][] = [];
  // Takes the name and result first and returns the SDK function, which logs its call before
  // resolving. `getIdToken` and the credential makers do not use it, so they leave no entry in the
  // log.
  const record =
    <T>(name: string, result: T) =>
    async (...args: unknown[]) => {
      calls.push([name, ...args]);
      return result;
    };
  const sdk: IdentitySdk<FakeAuth, FakeUser, FakeCredential> = {
    getIdToken: async (user) => user.token ?? '',
    signOut: record('signOut', undefined),
    signInWithEmailAndPassword: record('signInWithEmailAndPassword', { user: amal }),
    createUserWithEmailAndPassword: record('createUserWithEmailAndPassword', { user: amal }),
    sendEmailVerification: record('sendEmailVerification', undefined),
    sendPasswordResetEmail: record('sendPasswordResetEmail', undefined),
    signInWithCredential: record('signInWithCredential', { user: amal }),
    GoogleAuthProvider: {
      credential: (idToken, accessToken) => ({
        provider: 'google',
        tokens: [idToken, accessToken],
      }),
    },
    FacebookAuthProvider: {
      credential: (accessToken) => ({ provider: 'facebook', tokens: [accessToken] }),
    },
  };
  return { sdk, calls };
}

const signedIn: FakeAuth = { name: 'signed-in', currentUser: amal };
const signedOut: FakeAuth = { name: 'signed-out', currentUser: null };
/**
 * The same person without `token`. Since `toEqual` rejects an extra defined property, the
 * comparisons with it also prove that the SDK's user object is not handed out as it is.
 */
const amalUser = { uid: 'u-1', email: 'amal@example.test', displayName: null };

describe('the identity calls both SDKs share', () => {
  it('hands each call the auth instance of that moment and gives the app its own user', async () => {
    const { sdk, calls } = fakeSdk();
    let current = signedOut;
    const service = sdkCalls(sdk, () => current);

    expect(service.currentUser()).toBeNull();
    // Nobody is signed in at this point, so no SDK call is made: the log below holds a single
    // `sendEmailVerification`, from the second attempt.
    await service.sendEmailVerification();
    current = signedIn;
    expect(service.currentUser()).toEqual(amalUser);
    await expect(service.signInWithEmail('amal@example.test', 'pw')).resolves.toEqual(amalUser);
    await expect(service.createUserWithEmail('amal@example.test', 'pw')).resolves.toEqual(amalUser);
    await service.sendEmailVerification();
    await service.sendPasswordResetEmail('amal@example.test');
    await service.signOut();

    // The verification e-mail takes the user, the other calls the auth instance. Each entry has
    // `signedIn`, although the service was built while `current` was `signedOut`.
    expect(calls).toEqual([
      ['signInWithEmailAndPassword', signedIn, 'amal@example.test', 'pw'],
      ['createUserWithEmailAndPassword', signedIn, 'amal@example.test', 'pw'],
      ['sendEmailVerification', amal],
      ['sendPasswordResetEmail', signedIn, 'amal@example.test'],
      ['signOut', signedIn],
    ]);
  });

  // The Google row has no access token, and its null must reach the SDK's credential maker in
  // second place, after the ID token.
  it.each([
    [
      'google',
      { provider: 'google', idToken: 'gid', accessToken: null } as const,
      { provider: 'google', tokens: ['gid', null] },
    ],
    [
      'facebook',
      { provider: 'facebook', accessToken: 'fb' } as const,
      { provider: 'facebook', tokens: ['fb'] },
    ],
  ])('signs in with the %s credential made by the SDK', async (_, credential, made) => {
    const { sdk, calls } = fakeSdk();
    const service = sdkCalls(sdk, () => signedIn);
    await expect(service.signInWithCredential(credential)).resolves.toEqual(amalUser);
    expect(calls).toEqual([['signInWithCredential', signedIn, made]]);
  });

  it('passes a user already signed in by a popup straight through', async () => {
    const { sdk, calls } = fakeSdk();
    const user = { uid: 'u-2', email: null, displayName: 'Yusuf' };
    const service = sdkCalls(sdk, () => signedIn);
    // The auth instance has another user, `u-1`, yet the result is the `u-2` object from the
    // credential itself, and the empty log shows that the SDK was not asked.
    await expect(service.signInWithCredential({ provider: 'signedIn', user })).resolves.toBe(user);
    expect(calls).toEqual([]);
  });

  it('reads the ID token after the session is restored, and none for an empty one', async () => {
    const { sdk } = fakeSdk();
    let current: FakeAuth = { name: 'restoring', currentUser: null };
    // The user appears only while this callback runs. Reading `currentUser` before waiting for it
    // would find null, and the result would be null instead of `tok`.
    const restored = jest.fn(async (auth: FakeAuth) => {
      auth.currentUser = amal;
    });
    await expect(sdkCalls(sdk, () => current, restored).idToken()).resolves.toBe('tok');
    expect(restored).toHaveBeenCalledWith(current);

    // From here the callback is left out, so the token is read without a wait. The spread keeps
    // the shared `amal` unchanged.
    current = { name: 'empty token', currentUser: { ...amal, token: '' } };
    await expect(sdkCalls(sdk, () => current).idToken()).resolves.toBeNull();
    await expect(sdkCalls(sdk, () => signedOut).idToken()).resolves.toBeNull();
  });

  it('turns what the SDK throws into an identity error', async () => {
    const { sdk } = fakeSdk();
    sdk.sendPasswordResetEmail = async () => {
      throw Object.assign(new Error('no such user'), { code: 'auth/user-not-found' });
    };
    // Kept as a promise so that both checks below look at the same rejection, from a single call.
    const failure = sdkCalls(sdk, () => signedIn).sendPasswordResetEmail('x@example.test');
    await expect(failure).rejects.toBeInstanceOf(IdentityError);
    await expect(failure).rejects.toMatchObject({ code: 'userNotFound' });
  });
});
