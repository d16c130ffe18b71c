import { TranslationsConstants } from '@/core/constants/TranslationsConstants';
import { i18n } from '@/core/localization/i18n';

import { ArabicNumbers } from './ArabicNumbers';

const WESTERN_DIGIT = /[0-9]/g;

/**
 * A number (or a text of numbers, such as "1.25 X") as the interface language writes it: in
 * Arabic-Indic digits with "," for the decimal point in the Arabic interface, as it is in the
 * English one.
 */
export function localNumber(value: number | string): string {
  return TranslationsConstants.isEnglish() ? String(value) : ArabicNumbers.convert(value);
}

/**
 * `text` with every digit 0 to 9 written as the interface language writes digits; nothing
 * else changes (the dots of a version or the colon of a time stay as they are).
 */
export function localDigits(text: string): string {
  if (TranslationsConstants.isEnglish()) return text;
  return text.replace(WESTERN_DIGIT, (digit) => ArabicNumbers.convert(digit));
}

/**
 * The word of what `count` counts (the translation of `key`), agreeing with the number where
 * the language has a text for exactly one ("<key>_one"): "verse" for 1, "verses" otherwise.
 */
export function countWord(count: number, key: string): string {
  const one = `${key}_one`;
  return count === 1 && i18n.exists(one) ? i18n.t(one) : i18n.t(key);
}

/**
 * A count in the interface's digits and the word of what it counts, `gap` between them:
 * "1 verse", "3 verses", "٣ آية".
 */
export function countText(count: number, key: string, gap = ' '): string {
  return `${localNumber(count)}${gap}${countWord(count, key)}`;
}
