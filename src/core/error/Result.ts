import { hashOf } from '@/core/data/model/hash';
import type { Failure } from './Failure';

function valuesEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (
    a !== null &&
    typeof a === 'object' &&
    typeof (a as { equals?: unknown }).equals === 'function'
  ) {
    return (a as { equals(other: unknown): boolean }).equals(b);
  }
  return false;
}

/**
 * The outcome of one repository call: `Success` holding the reply, or `Error` holding the
 * failure. Generic over the error type, then the success type.
 *
 * The error case is named `Error` like everywhere else in the app's vocabulary; inside code that
 * also needs the built-in `Error`, import it as `ResultError`.
 */
export abstract class Result<E, S> {
  /** Calls exactly one of the callbacks and returns what it returns. */
  abstract when<R>(whenError: (error: E) => R, whenSuccess: (value: S) => R): R;

  abstract equals(other: unknown): boolean;

  abstract get hashCode(): number;

  get isSuccess(): boolean {
    return this instanceof Success;
  }

  get isError(): boolean {
    return this instanceof Error;
  }
}

export class Success<E, S> extends Result<E, S> {
  constructor(readonly value: S) {
    super();
    Object.freeze(this);
  }

  when<R>(_whenError: (error: E) => R, whenSuccess: (value: S) => R): R {
    return whenSuccess(this.value);
  }

  equals(other: unknown): boolean {
    return other instanceof Success && valuesEqual(this.value, other.value);
  }

  get hashCode(): number {
    return hashOf(this.value);
  }
}

export class Error<E, S> extends Result<E, S> {
  constructor(readonly error: E) {
    super();
    Object.freeze(this);
  }

  when<R>(whenError: (error: E) => R, _whenSuccess: (value: S) => R): R {
    return whenError(this.error);
  }

  equals(other: unknown): boolean {
    return other instanceof Error && valuesEqual(this.error, other.error);
  }

  get hashCode(): number {
    return hashOf(this.error);
  }
}

export { Error as ResultError };

/** The result of every repository call of the app. */
export type AppResult<S> = Result<Failure, S>;
