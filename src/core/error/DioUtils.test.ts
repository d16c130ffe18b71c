/*
 * Checks how a caught value is mapped to a failure kind, without any network: each value is built
 * by hand or thrown by a real record parser, then given straight to the mapper. The first table
 * holds errors of the HTTP client, where the order of the mapper's checks decides whether code,
 * cause or status wins. The second holds everything else that can be thrown, down to undefined.
 * The last two tests look past the kind at the error record that the failure carries.
 */
import {
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { AppGeneral } from '@/core/data/model/app/AppGeneral';
import { PlanModel } from '@/core/data/model/app/SubPost';
import { AppError } from './AppError';
import { DioUtils } from './DioUtils';
import type { FailureKind } from './Failure';
import { ReplyDecodeError, ReplyRejectedError } from './replyErrors';

/**
 * Shared by the errors and replies below. The mapping reads only code, cause, message and reply
 * status, so the contents here do not sway a result.
 */
const config = { headers: new AxiosHeaders(), url: '/x' } as InternalAxiosRequestConfig;

function reply(status: number): AxiosResponse {
  return { status, statusText: '', data: null, headers: {}, config };
}

/**
 * Leaving out the status leaves out the whole reply, which the mapper treats differently from a
 * reply with an unlisted status: without a code, no reply gives InternetFailure, while a 302 reply
 * gives UnknownFailure.
 */
function clientError(code: string | undefined, status?: number, message = 'failed'): AxiosError {
  return new AxiosError(
    message,
    code,
    config,
    {},
    status === undefined ? undefined : reply(status),
  );
}

/**
 * Hands back what the callback throws so that it can stand as a table row. It runs while the table
 * is being built, before the tests themselves start.
 */
function caught(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  // Must stay after the try. Inside it, this error would be caught and returned as if the callback
  // had thrown it.
  throw new Error('expected a throw');
}

const kindOf = (value: unknown): FailureKind => DioUtils.getDioExceptionMessage(value).kind;

describe('DioUtils.getDioExceptionMessage for errors of the HTTP client', () => {
  // Several rows pin the order of the checks. A certificate code is tested first, so it beats a
  // 401 reply; a cancel code is tested before the status, so a 500 reply changes nothing. A
  // bad-response code without a reply falls to the default of its status switch, ServerFailure,
  // whereas an error with no known code and no reply gives InternetFailure.
  // ERR_FR_TOO_MANY_REDIRECTS is in none of the code sets, so its 500 status decides.
  it.each<[string, AxiosError, FailureKind]>([
    ['a time-out', clientError('ECONNABORTED'), 'InternetFailure'],
    ['a clarified time-out', clientError('ETIMEDOUT'), 'InternetFailure'],
    ['a connection error', clientError('ERR_NETWORK'), 'InternetFailure'],
    ['a refused connection', clientError('ECONNREFUSED'), 'InternetFailure'],
    ['an unknown host', clientError('ENOTFOUND'), 'InternetFailure'],
    ['a cancelled request', clientError('ERR_CANCELED'), 'CancelFailure'],
    ['a cancelled request that has a reply', clientError('ERR_CANCELED', 500), 'CancelFailure'],
    ['a bad certificate', clientError('CERT_HAS_EXPIRED'), 'ServerFailure'],
    [
      'a bad certificate with a 401 reply',
      clientError('DEPTH_ZERO_SELF_SIGNED_CERT', 401),
      'ServerFailure',
    ],
    ['a bad response 500', clientError('ERR_BAD_RESPONSE', 500), 'ServerFailure'],
    ['a bad response 503', clientError('ERR_BAD_RESPONSE', 503), 'ServerFailure'],
    ['a bad response 404', clientError('ERR_BAD_REQUEST', 404), 'ServerFailure'],
    ['a bad response without a reply', clientError('ERR_BAD_REQUEST'), 'ServerFailure'],
    ['a bad response 204', clientError('ERR_BAD_REQUEST', 204), 'NoContentFailure'],
    ['a bad response 401', clientError('ERR_BAD_REQUEST', 401), 'NotAuthorizedFailure'],
    ['a bad response 403', clientError('ERR_BAD_REQUEST', 403), 'ForbiddenFailure'],
    [
      'an unclassified error without a reply',
      clientError(undefined, undefined, 'odd'),
      'InternetFailure',
    ],
    ['an unclassified error with a 302 reply', clientError(undefined, 302), 'UnknownFailure'],
    [
      'an unclassified 302 whose message mentions SocketException',
      clientError(undefined, 302, 'SocketException: reset'),
      'InternetFailure',
    ],
    [
      'an unclassified error with a 500 reply',
      clientError('ERR_FR_TOO_MANY_REDIRECTS', 500),
      'ServerFailure',
    ],
    ['an unclassified error with a 503 reply', clientError(undefined, 503), 'ServerFailure'],
    ['an unclassified error with a 204 reply', clientError(undefined, 204), 'NoContentFailure'],
    ['an unclassified error with a 401 reply', clientError(undefined, 401), 'NotAuthorizedFailure'],
    ['an unclassified error with a 403 reply', clientError(undefined, 403), 'ForbiddenFailure'],
  ])('maps %s', (_label, error, kind) => {
    expect(kindOf(error)).toBe(kind);
  });

  it('reads a certificate failure from the cause the client wraps', () => {
    const error = clientError(undefined, 401);
    // The error has no code of its own, so the certificate code can only come from the cause.
    // Without this line the 401 reply would give NotAuthorizedFailure.
    (error as { cause?: unknown }).cause = { code: 'UNABLE_TO_VERIFY_LEAF_SIGNATURE' };
    expect(kindOf(error)).toBe('ServerFailure');
  });
});

describe('DioUtils.getDioExceptionMessage for everything else', () => {
  // A plain Error maps to InternetFailure, so the rows that run fromJson also require the parsers
  // to throw something the mapper recognises as an unreadable reply. Thrown values that are not
  // errors, such as 'boom' or undefined, pass every check and end at the final ServerFailure.
  it.each<[string, unknown, FailureKind]>([
    ['a platform exception', new Error('socket closed'), 'InternetFailure'],
    [
      'a reply record without a required key',
      caught(() => AppGeneral.fromJson({})),
      'ServerFailure',
    ],
    [
      'a reply record with a text where a number belongs',
      caught(() => AppGeneral.fromJson({ limit: '10' })),
      'ServerFailure',
    ],
    [
      'a plan whose date is not a date',
      caught(() =>
        PlanModel.fromJson({
          id: 'p',
          userId: 1,
          categoryId: 'c',
          postId: 'q',
          completed: false,
          createdAt: 'yesterday',
          updatedAt: '2024-01-01T00:00:00Z',
          planPosts: [],
        }),
      ),
      'ServerFailure',
    ],
    [
      'a type error raised elsewhere with the type-check text',
      new TypeError("type 'int' is not a subtype of type 'String'"),
      'ServerFailure',
    ],
    ['a decoding error of the data source', new ReplyDecodeError('no records'), 'ServerFailure'],
    [
      'a failed null check while reading',
      new TypeError("Cannot read properties of null (reading 'id')"),
      'ServerFailure',
    ],
    ['a range error', new RangeError('Invalid array length'), 'ServerFailure'],
    [
      'a thrown text with the type-check text',
      "type 'Null' is not a subtype of type 'int'",
      'ServerFailure',
    ],
    ['a thrown text', 'boom', 'ServerFailure'],
    ['nothing at all', undefined, 'ServerFailure'],
    [
      'a value whose text cannot be made',
      {
        toString: () => {
          // Turning this value into text throws inside the mapper, which must still return a
          // failure and not let the error escape.
          throw new Error('no');
        },
      },
      'ServerFailure',
    ],
  ])('maps %s', (_label, value, kind) => {
    expect(kindOf(value)).toBe(kind);
  });

  it('wraps an AppError the app built in an AnyFailure that carries it', () => {
    const record = AppError.withMessage('wrong password');
    const failure = DioUtils.getDioExceptionMessage(record);
    expect(failure.kind).toBe('AnyFailure');
    // Checks identity, not equal content: the failure holds the very record that was thrown.
    expect(failure.appError).toBe(record);
    expect(failure.appError).toMatchObject({
      error: 'wrong password',
      isRequestSent: true,
      parsingError: false,
    });
  });

  it('turns a reply that refused the request into an AnyFailure with the server record', () => {
    const record = new AppError({ GeneralError: ['plan already started'] });
    const failure = DioUtils.getDioExceptionMessage(new ReplyRejectedError(record));
    expect(failure.kind).toBe('AnyFailure');
    // The record is taken out of the rejection error, so callers read the server's message
    // directly from the failure.
    expect(failure.appError?.firstGeneralError).toBe('plan already started');
  });
});
