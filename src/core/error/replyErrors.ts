import { AppError } from './AppError';

/**
 * A reply that does not fit the record it is read into, for a reason other than a JSON value
 * of the wrong type (those raise the models' `JsonTypeError`). Maps to a server failure.
 */
export class ReplyDecodeError extends TypeError {
  constructor(message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ReplyDecodeError';
  }
}

/**
 * A readable reply in which the server refused the request: an envelope whose "status" is
 * false, or a reply whose "success" is false. It carries the server's error record (or one
 * built from the reply's "message"), and maps to an `AnyFailure` holding that record, so the
 * screens show its first general error.
 */
export class ReplyRejectedError extends globalThis.Error {
  constructor(readonly appError: AppError) {
    super('the server refused the request');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ReplyRejectedError';
  }

  /** The error record of a reply with "success" false that has only a "message" text. */
  static fromMessage(message: string | null | undefined): ReplyRejectedError {
    const text = message?.trim() ? message : null;
    return new ReplyRejectedError(
      new AppError({ GeneralError: text === null ? null : [text], error: text }),
    );
  }
}
