/*
 * Checks that the kind alone decides whether failures are equal, and that results holding failures
 * follow the same rule. The shared list holds the kinds that have one fixed instance; AnyFailure
 * is added by hand where needed, because it is built anew around each record.
 */
import { AppError } from './AppError';
import {
  AnyFailure,
  CancelFailure,
  ForbiddenFailure,
  InternetFailure,
  NoContentFailure,
  NotAuthorizedFailure,
  ServerFailure,
  UnknownFailure,
  type Failure,
} from './Failure';
import { ResultError, Success } from './Result';

const sharedKinds: Failure[] = [
  InternetFailure.instance,
  ServerFailure.instance,
  NoContentFailure.instance,
  NotAuthorizedFailure.instance,
  ForbiddenFailure.instance,
  CancelFailure.instance,
  UnknownFailure.instance,
];

describe('Failure', () => {
  it('is equal exactly to failures of the same kind', () => {
    const all = [...sharedKinds, new AnyFailure()];
    // Compares each of the 8 failures with all 8, in both directions and with itself. The kinds in
    // the list differ, so 8 of the 64 pairs must be equal.
    for (const a of all) {
      for (const b of all) expect(a.equals(b)).toBe(a.kind === b.kind);
    }
    // A newly built failure equals the shared one, so equality does not rest on being the same
    // object.
    expect(new InternetFailure().equals(InternetFailure.instance)).toBe(true);
  });

  it('ignores the carried AppError in equality and hash', () => {
    const a = new AnyFailure(AppError.withMessage('one'));
    const b = new AnyFailure(AppError.withMessage('two'));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // The record stays readable although it is left out of the comparison.
    expect(a.appError?.error).toBe('one');
    expect(InternetFailure.instance.hashCode).not.toBe(ServerFailure.instance.hashCode);
  });

  it('carries an AppError only as an AnyFailure', () => {
    for (const failure of sharedKinds) expect(failure.appError).toBeNull();
  });

  // The expected triple is ordered internet, server, no content. AnyFailure answers false to all
  // three.
  it.each([
    [InternetFailure.instance, [true, false, false]],
    [ServerFailure.instance, [false, true, false]],
    [NoContentFailure.instance, [false, false, true]],
    [new AnyFailure(), [false, false, false]],
  ])('answers the three tests for %s', (failure, [internet, server, noContent]) => {
    expect([
      failure.isInternetFailure,
      failure.isServerFailure,
      failure.isNoContentFailure,
    ]).toEqual([internet, server, noContent]);
  });

  it('makes results holding equal failures equal', () => {
    const a = new ResultError<Failure, number>(new AnyFailure(AppError.withMessage('a')));
    const b = new ResultError<Failure, number>(new AnyFailure(AppError.withMessage('b')));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(new ResultError(ServerFailure.instance))).toBe(false);
    // A success is turned down by its class before the held values are compared.
    expect(a.equals(new Success(1))).toBe(false);
  });
});
