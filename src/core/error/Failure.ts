import type { AppError } from './AppError';

/** The names of the failure kinds; a failure's `kind` is one of them. */
export type FailureKind =
  | 'InternetFailure'
  | 'ServerFailure'
  | 'NoContentFailure'
  | 'NotAuthorizedFailure'
  | 'ForbiddenFailure'
  | 'CancelFailure'
  | 'UnknownFailure'
  | 'AnyFailure';

function hashKind(kind: string): number {
  let hash = 0;
  for (let i = 0; i < kind.length; i++) hash = (Math.imul(hash, 31) + kind.charCodeAt(i)) | 0;
  return hash;
}

/**
 * Why a backend call failed. Two failures are equal exactly when they are of the same kind;
 * the carried `AppError` takes no part in equality or the hash. Only `AnyFailure` carries an
 * `AppError`; each other kind has one shared instance (`InternetFailure.instance`, …).
 */
export abstract class Failure {
  abstract readonly kind: FailureKind;

  /** The error record; only `AnyFailure` fills it. */
  get appError(): AppError | null {
    return null;
  }

  get isInternetFailure(): boolean {
    return this.kind === 'InternetFailure';
  }

  get isServerFailure(): boolean {
    return this.kind === 'ServerFailure';
  }

  get isNoContentFailure(): boolean {
    return this.kind === 'NoContentFailure';
  }

  equals(other: unknown): boolean {
    return other instanceof Failure && other.kind === this.kind;
  }

  get hashCode(): number {
    return hashKind(this.kind);
  }

  toString(): string {
    return this.kind;
  }
}

/** No answer from the server within the time limits, or the request failed below HTTP. */
export class InternetFailure extends Failure {
  static readonly instance = Object.freeze(new InternetFailure());
  readonly kind = 'InternetFailure' as const;
}

/** The server answered wrongly: a bad certificate, an error status, or an unreadable reply. */
export class ServerFailure extends Failure {
  static readonly instance = Object.freeze(new ServerFailure());
  readonly kind = 'ServerFailure' as const;
}

/** A client error that carries a reply of status 204. */
export class NoContentFailure extends Failure {
  static readonly instance = Object.freeze(new NoContentFailure());
  readonly kind = 'NoContentFailure' as const;
}

/** A client error whose reply has status 401. */
export class NotAuthorizedFailure extends Failure {
  static readonly instance = Object.freeze(new NotAuthorizedFailure());
  readonly kind = 'NotAuthorizedFailure' as const;
}

/** A client error whose reply has status 403. */
export class ForbiddenFailure extends Failure {
  static readonly instance = Object.freeze(new ForbiddenFailure());
  readonly kind = 'ForbiddenFailure' as const;
}

/** The request was cancelled. */
export class CancelFailure extends Failure {
  static readonly instance = Object.freeze(new CancelFailure());
  readonly kind = 'CancelFailure' as const;
}

/** An unclassified client error with a reply whose status is none of 204, 401, 403, 500, 503. */
export class UnknownFailure extends Failure {
  static readonly instance = Object.freeze(new UnknownFailure());
  readonly kind = 'UnknownFailure' as const;
}

/**
 * A failure that carries an `AppError`: one that the app raised itself (the account feature
 * wraps the identity service's messages this way) or one that the server sent with a reply
 * that refused the request.
 */
export class AnyFailure extends Failure {
  readonly kind = 'AnyFailure' as const;
  private readonly record: AppError | null;

  constructor(appError: AppError | null = null) {
    super();
    this.record = appError;
    Object.freeze(this);
  }

  override get appError(): AppError | null {
    return this.record;
  }
}
