/*
 * Tests the HTTP helper and its connection time-out without a real network. The first group sends
 * requests through a fake adapter and checks what went out, the upload progress and the handling
 * of a 204. The second drives `withConnectTimeout` directly, and the third runs the same limit
 * through the whole client, where reads and writes are treated differently. Both time-out groups
 * use fake timers with adapters that wait for the test, so the order of advancing time, reporting
 * progress and answering decides the outcome.
 */
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { inject } from '@/core/di/ServiceRegistry';
import { DioUtils } from '@/core/error/DioUtils';
import { LoaderProgress, LoaderProgressImp } from '@/core/providers/LoaderProgress';
import { withConnectTimeout } from './connectTimeout';
import { CONNECT_TIMEOUT_MS, RECEIVE_TIMEOUT_MS } from './dioWithoutRefreshTokenInit';
import type { DioHelper } from './DioHelper';
import { fakeAdapter } from './testing/fakeAdapter';
import { createTestClient } from './testing/testClient';

describe('DioHelper', () => {
  // The registry is shared by the tests, so a `LoaderProgress` left in it would defeat the test
  // that posts without one.
  afterEach(() => inject.reset());

  it('sends each verb with its body and query', async () => {
    const network = fakeAdapter(() => ({ data: {} }));
    const { helper } = createTestClient(network.adapter);
    await helper.getData('/reading/favourite', { query: { page: 1, categoryId: 'c' } });
    await helper.postData({ page: 1 }, '/reading');
    await helper.postData(null, '/Note/GetAllNote');
    await helper.patchData({ rating: 4.5 }, '/plans/p1');
    await helper.deleteData({ verseId: 3 }, '/Playlist/DeleteVerseFromPlaylist', { query: { x: 1 } });
    // Removes the host so that the rows show only the path and query. A null body must arrive as
    // undefined, meaning that nothing is sent.
    expect(
      network.requests.map(({ method, url, body }) => [method, url.replace('https://api.test', ''), body]),
    ).toEqual([
      ['GET', '/api/v1/reading/favourite?page=1&categoryId=c', undefined],
      ['POST', '/api/v1/reading', { page: 1 }],
      ['POST', '/api/v1/Note/GetAllNote', undefined],
      ['PATCH', '/api/v1/plans/p1', { rating: 4.5 }],
      ['DELETE', '/api/v1/Playlist/DeleteVerseFromPlaylist?x=1', { verseId: 3 }],
    ]);
  });

  it('reports the upload of a POST body to LoaderProgress, and clears it on the reply', async () => {
    const loader = new LoaderProgressImp();
    inject.registerSingleton(LoaderProgress, loader);
    const seen: (number | null)[] = [];
    // Must subscribe before the post, or the upload values would be missed. The expected list is
    // half sent, fully sent, then null once the reply is in.
    loader.progress.subscribe((value) => seen.push(value));
    const { helper } = createTestClient(fakeAdapter(() => ({ data: {} })).adapter);
    await helper.postData({ name: 'a contact message' }, '/contact-us');
    expect(seen).toEqual([0.5, 1, null]);
  });

  it('posts without a LoaderProgress registered', async () => {
    const { helper } = createTestClient(fakeAdapter(() => ({ data: { ok: 1 } })).adapter);
    await expect(helper.postData({ a: 1 }, '/contact-us')).resolves.toMatchObject({ data: { ok: 1 } });
  });

  it('takes a 204 reply as a success of the client', async () => {
    const { helper } = createTestClient(fakeAdapter(() => ({ status: 204 })).adapter);
    await expect(helper.getData('/plans')).resolves.toMatchObject({ status: 204 });
  });
});

describe('the connection time-out', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** An adapter that answers only when told, and reports progress when told. */
  function slowAdapter() {
    // Both callbacks are absent until the adapter is called, because the promise body sets them.
    // Calling one too early with `?.` silently does nothing.
    const control: { answer?: () => void; progress?: () => void } = {};
    const adapter: AxiosAdapter = (config: InternalAxiosRequestConfig) =>
      new Promise((resolve, reject) => {
        control.answer = () => resolve({ status: 200, statusText: 'OK', data: {}, headers: {}, config });
        control.progress = () =>
          config.onDownloadProgress?.({ loaded: 1, bytes: 1, lengthComputable: false });
        // An abort has to reject the promise here, or a timed-out request would stay pending for
        // good. The cast relies on `withConnectTimeout` to supply a signal even when the test's
        // config has none.
        (config.signal as AbortSignal).addEventListener('abort', () =>
          reject(new AxiosError('canceled', AxiosError.ERR_CANCELED, config)),
        );
      });
    return { adapter, control };
  }

  const config = { headers: {} } as InternalAxiosRequestConfig;

  it('fails a request that shows no connection in time with an internet failure', async () => {
    const { adapter } = slowAdapter();
    const pending = withConnectTimeout(adapter, CONNECT_TIMEOUT_MS)(config).catch((e: unknown) => e);
    jest.advanceTimersByTime(CONNECT_TIMEOUT_MS);
    const error = await pending;
    // The adapter itself rejects with `ERR_CANCELED`, so this code proves that the wrapper reports
    // its own abort as a time-out and not as a cancel.
    expect((error as AxiosError).code).toBe('ECONNABORTED');
    expect(DioUtils.getDioExceptionMessage(error).kind).toBe('InternetFailure');
  });

  it('lets a connected request run on past the connection time-out', async () => {
    const { adapter, control } = slowAdapter();
    const pending = withConnectTimeout(adapter, CONNECT_TIMEOUT_MS)(config);
    // Progress comes 1 ms before the limit and counts as a sign of connection. Ten further limits
    // then pass without ending the request.
    jest.advanceTimersByTime(CONNECT_TIMEOUT_MS - 1);
    control.progress?.();
    jest.advanceTimersByTime(10 * CONNECT_TIMEOUT_MS);
    control.answer?.();
    await expect(pending).resolves.toMatchObject({ status: 200 });
  });

  // No time passes in this test, so the abort can come only from the caller's signal. It must
  // reach the adapter through the wrapper and keep its own failure kind.
  it('keeps a cancel by the caller a cancel', async () => {
    const { adapter } = slowAdapter();
    const controller = new AbortController();
    const pending = withConnectTimeout(adapter, CONNECT_TIMEOUT_MS)({
      ...config,
      signal: controller.signal,
    }).catch((e: unknown) => e);
    controller.abort();
    expect(DioUtils.getDioExceptionMessage(await pending).kind).toBe('CancelFailure');
  });
});

