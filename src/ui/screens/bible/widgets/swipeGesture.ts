/** The least horizontal travel, in logical pixels, that turns the chapter. */
export const SWIPE_MIN_DISTANCE = 60;
/** The least horizontal speed at release, in logical pixels per second, that turns the chapter. */
export const SWIPE_MIN_SPEED = 300;
/** The travel must be at least this many times longer across than down. */
export const SWIPE_MIN_SLOPE = 2;

/** A finished drag: travel in logical pixels, speed at release in logical pixels per second. */
export type DragEnd = { dx: number; dy: number; vx: number };

export type ChapterTurn = 'next' | 'previous';

/** True for a clear horizontal swipe: far enough, fast enough, and mostly across. */
export function isClearSwipe({ dx, dy, vx }: DragEnd): boolean {
  if (Math.abs(dx) < SWIPE_MIN_DISTANCE) return false;
  if (Math.abs(vx) < SWIPE_MIN_SPEED) return false;
  if (Math.sign(dx) !== Math.sign(vx)) return false;
  return Math.abs(dx) >= SWIPE_MIN_SLOPE * Math.abs(dy);
}

/**
 * The chapter turn a finished drag asks for, by the stored interface language: a swipe to
 * the left opens the next chapter in English and the previous one in Arabic, a swipe to the
 * right the other way round. A slight or slow drag, or another language, turns nothing.
 */
export function chapterTurnOf(drag: DragEnd, locale: string | null): ChapterTurn | null {
  if (!isClearSwipe(drag)) return null;
  const leftward = drag.dx < 0;
  if (locale === 'en') return leftward ? 'next' : 'previous';
  if (locale === 'ar') return leftward ? 'previous' : 'next';
  return null;
}
