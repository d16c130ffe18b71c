/*
 * Checks that a result calls the one callback that fits its case and hands back what it returns,
 * and that equality depends on both the case and the held value.
 */
import { VersesRequest } from '@/core/data/model/requests/VersesRequest';
import { InternetFailure, type Failure } from './Failure';
import { ResultError, Success, type AppResult } from './Result';

describe('Result', () => {
  it('calls only whenSuccess on a Success and returns its result', () => {
    const whenError = jest.fn(() => 'error');
    const whenSuccess = jest.fn((value: number) => `value ${value}`);
    const result: AppResult<number> = new Success(3);
    expect(result.when(whenError, whenSuccess)).toBe('value 3');
    expect(whenError).not.toHaveBeenCalled();
  });

  it('calls only whenError on an Error and returns its result', () => {
    const whenError = jest.fn((failure: Failure) => failure.kind);
    const whenSuccess = jest.fn(() => 'value');
    const result: AppResult<number> = new ResultError(InternetFailure.instance);
    expect(result.when(whenError, whenSuccess)).toBe('InternetFailure');
    expect(whenSuccess).not.toHaveBeenCalled();
  });

  it('compares successes by their values, using the values own equality', () => {
    // Builds a new object on each call, so the two sides are never identical and the comparison
    // has to go through the value's own equals.
    const verse = () => new VersesRequest({ book: 1, chapter: 2, verse: 3 });
    expect(new Success(verse()).equals(new Success(verse()))).toBe(true);
    expect(new Success(verse()).hashCode).toBe(new Success(verse()).hashCode);
    expect(new Success('a').equals(new Success('b'))).toBe(false);
    // Both hold null, which would compare as equal; only the differing case keeps them apart.
    expect(new Success(null).equals(new ResultError(null))).toBe(false);
  });
});
