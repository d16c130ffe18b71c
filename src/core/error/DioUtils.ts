import { isAxiosError, type AxiosError } from 'axios';

import { JsonTypeError } from '@/core/data/model/json';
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
import { ReplyDecodeError, ReplyRejectedError } from './replyErrors';

/** The text that every failed type check while a reply is read carries. */
const TYPE_CHECK_TEXT = 'is not a subtype of';

/** Error codes of the HTTP client and the platform below it, by the failure they mean. */
const TIME_OUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT', 'ESOCKETTIMEDOUT']);
const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
  'EADDRNOTAVAIL',
]);
const BAD_RESPONSE_CODES = new Set(['ERR_BAD_RESPONSE', 'ERR_BAD_REQUEST']);
const CANCEL_CODE = 'ERR_CANCELED';
/** Certificate failures (the platform's TLS codes, e.g. "CERT_HAS_EXPIRED"). */
const CERTIFICATE_CODE = /CERT|SELF_SIGNED|UNABLE_TO_VERIFY|UNABLE_TO_GET_ISSUER|ERR_TLS|ERR_SSL/;

/** Built-in errors that mean a programming fault or a value of an unexpected shape. */
const PROGRAMMING_ERRORS: readonly (new (...args: never[]) => Error)[] = [
  TypeError,
  RangeError,
  ReferenceError,
  SyntaxError,
  EvalError,
  URIError,
];

function codesOf(error: AxiosError): string[] {
  const codes: string[] = [];
  if (error.code) codes.push(error.code);
  const cause = (error as { cause?: { code?: unknown } }).cause;
  if (cause && typeof cause.code === 'string') codes.push(cause.code);
  return codes;
}

/** The failure that a reply's error status names by itself, if any. */
function failureOfStatus(status: number | undefined): Failure | undefined {
  switch (status) {
    case 204:
      return NoContentFailure.instance;
    case 401:
      return NotAuthorizedFailure.instance;
    case 403:
      return ForbiddenFailure.instance;
    default:
      return undefined;
  }
}

function unclassified(error: AxiosError): Failure {
  const status = error.response?.status;
  if (error.response === undefined || status === undefined) return InternetFailure.instance;
  if (String(error.message).includes('SocketException')) return InternetFailure.instance;
  if (status === 500 || status === 503) return ServerFailure.instance;
  return failureOfStatus(status) ?? UnknownFailure.instance;
}

function fromClientError(error: AxiosError): Failure {
  const codes = codesOf(error);
  if (codes.some((code) => CERTIFICATE_CODE.test(code))) return ServerFailure.instance;
  const code = codes[0];
  if (code === CANCEL_CODE) return CancelFailure.instance;
  if (code !== undefined && TIME_OUT_CODES.has(code)) return InternetFailure.instance;
  if (code !== undefined && CONNECTION_CODES.has(code)) return InternetFailure.instance;
  if (code !== undefined && BAD_RESPONSE_CODES.has(code)) {
    return failureOfStatus(error.response?.status) ?? ServerFailure.instance;
  }
  return unclassified(error);
}

function textOf(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return String(value);
  } catch {
    return '';
  }
}

export class DioUtils {
  /**
   * The one mapping from anything a repository caught to a `Failure`:
   * - an error of the HTTP client by its kind: time-outs and connection errors give an
   *   internet failure, a bad certificate a server failure, a reply with an error status
   *   204/401/403 the matching kind and any other a server failure, a cancelled request a
   *   cancel failure; an unclassified one an internet failure when there is no reply (or its
   *   message mentions "SocketException"), else by status (500 and 503 server, 204, 401, 403,
   *   any other unknown);
   * - a reply in which the server refused the request, or an `AppError` the app built: an
   *   `AnyFailure` carrying the error record;
   * - a reply that cannot be read into its record (a failed type check, a bad date, a value of
   *   an unexpected shape): a server failure;
   * - any other exception (platform, file, socket): an internet failure.
   * It never throws.
   */
  static getDioExceptionMessage(error: unknown): Failure {
    try {
      if (isAxiosError(error)) return fromClientError(error);
      if (error instanceof ReplyRejectedError) return new AnyFailure(error.appError);
      if (error instanceof AppError) return new AnyFailure(error);
      if (error instanceof JsonTypeError || error instanceof ReplyDecodeError) {
        return ServerFailure.instance;
      }
      if (textOf(error).includes(TYPE_CHECK_TEXT)) return ServerFailure.instance;
      if (PROGRAMMING_ERRORS.some((type) => error instanceof type)) return ServerFailure.instance;
      if (error instanceof Error) return InternetFailure.instance;
      return ServerFailure.instance;
    } catch {
      return ServerFailure.instance;
    }
  }
}
