import { isAxiosError } from 'axios';

import { DioUtils } from './DioUtils';
import type { Failure, FailureKind } from './Failure';
import { ResultError, Success, type AppResult } from './Result';

/** What may be written about a failed request: never headers, bodies, tokens or queries. */
export type RequestErrorSummary = {
  kind: FailureKind;
  /** The reply's status, when there was a reply. */
  status: number | null;
  /** The request's path without host, query or fragment, when the error names a request. */
  path: string | null;
};

const ABSOLUTE_URL = /^[a-z][a-z0-9+.-]*:\/\//i;
const SCHEME_AND_HOST = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i;

/** The path of a request, from its URL and base URL, without host, query and fragment. */
function pathOf(url: string | undefined, baseURL: string | undefined): string | null {
  if (!url && !baseURL) return null;
  const relative = url ?? '';
  let full = relative;
  if (!ABSOLUTE_URL.test(relative) && baseURL) {
    full = `${baseURL.replace(/\/+$/, '')}/${relative.replace(/^\/+/, '')}`;
  }
  const path = full.split(/[?#]/)[0].replace(SCHEME_AND_HOST, '');
  return path === '' ? '/' : path;
}

/** The failure kind, status and path of a caught value; nothing else about it. */
export function describeRequestError(error: unknown, failure?: Failure): RequestErrorSummary {
  const kind = (failure ?? DioUtils.getDioExceptionMessage(error)).kind;
  if (!isAxiosError(error)) return { kind, status: null, path: null };
  return {
    kind,
    status: error.response?.status ?? null,
    path: pathOf(error.config?.url, error.config?.baseURL),
  };
}

/**
 * The repositories' one diagnostic line for a caught value: the operation's label, the failure
 * kind, the status and the path, for example
 * `createHighlight endPointError: ServerFailure status=500 path=/api/v1/Highlight/CreateHighlight`.
 * Returns the failure that the error mapping makes of the value.
 */
export function logRepositoryError(label: string, error: unknown): Failure {
  const failure = DioUtils.getDioExceptionMessage(error);
  const { kind, status, path } = describeRequestError(error, failure);
  let line = `${label} endPointError: ${kind}`;
  if (status !== null) line += ` status=${status}`;
  if (path !== null) line += ` path=${path}`;
  console.info(line);
  return failure;
}

/**
 * The repository convention in one place: awaits one call of the data source, returns
 * `Success` with its value unchanged, or logs what was caught and returns `Error` with the
 * mapped failure. Never throws.
 */
export async function runRepositoryCall<T>(
  label: string,
  call: () => Promise<T>,
): Promise<AppResult<T>> {
  try {
    return new Success<Failure, T>(await call());
  } catch (error) {
    return new ResultError<Failure, T>(logRepositoryError(label, error));
  }
}
