/*
 * Checks that a failure counts as refused credentials when its record's text equals one of three
 * translated messages, in English or Arabic, and not otherwise. The messages go into the i18n
 * tables before the cases run, so the lookups inside the function yield the same texts that the
 * failures carry.
 */
import { AnyFailure, AppError, ServerFailure } from '@/core/error';
import { i18n } from '@/core/localization/i18n';
import { setTestLanguage } from '@/test-utils/testI18n';

import { isCredentialFailure } from './credentialFailure';

/** The identity service's messages, as the state holder translates them. */
const MESSAGES = {
  error_email_not_found: { en: 'No account has this e-mail', ar: 'لا يوجد حساب بهذا البريد' },
  error_invalid_password: { en: 'The password is wrong', ar: 'كلمة المرور خاطئة' },
  error_invalid_credential: { en: 'The sign-in was refused', ar: 'رُفض تسجيل الدخول' },
  error_email_already_taken: { en: 'The e-mail is taken', ar: 'البريد مستخدم' },
};

beforeAll(() => {
  setTestLanguage('en');
  // The taken-e-mail message is registered too, so its false case shows that a translated message
  // outside the three keys is refused.
  for (const [key, texts] of Object.entries(MESSAGES)) {
    i18n.addResource('en', 'translation', key, texts.en);
    i18n.addResource('ar', 'translation', key, texts.ar);
  }
});

const withText = (text: string) => new AnyFailure(AppError.withMessage(text));

describe('isCredentialFailure', () => {
  // The Arabic row passes while English is current, because the lookup tries each supported
  // language.
  it.each([
    ['an unknown user', MESSAGES.error_email_not_found.en],
    ['a wrong password', MESSAGES.error_invalid_password.en],
    ['an invalid credential', MESSAGES.error_invalid_credential.en],
    ['a wrong password, translated in the other language', MESSAGES.error_invalid_password.ar],
  ])('is true for %s', (_, text) => {
    expect(isCredentialFailure(withText(text))).toBe(true);
  });

  // The bare key fails since it translates to a sentence, not to itself.
  it.each([
    ['another message of the identity service', withText(MESSAGES.error_email_already_taken.en)],
    ['a message key itself', withText('error_email_not_found')],
    ['an empty message', withText('')],
    ['a record with general errors only', new AnyFailure(new AppError({ GeneralError: ['x'] }))],
    ['a failure without a record', new AnyFailure()],
    ['a backend failure', ServerFailure.instance],
  ])('is false for %s', (_, failure) => {
    expect(isCredentialFailure(failure)).toBe(false);
  });
});
