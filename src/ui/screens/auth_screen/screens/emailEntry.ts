/**
 * The e-mail sign-in's check of what was typed, before anything is sent. The pattern is
 * matched against the whole text, case-sensitively and without Unicode awareness, so `\w` is
 * an ASCII letter, digit or underscore and `\d` an ASCII digit.
 */
export const EMAIL_PATTERN = /^[\w-]+(\.[\w-]+)*@[a-zA-Z\d-]+(\.[a-zA-Z\d-]+)*\.[a-zA-Z\d-]+$/;

/** The fewest characters a password may have. */
export const MIN_PASSWORD_LENGTH = 6;

/** True when the e-mail, as typed (not trimmed), has the pattern and the password is long enough. */
export function isValidEmailEntry(email: string, password: string): boolean {
  return EMAIL_PATTERN.test(email) && password.length >= MIN_PASSWORD_LENGTH;
}
