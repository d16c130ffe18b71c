import { IdentityError, type IdentityErrorCode } from './types';

/** The identity SDKs' error codes ("auth/…", the same on Android and on the web) that the app tells apart. */
const CODES: Readonly<Record<string, IdentityErrorCode>> = {
  'auth/user-not-found': 'userNotFound',
  'auth/wrong-password': 'wrongPassword',
  'auth/invalid-credential': 'invalidCredential',
  'auth/invalid-login-credentials': 'invalidCredential',
  'auth/weak-password': 'weakPassword',
  'auth/invalid-email': 'invalidEmail',
  'auth/email-already-in-use': 'emailAlreadyInUse',
  'auth/account-exists-with-different-credential': 'accountExistsWithDifferentCredential',
  'auth/network-request-failed': 'network',
};

/** The SDK's error code of a failure, when it has one. */
export function identityCodeOf(error: unknown): string | null {
  if (typeof error !== 'object' || error === null || !('code' in error)) return null;
  const code = (error as { code: unknown }).code;
  return typeof code === 'string' ? code : null;
}

/**
 * What the app makes of a failure of the identity SDK: an `IdentityError` with the code the
 * SDK's own error code maps to (`other` for any other failure) and the SDK's message. Nothing
 * else of the failure is carried over, so no request or credential detail travels with it.
 */
export function toIdentityError(error: unknown): IdentityError {
  if (error instanceof IdentityError) return error;
  const sdkCode = identityCodeOf(error);
  const code = (sdkCode !== null && CODES[sdkCode]) || 'other';
  const message =
    error instanceof Error && error.message
      ? error.message
      : sdkCode !== null
        ? sdkCode
        : 'the identity service failed';
  return new IdentityError(code, message);
}

/** Runs a call of the identity SDK, turning whatever it throws into an `IdentityError`. */
export async function identityCall<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw toIdentityError(error);
  }
}
