/*
 * Checks that `AppError` reads strictly, fills in defaults and writes a fixed set of keys. Reading
 * and writing are tested apart first, then joined in a round trip, with `APP_ERROR_KEYS` as the
 * measure of the written order.
 */
import { AppError, APP_ERROR_KEYS } from './AppError';

describe('AppError', () => {
  it('reads an empty object with the defaults', () => {
    const record = AppError.fromJson({});
    expect(record.isRequestSent).toBe(true);
    expect(record.parsingError).toBe(false);
    const json = record.toJson();
    // Skips the two flags, which have defaults other than null, and leaves the 25 lists and
    // `error`.
    for (const key of APP_ERROR_KEYS.slice(2)) expect(json[key]).toBeNull();
  });

  it('reads every list and the error text, ignoring unknown keys', () => {
    const record = AppError.fromJson({
      parsingError: true,
      GeneralError: ['first', 'second'],
      lstDeletetarvi_selages: [],
      BirthDate: ['too young'],
      error: 'oops',
      somethingElse: 1,
    });
    expect(record.parsingError).toBe(true);
    expect(record.firstGeneralError).toBe('first');
    // An empty list stays empty; only an absent or null one becomes null.
    expect(record.lstDeletetarvi_selages).toEqual([]);
    expect(record.BirthDate).toEqual(['too young']);
    expect(record.error).toBe('oops');
  });

  // Each case breaks one rule; a list with one bad item fails as a whole instead of dropping the
  // item.
  it.each([
    ['a flag that is a text', { isRequestSent: 'true' }],
    ['a list that is a text', { GeneralError: 'wrong' }],
    ['a list item that is not a text', { Email: ['ok', 3] }],
    ['an error that is a list', { error: ['x'] }],
    ['a body that is a list', []],
  ])('fails with a type error on %s', (_label, json) => {
    expect(() => AppError.fromJson(json)).toThrow(TypeError);
    expect(() => AppError.fromJson(json)).toThrow('is not a subtype of');
  });

  it('writes the record the app builds as 28 keys in order, 25 of them null', () => {
    const json = AppError.withMessage('sign-in failed').toJson();
    expect(Object.keys(json)).toEqual([...APP_ERROR_KEYS]);
    expect(Object.keys(json)).toHaveLength(28);
    // 28 keys less the two flags and `error` leaves the 25 lists.
    expect(Object.values(json).filter((value) => value === null)).toHaveLength(25);
    expect(json).toMatchObject({
      isRequestSent: true,
      parsingError: false,
      error: 'sign-in failed',
    });
  });

  it('reads back what it wrote', () => {
    const record = new AppError({ parsingError: true, Password: ['short'], error: 'e' });
    expect(AppError.fromJson(record.toJson()).toJson()).toEqual(record.toJson());
  });
});
