import { SPEED_CYCLE, speedText } from '@/core/providers/playbackSpeed';

export { SPEED_CYCLE, speedText };

/** The speed after `speed`: 1 → 1.25 → 1.5 → 2 → 1; any other value gives 1. */
export function nextSpeed(speed: number): number {
  const at = SPEED_CYCLE.indexOf(speed as (typeof SPEED_CYCLE)[number]);
  return at < 0 || at === SPEED_CYCLE.length - 1 ? SPEED_CYCLE[0] : SPEED_CYCLE[at + 1];
}

/** What the speed chip shows ("1.25 X"). */
export function speedChipText(speed: number): string {
  return `${speedText(speed)} X`;
}

/**
 * A time as MM:SS: whole minutes and whole seconds, each modulo 60 and written with two
 * digits; hours are not shown (1:02:03 gives "02:03").
 */
export function minutesSeconds(ms: number): string {
  const totalSeconds = Number.isFinite(ms) && ms > 0 ? Math.floor(ms / 1000) : 0;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(totalSeconds / 60) % 60)}:${two(totalSeconds % 60)}`;
}

/** The shortest reported length taken as the item's length: shorter ones count as unknown. */
export const MIN_KNOWN_LENGTH_MS = 1000;

/**
 * True for a length the bar can draw and seek along: a length under one second is no
 * recording's, and counts as not known yet, like 0.
 */
export function isKnownLength(durationMs: number): boolean {
  return Number.isFinite(durationMs) && durationMs >= MIN_KNOWN_LENGTH_MS;
}

/**
 * A skip of `deltaMs` from `positionMs` cut to whole seconds, kept within 0 and the length
 * (only above 0 while the length is not known).
 */
export function skipTarget(positionMs: number, durationMs: number, deltaMs: number): number {
  const target = Math.floor(positionMs / 1000) * 1000 + deltaMs;
  const upper = isKnownLength(durationMs) ? durationMs : Number.POSITIVE_INFINITY;
  return Math.min(upper, Math.max(0, target));
}