describe('the time limits of the client', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  type Seen = { config: InternalAxiosRequestConfig; answer: () => void; progress: () => void };

  /** A network whose every request waits until the test answers it or reports progress. */
  function slowNetwork() {
    // Gains one entry when a request reaches the adapter, so `seen[0]` exists only after the
    // client's asynchronous steps before it have run.
    const seen: Seen[] = [];
    const adapter: AxiosAdapter = (config) =>
      new Promise((resolve, reject) => {
        seen.push({
          config,
          answer: () =>
            resolve({ status: 200, statusText: 'OK', data: { status: true }, headers: {}, config }),
          progress: () => config.onDownloadProgress?.({ loaded: 1, bytes: 1, lengthComputable: false }),
        });
        (config.signal as AbortSignal | undefined)?.addEventListener('abort', () =>
          reject(new AxiosError('canceled', AxiosError.ERR_CANCELED, config)),
        );
      });
    const { helper } = createTestClient(adapter);
    return { helper, seen };
  }

  // Reduces the outcome to a text: 'answered' or the failure kind. It attaches its rejection
  // handler at once, so a request that fails while the timers advance is not reported as an
  // unhandled rejection.
  const settle = (pending: Promise<unknown>) =>
    pending.then(
      () => 'answered',
      (error: unknown) => DioUtils.getDioExceptionMessage(error).kind,
    );

  type Send = (helper: DioHelper) => Promise<unknown>;
  // A POST belongs here only when marked `readOnly` or `forceCache`; the plain POST is listed
  // among the writes.
  const reads: [string, Send][] = [
    ['a GET', (h) => h.getData('/plans')],
    ['a read sent as POST', (h) => h.postData({ book: 1 }, '/Highlight/GetAllHighlight', { readOnly: true })],
    ['a forced read', (h) => h.postData({ page: 1 }, '/reading', { forceCache: true })],
  ];
  const writes: [string, Send][] = [
    ['a DELETE', (h) => h.deleteData(null, '/Highlight/DeleteHighlight', { query: { HighlightId: 1 } })],
    ['a PATCH', (h) => h.patchData({ rating: 4 }, '/plans/p1')],
    ['a PUT', (h) => h.putData({ a: 1 }, '/plans')],
    ['a POST write', (h) => h.postData({ title: 'n' }, '/Note/CreateNote')],
  ];

  it.each(reads)('gives up %s that shows no sign of a connection for 15 s', async (_label, send) => {
    const { helper } = slowNetwork();
    const outcome = settle(send(helper));
    // The asynchronous variant also lets pending promise steps run between timers. The request
    // needs them to get through the client and start its time limit.
    await jest.advanceTimersByTimeAsync(CONNECT_TIMEOUT_MS);
    expect(await outcome).toBe('InternetFailure');
  });

  it.each(reads)('lets %s whose reply has begun run on past 15 s', async (_label, send) => {
    const { helper, seen } = slowNetwork();
    const outcome = settle(send(helper));
    await jest.advanceTimersByTimeAsync(CONNECT_TIMEOUT_MS - 1);
    // One progress report just before the limit is enough: the reply may then take ten times as
    // long and still be accepted.
    seen[0].progress();
    await jest.advanceTimersByTimeAsync(10 * CONNECT_TIMEOUT_MS);
    seen[0].answer();
    expect(await outcome).toBe('answered');
  });

  // `progress` is deliberately not called. A silence of 16 s would end a read at 15 s, but a write
  // must still receive its late answer.
  it.each(writes)(
    'waits for the reply to %s that shows no progress for more than 15 s',
    async (_label, send) => {
      const { helper, seen } = slowNetwork();
      const outcome = settle(send(helper));
      await jest.advanceTimersByTimeAsync(16_000);
      seen[0].answer();
      expect(await outcome).toBe('answered');
      // Its only limit is the receive limit, which the platform's request applies.
      expect(seen[0].config.timeout).toBe(RECEIVE_TIMEOUT_MS);
    },
  );

});
