/*
 * Pins down which ids may stand as one segment of a URL path: accepted ids come out
 * percent-encoded, refused ones throw, and the endpoint builders must pass that refusal on.
 */
import { EndPoints } from './EndPoints';
import { InvalidPathIdError, isSafePathId, pathSegment } from './pathId';

describe('pathSegment', () => {
  // A single dot passes, as in "v1.2", since only ".." is refused; "&" and "=" are accepted and
  // made harmless to the path by encoding.
  it.each<[unknown, string]>([
    ['enrol-1', 'enrol-1'],
    ['a b', 'a%20b'],
    ['خطة', '%D8%AE%D8%B7%D8%A9'],
    ['x&y=z', 'x%26y%3Dz'],
    ['v1.2', 'v1.2'],
  ])('encodes %p as %p', (id, expected) => {
    expect(isSafePathId(id)).toBe(true);
    expect(pathSegment(id)).toBe(expected);
  });

  it.each<[string, unknown]>([
    ['empty', ''],
    ['blank', '   '],
    ['a slash', 'a/b'],
    ['a back slash', 'a\\b'],
    ['a query', 'a?b=1'],
    ['a fragment', 'a#b'],
    ['a parent step', '..'],
    ['a parent step inside', 'a..b'],
    ['not a text', 42],
    ['null', null],
    ['undefined', undefined],
  ])('refuses %s', (_, id) => {
    expect(isSafePathId(id)).toBe(false);
    // The call is wrapped in a function so that the matcher can catch the throw.
    expect(() => pathSegment(id)).toThrow(InvalidPathIdError);
  });

  it('keeps a bad enrolment or day id off the collection paths', () => {
    expect(() => EndPoints.planDetails('')).toThrow(InvalidPathIdError);
    expect(() => EndPoints.planDetails('../finished')).toThrow(InvalidPathIdError);
    expect(() => EndPoints.planCompletes('')).toThrow(InvalidPathIdError);
    expect(EndPoints.planCompletes('d 1')).toBe('/plans/days/d%201');
  });
});
