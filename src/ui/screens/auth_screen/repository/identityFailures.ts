import { AppError } from '@/core/error/AppError';
import { DioUtils } from '@/core/error/DioUtils';
import { InternetFailure, type Failure } from '@/core/error/Failure';
import { i18n } from '@/core/localization/i18n';
import { IdentityError, type IdentityErrorCode } from '@/core/platform/identity/types';

/** The translation key of each failure of the identity service. */
export const IDENTITY_ERROR_KEYS: Readonly<Record<IdentityErrorCode, string>> = {
  userNotFound: 'error_email_not_found',
  wrongPassword: 'error_invalid_password',
  invalidCredential: 'error_invalid_password',
  weakPassword: 'error_invalid_password',
  invalidEmail: 'error_invalid_email',
  emailAlreadyInUse: 'error_email_already_taken',
  accountExistsWithDifferentCredential: 'error_email_already_exist_with_credential',
  network: 'no_internet_connection',
  other: 'unknown_error',
};

const CREDENTIAL_CODES: ReadonlySet<IdentityErrorCode> = new Set([
  'userNotFound',
  'wrongPassword',
  'invalidCredential',
]);

/** The identity service's code of each error record made here. */
const codes = new WeakMap<AppError, IdentityErrorCode>();

/** The code of a caught value: an `IdentityError`'s own, `other` for anything else. */
export function identityErrorCode(error: unknown): IdentityErrorCode {
  return error instanceof IdentityError ? error.code : 'other';
}

/**
 * The failure of an identity-service call: `InternetFailure` when the service could not be
 * reached, otherwise an `AnyFailure` whose error record carries the translated message.
 */
export function identityFailure(error: unknown): Failure {
  const code = identityErrorCode(error);
  if (code === 'network') return InternetFailure.instance;
  return failureWithMessage(IDENTITY_ERROR_KEYS[code], code);
}

/** An `AnyFailure` carrying the translation of `key` as its error text. */
export function failureWithMessage(key: string, code: IdentityErrorCode = 'other'): Failure {
  const record = AppError.withMessage(i18n.t(key));
  codes.set(record, code);
  return DioUtils.getDioExceptionMessage(record);
}

/** The identity service's code behind a failure, or null for a failure of another source. */
export function identityCodeOf(failure: Failure): IdentityErrorCode | null {
  const record = failure.appError;
  return record === null ? null : (codes.get(record) ?? null);
}

/**
 * True when the identity service refused the e-mail and password or the credential (wrong
 * password, unknown user, invalid credential); the e-mail sign-in page then shows its fixed text.
 */
export function isCredentialFailure(failure: Failure): boolean {
  const code = identityCodeOf(failure);
  return code !== null && CREDENTIAL_CODES.has(code);
}
