/*
 * Checks which finished drags turn the chapter and which way: clear swipes in English and Arabic,
 * then drags that break a rule, then a missing or unsupported language.
 */
import { chapterTurnOf, SWIPE_MIN_DISTANCE, SWIPE_MIN_SPEED } from './swipeGesture';

describe('chapterTurnOf', () => {
  // Both values lie past their limits (100 pixels, 500 pixels per second), so a row expecting null
  // is refused for the values it changes.
  const far = SWIPE_MIN_DISTANCE + 40;
  const fast = SWIPE_MIN_SPEED + 200;

  it.each<
    [string, { dx: number; dy: number; vx: number }, 'en' | 'ar', 'next' | 'previous' | null]
  >([
    ['a clear swipe to the left in English', { dx: -far, dy: 5, vx: -fast }, 'en', 'next'],
    ['a clear swipe to the right in English', { dx: far, dy: 5, vx: fast }, 'en', 'previous'],
    ['a clear swipe to the left in Arabic', { dx: -far, dy: 5, vx: -fast }, 'ar', 'previous'],
    ['a clear swipe to the right in Arabic', { dx: far, dy: 5, vx: fast }, 'ar', 'next'],
    ['a slight drag', { dx: -20, dy: 0, vx: -fast }, 'en', null],
    ['a slight drag in Arabic', { dx: 20, dy: 0, vx: fast }, 'ar', null],
    ['a slow drag', { dx: -far, dy: 0, vx: -50 }, 'en', null],
    ['a drag that stops before the finger lifts', { dx: -far, dy: 0, vx: 0 }, 'ar', null],
    ['a drag that comes back', { dx: -far, dy: 0, vx: fast }, 'en', null],
    ['a mostly vertical drag', { dx: far, dy: far, vx: fast }, 'en', null],
  ])('%s', (_, drag, locale, expected) => {
    expect(chapterTurnOf(drag, locale)).toBe(expected);
  });

  // The drag is a clear swipe here, so only the language can make the result null.
  it.each([null, 'fr'])('turns nothing with the stored language %p', (locale) => {
    expect(chapterTurnOf({ dx: -far, dy: 0, vx: -fast }, locale)).toBeNull();
  });
});
