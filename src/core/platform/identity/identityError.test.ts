/*
 * Checks that whatever an identity SDK call throws reaches the app as an `IdentityError` with one
 * of the app's own codes. Most cases hand a made-up failure straight to `toIdentityError`; the
 * last one also goes through `identityCall`, which awaits the call and rethrows what it catches by
 * way of the same mapping.
 */
import { identityCall, toIdentityError } from './identityError';
import { IdentityError, type IdentityErrorCode } from './types';

/** A failure as the identity SDKs throw it: an Error with an "auth/…" code. */
const sdkError = (code: string, message = `[${code}] failed`) =>
  Object.assign(new Error(message), { code });

describe('toIdentityError', () => {
  // The last three codes have no entry in the mapping table: the lookup gives undefined and the
  // fallback `other` takes over.
  it.each<[string, IdentityErrorCode]>([
    ['auth/user-not-found', 'userNotFound'],
    ['auth/wrong-password', 'wrongPassword'],
    ['auth/invalid-credential', 'invalidCredential'],
    ['auth/invalid-login-credentials', 'invalidCredential'],
    ['auth/weak-password', 'weakPassword'],
    ['auth/invalid-email', 'invalidEmail'],
    ['auth/email-already-in-use', 'emailAlreadyInUse'],
    ['auth/account-exists-with-different-credential', 'accountExistsWithDifferentCredential'],
    ['auth/network-request-failed', 'network'],
    ['auth/too-many-requests', 'other'],
    ['auth/user-disabled', 'other'],
    ['auth/internal-error', 'other'],
  ])('maps %s to %s, keeping the message', (code, expected) => {
    const error = toIdentityError(sdkError(code, 'the service said no'));
    expect(error).toBeInstanceOf(IdentityError);
    expect(error.code).toBe(expected);
    expect(error.message).toBe('the service said no');
  });

  it.each<[string, unknown]>([
    ['an error without a code', new Error('boom')],
    ['a code that is not text', Object.assign(new Error('x'), { code: 17 })],
    ['a thrown string', 'auth/wrong-password'],
    ['undefined', undefined],
  ])('makes %s an "other" failure', (_label, thrown) => {
    // A thrown string has no `code` property, so even text equal to a mapped code is not looked
    // up; the number 17 is dropped because a code must be a string.
    expect(toIdentityError(thrown).code).toBe('other');
  });

  it('carries nothing of the failure but its message', () => {
    const thrown = Object.assign(new Error('Firebase: Error (auth/wrong-password).'), {
      code: 'auth/wrong-password',
      customData: { _tokenResponse: { idToken: 'secret-id-token' } },
    });
    const error = toIdentityError(thrown);
    // An Error's `message` is not enumerable, so the spread leaves it out and it is added by hand
    // to be searched too.
    expect(JSON.stringify({ ...error, message: error.message })).not.toContain('secret');
  });

  it('passes an IdentityError on as it is, and rethrows mapped failures of a call', async () => {
    const own = new IdentityError('network', 'offline');
    // `toBe` asks for the same object: mapping a failure twice must not wrap or rebuild it.
    expect(toIdentityError(own)).toBe(own);
    await expect(
      identityCall(async () => {
        throw sdkError('auth/email-already-in-use');
      }),
    ).rejects.toMatchObject({ name: 'IdentityError', code: 'emailAlreadyInUse' });
    await expect(identityCall(async () => 'fine')).resolves.toBe('fine');
  });
});
