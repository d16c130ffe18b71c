/**
 * An id that cannot be placed in a URL path: empty, or holding a character or sequence that
 * would change which resource the path names ("/", "?", "#", ".."). Such an id is never sent;
 * the request fails before it leaves, and the repository maps this error to a failure.
 */
export class InvalidPathIdError extends TypeError {
  constructor(readonly id: unknown) {
    super('an id that cannot be placed in a URL path');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'InvalidPathIdError';
  }
}

const FORBIDDEN = ['/', '\\', '?', '#', '..'];

/** True when `id` can stand as one segment of a URL path. */
export function isSafePathId(id: unknown): id is string {
  if (typeof id !== 'string' || id.trim() === '') return false;
  return !FORBIDDEN.some((part) => id.includes(part));
}

/**
 * `id` encoded as one segment of a URL path. Throws `InvalidPathIdError` for an id that
 * `isSafePathId` refuses, so that a bad id never reaches the collection path above it.
 */
export function pathSegment(id: unknown): string {
  if (!isSafePathId(id)) throw new InvalidPathIdError(id);
  return encodeURIComponent(id);
}
