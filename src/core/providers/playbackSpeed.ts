/** The speeds the speed chips step through, in order; after the last they start again. */
export const SPEED_CYCLE = [1, 1.25, 1.5, 2] as const;

/** The speed used when none is stored, or when the stored one is not a speed of the cycle. */
export const DEFAULT_SPEED = 1;

/** True for one of the speeds of the cycle. */
export function isCycleSpeed(speed: number): boolean {
  return (SPEED_CYCLE as readonly number[]).includes(speed);
}

/**
 * The speed held as decimal text ("audioSpeedCurrent"). Absent text, and text that is not
 * wholly one of the speeds of the cycle ("abc", "NaN", "3", "-1", "1.5x"), give the default:
 * a value the chips cannot reach is never shown nor handed to a player.
 */
export function speedFromText(text: string | null | undefined): number {
  if (text == null) return DEFAULT_SPEED;
  const trimmed = text.trim();
  if (!/^\d+(?:\.\d+)?$/.test(trimmed)) return DEFAULT_SPEED;
  const value = Number(trimmed);
  return isCycleSpeed(value) ? value : DEFAULT_SPEED;
}

/** A speed as stored under "audioSpeedCurrent": with at least one decimal ("1.0", "1.25"). */
export function speedText(speed: number): string {
  return Number.isInteger(speed) ? speed.toFixed(1) : String(speed);
}
