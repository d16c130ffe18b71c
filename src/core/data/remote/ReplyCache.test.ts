import type { MemoryStorage } from 'axios-cache-interceptor';

import { DioUtils } from '@/core/error/DioUtils';
import type { FailureKind } from '@/core/error/Failure';
import { clearReplyCache } from './dioWithoutRefreshTokenInit';
import type { DioReply } from './DioHelper';
import { fakeAdapter, type FakeAnswer, type SeenRequest } from './testing/fakeAdapter';
import { createTestClient } from './testing/testClient';

const DAY_MS = 24 * 3600 * 1000;

/** A server that numbers its replies, with a switch to take the network down. */
function setUp(headers: Record<string, string> = {}) {
  let served = 0;
  const state = { down: false as boolean | 'hang' | number };
  const network = fakeAdapter((request: SeenRequest): FakeAnswer => {
    if (state.down === 'hang') return { fail: 'hang' };
    if (typeof state.down === 'number') return { status: state.down, data: { status: false } };
    if (state.down) return { fail: 'network' };
    served += 1;
    return { data: { status: true, data: { reply: served, path: request.path } }, headers };
  });
  const client = createTestClient(network.adapter);
  return { ...client, state, requests: network.requests };
}

const replyNumber = (reply: DioReply) => (reply.data as { data: { reply: number } }).data.reply;

async function failureOf(request: Promise<unknown>): Promise<FailureKind> {
  return request.then(
    () => {
      throw new Error('expected the request to fail');
    },
    (error: unknown) => DioUtils.getDioExceptionMessage(error).kind,
  );
}

describe('the reply cache', () => {
  afterEach(() => jest.restoreAllMocks());

  it('asks the server again for a GET whose reply has no caching headers', async () => {
    const { helper, requests } = setUp();
    expect(replyNumber(await helper.getData('/plans'))).toBe(1);
    expect(replyNumber(await helper.getData('/plans'))).toBe(2);
    expect(requests).toHaveLength(2);
  });

  it('answers a GET from the store while the server calls its reply fresh', async () => {
    const { helper, requests } = setUp({ 'cache-control': 'max-age=60' });
    await helper.getData('/notifications/settings');
    expect(replyNumber(await helper.getData('/notifications/settings'))).toBe(1);
    expect(requests).toHaveLength(1);
  });

  it.each([
    ['without a reply', true],
    ['with an error status', 500],
  ])('answers a GET that fails %s with the stored reply of the same URL, however old', async (_label, down) => {
    const { helper, state } = setUp();
    await helper.getData('/plans');
    const now = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(now + 30 * DAY_MS);
    state.down = down;
    expect(replyNumber(await helper.getData('/plans'))).toBe(1);
    expect(await failureOf(helper.getData('/plans/finished'))).toBe(
      down === true ? 'InternetFailure' : 'ServerFailure',
    );
  });

  it('keys stored replies by the query too', async () => {
    const { helper, state } = setUp();
    await helper.getData('/reading/favourite', { query: { page: 1, limit: 10 } });
    state.down = true;
    expect(await failureOf(helper.getData('/reading/favourite', { query: { page: 2, limit: 10 } }))).toBe(
      'InternetFailure',
    );
  });

  it('always asks the server first for a forced read, and falls back to its stored reply', async () => {
    const { helper, state, requests } = setUp({ 'cache-control': 'max-age=600' });
    const body = { page: 1, limit: 10, categories: ['c1'] };
    await helper.postData(body, '/reading', { forceCache: true });
    expect(replyNumber(await helper.postData(body, '/reading', { forceCache: true }))).toBe(2);
    expect(requests).toHaveLength(2);

    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 30 * DAY_MS);
    state.down = true;
    expect(replyNumber(await helper.postData(body, '/reading', { forceCache: true }))).toBe(2);
  });

  it('never answers a forced read with the stored reply of another body', async () => {
    const { helper, state } = setUp();
    await helper.postData({ page: 1, limit: 10 }, '/reading', { forceCache: true });
    state.down = true;
    const otherPage = helper.postData({ page: 2, limit: 10 }, '/reading', { forceCache: true });
    expect(await failureOf(otherPage)).toBe('InternetFailure');
  });

  it('keeps the stored replies of one user from another user and from guests', async () => {
    const { helper, state, preference } = setUp();
    preference.signIn('Mona', 'token-mona', 7);
    await helper.getData('/plans');
    state.down = true;
    preference.signIn('Sami', 'token-sami', 8);
    expect(await failureOf(helper.getData('/plans'))).toBe('InternetFailure');
    preference.signOut();
    expect(await failureOf(helper.getData('/plans'))).toBe('InternetFailure');
    preference.signIn('Mona', 'token-mona', 7);
    expect(replyNumber(await helper.getData('/plans'))).toBe(1);
  });

  it.each([
    ['POST', (h: ReturnType<typeof setUp>['helper']) => h.postData(null, '/Bookmark/GetAllBookmark')],
    ['PUT', (h: ReturnType<typeof setUp>['helper']) => h.putData({ a: 1 }, '/plans')],
    ['PATCH', (h: ReturnType<typeof setUp>['helper']) => h.patchData({ rating: 4 }, '/plans')],
    ['DELETE', (h: ReturnType<typeof setUp>['helper']) => h.deleteData(null, '/plans')],
  ])('never answers a failed %s from the store', async (_method, send) => {
    const { helper, state } = setUp();
    await helper.getData('/plans');
    await send(helper);
    await helper.postData(null, '/Bookmark/GetAllBookmark');
    state.down = true;
    expect(await failureOf(send(helper))).toBe('InternetFailure');
  });

  it('stores nothing of writes, the sign-in exchange or the registration', async () => {
    const { helper, storage } = setUp({ 'cache-control': 'max-age=600' });
    await helper.postData({ firebaseToken: 'id-token' }, '/User_auth/checkUser');
    await helper.postData({ full_name: 'Mona' }, '/User_auth/registerUser', {
      headers: { Authorization: 'Bearer t' },
    });
    await helper.patchData({ fullName: 'Mona' }, '/user/profile');
    await helper.deleteData(null, '/Note/DeleteNote', { query: { noteId: 1 } });
    expect((storage as MemoryStorage).data.size).toBe(0);
  });

  it('never answers a cancelled request from the store, and keeps the stored reply', async () => {
    const { dio, helper, state } = setUp();
    await helper.getData('/plans');
    const early = new AbortController();
    early.abort();
    expect(await failureOf(dio.get('/plans', { signal: early.signal }))).toBe('CancelFailure');

    state.down = 'hang';
    const midway = new AbortController();
    const pending = dio.get('/plans', { signal: midway.signal });
    setTimeout(() => midway.abort(), 0);
    expect(await failureOf(pending)).toBe('CancelFailure');

    state.down = true;
    expect(replyNumber(await helper.getData('/plans'))).toBe(1);
  });

  it('forgets every stored reply when cleared', async () => {
    const { helper, state } = setUp();
    await helper.getData('/plans');
    await helper.postData({ page: 1 }, '/reading', { forceCache: true });
    await clearReplyCache();
    state.down = true;
    expect(await failureOf(helper.getData('/plans'))).toBe('InternetFailure');
    expect(await failureOf(helper.postData({ page: 1 }, '/reading', { forceCache: true }))).toBe(
      'InternetFailure',
    );
  });
});
