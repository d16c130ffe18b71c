function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * A video's length or position as MM:SS, preceded by the hours (two digits at least) and ':'
 * when there is at least one whole hour. Fractions of a second are dropped; a negative or
 * unknown length reads 00:00.
 */
export function formatVideoLength(seconds: number): string {
  const total = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const rest = total % 60;
  const ms = `${twoDigits(minutes)}:${twoDigits(rest)}`;
  return hours > 0 ? `${twoDigits(hours)}:${ms}` : ms;
}
