/*
 * Pins down what the e-mail sign-in accepts before sending anything. The first group runs the
 * pattern alone on whole texts, and the second runs the combined check, where the address and the
 * password length must both pass.
 */
import { EMAIL_PATTERN, isValidEmailEntry } from './emailEntry';

/**
 * Exactly the minimum of six characters, so the row using it can fail only through its address.
 */
const PASSWORD = 'secret';

describe('the e-mail pattern of the e-mail sign-in', () => {
  it.each([
    ['letters, at sign, letters, dot, letters', 'reader@example.com'],
    ['dots, digits, underscores and hyphens before the at sign', 'first.last_2-x@mail.org'],
    ['several labels after the at sign', 'a@mail.example.co'],
    ['hyphens and digits in the domain', 'a@my-host9.c0m'],
    ['capital letters on both sides', 'Reader@Example.COM'],
    ['a one-letter top label', 'a@b.c'],
  ])('accepts %s', (_, email) => {
    // The shared pattern has no `g` flag, so `test` keeps no position from one case to the next.
    expect(EMAIL_PATTERN.test(email)).toBe(true);
  });

  // Each dot needs a label character after it, which rules out "first..last" and a closing dot.
  // Without the `m` flag, `$` does not match before a final line break.
  it.each([
    ['no dot after the at sign', 'reader@example'],
    ['two at signs', 'reader@one@example.com'],
    ['no at sign', 'reader.example.com'],
    ['nothing before the at sign', '@example.com'],
    ['a blank before', ' reader@example.com'],
    ['a blank after', 'reader@example.com '],
    ['a line break after', 'reader@example.com\n'],
    ['a plus sign before the at sign', 'reader+news@example.com'],
    ['two dots in a row before the at sign', 'first..last@example.com'],
    ['a dot first', '.reader@example.com'],
    ['a dot at the end', 'reader@example.com.'],
    ['an underscore in the domain', 'reader@my_host.com'],
    ['Arabic letters before the at sign', 'قارئ@example.com'],
    ['an accented letter in the domain', 'reader@exämple.com'],
    ['an accented letter in the top label', 'reader@example.cöm'],
    ['Arabic-Indic digits', 'reader١@example.com'],
    ['the empty text', ''],
  ])('rejects %s', (_, email) => {
    expect(EMAIL_PATTERN.test(email)).toBe(false);
  });
});

describe('isValidEmailEntry', () => {
  // The limit is inclusive: "secret" has 6 characters and passes, "short" has 5 and fails.
  it.each([
    ['a good address and a 6-character password', 'reader@example.com', 'secret', true],
    ['a good address and a longer password', 'reader@example.com', 'a longer one', true],
    ['a 5-character password', 'reader@example.com', 'short', false],
    ['an empty password', 'reader@example.com', '', false],
    ['a password of six blanks (not trimmed)', 'reader@example.com', '      ', true],
    ['a bad address with a good password', 'reader@example', PASSWORD, false],
  ])('%s: %s', (_, email, password, valid) => {
    expect(isValidEmailEntry(email, password)).toBe(valid);
  });
});
