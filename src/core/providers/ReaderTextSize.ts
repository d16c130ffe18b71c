import type { Preference } from './Preference';

/** The sizes the reader's text can take. */
export const TEXT_SIZE_MIN = 12;
export const TEXT_SIZE_MAX = 25;

/** True for a text size the reader can draw: a number from 12 to 25. */
export function isReaderTextSize(value: unknown): value is number {
  return (
    typeof value === 'number' &&
    Number.isFinite(value) &&
    value >= TEXT_SIZE_MIN &&
    value <= TEXT_SIZE_MAX
  );
}

/**
 * The stored reader text size ("fontSizeBible"), checked: absent, damaged or outside 12 to 25
 * reads as none, so that the reader draws its default size.
 */
export function readStoredTextSize(preference: Preference): number | null {
  const stored = preference.fontSizeBible;
  return isReaderTextSize(stored) ? stored : null;
}

/**
 * The reader's text size as the pages that follow it draw it: the checked stored size, or 12
 * when none is stored or the stored value is not one the reader can draw.
 */
export function storedReaderTextSize(preference: Preference): number {
  return readStoredTextSize(preference) ?? TEXT_SIZE_MIN;
}
