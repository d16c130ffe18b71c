import type { Failure } from '@/core/error';
import { i18n, SUPPORTED_LOCALES } from '@/core/localization/i18n';

/**
 * The messages of the identity service's failures that mean the e-mail and password (or the
 * credential) were not accepted: an unknown user, a wrong password, an invalid credential.
 */
const CREDENTIAL_MESSAGE_KEYS = [
  'error_email_not_found',
  'error_invalid_password',
  'error_invalid_credential',
] as const;

/**
 * True when the failure is the identity service refusing the e-mail and password. Such a
 * failure carries the service's translated message as its error record's text; it may have
 * been translated in either language, since the language can change while a sign-in runs.
 */
export function isCredentialFailure(failure: Failure): boolean {
  const text = failure.appError?.error;
  if (text === null || text === undefined || text === '') return false;
  return SUPPORTED_LOCALES.some((language) => {
    const t = i18n.getFixedT(language);
    return CREDENTIAL_MESSAGE_KEYS.some((key) => {
      const message = t(key);
      // A key the tables lack translates to itself; that is no message to match.
      return message !== key && message === text;
    });
  });
}
