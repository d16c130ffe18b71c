/*
 * Checks the single line logged for a failed repository call and the result handed back to the
 * caller. A failed request is built with a marker text in its sensitive places, and console.info
 * is replaced by a spy so that the exact line can be read.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { logRepositoryError, runRepositoryCall } from './logRepositoryError';

/**
 * Placed in the query, header, body, message and reply, so one search of the logged line detects a
 * leak from any of them.
 */
const SECRET = 'eyJ-secret-token';

function failedRequest(): AxiosError {
  const config = {
    baseURL: 'https://stream.example/api/v1',
    url: `/stream/play/b/1/2?token=${SECRET}#t`,
    headers: new AxiosHeaders({ Authorization: `Bearer ${SECRET}` }),
    data: JSON.stringify({ token: SECRET }),
  } as InternalAxiosRequestConfig;
  return new AxiosError(
    `Request failed ${SECRET}`,
    'ERR_BAD_REQUEST',
    config,
    {},
    {
      status: 401,
      statusText: 'Unauthorized',
      data: { echo: SECRET },
      headers: {},
      config,
    },
  );
}

describe('logRepositoryError', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'info').mockImplementation(() => undefined);
  });
  // Restoring after each test lets the next one start with a fresh spy, which the call counts and
  // calls[0] rely on.
  afterEach(() => log.mockRestore());

  it('writes the label, failure kind, status and path, and nothing of the request', () => {
    const failure = logRepositoryError('getChapterAudio', failedRequest());
    expect(failure.kind).toBe('NotAuthorizedFailure');
    expect(log).toHaveBeenCalledTimes(1);
    const line = log.mock.calls[0].join(' ');
    // The base URL and request URL are joined with one slash, then cut at the "?", and the scheme
    // and host are removed.
    expect(line).toBe(
      'getChapterAudio endPointError: NotAuthorizedFailure status=401 path=/api/v1/stream/play/b/1/2',
    );
    expect(line).not.toContain(SECRET);
  });

  it('writes only the label and kind for an error that names no request', () => {
    // No request is named, so status and path are left out, and the error's message is not written
    // either.
    logRepositoryError('readBible', new Error(`disk full ${SECRET}`));
    expect(log.mock.calls[0].join(' ')).toBe('readBible endPointError: InternetFailure');
  });

  it('turns a call into Success, or into Error after logging', async () => {
    const ok = await runRepositoryCall('ok', async () => 5);
    expect(
      ok.when(
        () => null,
        (value) => value,
      ),
    ).toBe(5);
    const failed = await runRepositoryCall('fails', async () => {
      throw failedRequest();
    });
    expect(
      failed.when(
        (failure) => failure.kind,
        () => null,
      ),
    ).toBe('NotAuthorizedFailure');
    // One line after two calls: the successful call logged nothing.
    expect(log).toHaveBeenCalledTimes(1);
  });
});
