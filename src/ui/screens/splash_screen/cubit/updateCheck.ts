/** A build number as the platform reports it, read as a decimal integer; null otherwise. */
export function parseBuildNumber(text: string | null): number | null {
  const trimmed = text?.trim() ?? '';
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const build = Number(trimmed);
  return Number.isSafeInteger(build) ? build : null;
}

/**
 * Whether a build between the installed one (excluded) and the last one (included) forces an
 * update: `versions` must be a JSON object, and only an entry that is the JSON value true under
 * the decimal text of such a build counts. The object's own keys are visited instead of every
 * build of the range, so a huge last build costs no more than a small one. Throws when
 * `versions` is not a JSON object.
 */
export function forcesUpdate(installed: number, last: number, versions: string): boolean {
  if (last === installed) return false;
  const decoded: unknown = JSON.parse(versions);
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
    throw new TypeError('the build table is not a JSON object');
  }
  for (const [key, value] of Object.entries(decoded as Record<string, unknown>)) {
    if (value !== true) continue;
    const build = Number(key);
    if (!Number.isSafeInteger(build) || String(build) !== key) continue;
    if (build > installed && build <= last) return true;
  }
  return false;
}
