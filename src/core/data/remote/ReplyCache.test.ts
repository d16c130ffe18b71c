/*
 * Checks which requests may be answered from stored replies, and when. The fake servers number the
 * replies they serve, so the number a test reads back tells a new reply from a stored one. A
 * typical test fills the store while the server is up, takes the server down through a shared
 * state object, and then expects either the earlier number or a failure. The first group works on
 * DioHelper directly, the second on the POST reads and writes of RemoteDataSourceImp, and the
 * third on the caching headers. Tests that move the clock or override build settings must put them
 * back.
 */
import type { MemoryStorage } from 'axios-cache-interceptor';

import {
  ChangePlaylistNameRequest,
  GeneralRequest,
  HighlightRequest,
  VersesRequest,
} from '@/core/data/model';
import { overrideBuildSettings } from '@/core/constants/BuildSettings';
import { DioUtils } from '@/core/error/DioUtils';
import type { FailureKind } from '@/core/error/Failure';
import { clearReplyCache } from './dioWithoutRefreshTokenInit';
import type { DioReply } from './DioHelper';
import { fakeAdapter, type FakeAnswer, type SeenRequest } from './testing/fakeAdapter';
import { createTestClient } from './testing/testClient';
import { RemoteDataSourceImp } from './RemoteDataSourceImp';

/**
 * The tests jump ahead by 30 of these. That is 2,592,000 seconds, far beyond the longest max-age
 * used here, which is 600 seconds.
 */
const DAY_MS = 24 * 3600 * 1000;

/** A server that numbers its replies, with a switch to take the network down. */
function setUp(headers: Record<string, string> = {}) {
  // Counts answered requests only. A failed request leaves it unchanged, while the adapter's
  // request log still grows.
  let served = 0;
  // false means up, true means no reply at all, 'hang' leaves the request open, and a number is
  // sent as an error status. It is an object so that a change made by a test is seen inside the
  // adapter function.
  const state = { down: false as boolean | 'hang' | number };
  const network = fakeAdapter((request: SeenRequest): FakeAnswer => {
    // 'hang' and the number are truthy as well, so they have to be tested before the plain check
    // for a network failure.
    if (state.down === 'hang') return { fail: 'hang' };
    if (typeof state.down === 'number') return { status: state.down, data: { status: false } };
    if (state.down) return { fail: 'network' };
    served += 1;
    return { data: { status: true, data: { reply: served, path: request.path } }, headers };
  });
  const client = createTestClient(network.adapter);
  return { ...client, state, requests: network.requests };
}

/**
 * Reads the serial number that setUp's server put into the reply: 1 for its first answer, 2 for
 * its second.
 */
const replyNumber = (reply: DioReply) => (reply.data as { data: { reply: number } }).data.reply;

async function failureOf(request: Promise<unknown>): Promise<FailureKind> {
  return request.then(
    () => {
      // The rejection handler beside this one does not catch it, so a request that succeeds
      // against expectation fails the test with this message.
      throw new Error('expected the request to fail');
    },
    (error: unknown) => DioUtils.getDioExceptionMessage(error).kind,
  );
}

describe('the reply cache', () => {
  // Several tests fix Date.now. Restoring it after each test keeps the moved clock out of the next
  // one, even when an expectation failed midway.
  afterEach(() => jest.restoreAllMocks());

  it('asks the server again for a GET whose reply has no caching headers', async () => {
    const { helper, requests } = setUp();
    expect(replyNumber(await helper.getData('/plans'))).toBe(1);
    // Number 2 shows that the first reply was not reused, although it was stored: without caching
    // headers it serves only as a fallback.
    expect(replyNumber(await helper.getData('/plans'))).toBe(2);
    expect(requests).toHaveLength(2);
  });

  it('answers a GET from the store while the server calls its reply fresh', async () => {
    const { helper, requests } = setUp({ 'cache-control': 'max-age=60' });
    await helper.getData('/notifications/settings');
    // max-age=60 makes the reply fresh for a minute, so the second read gets number 1 and the
    // adapter sees a single request.
    expect(replyNumber(await helper.getData('/notifications/settings'))).toBe(1);
    expect(requests).toHaveLength(1);
  });

  // The two ways a request can fail: nothing comes back, or the server answers with 500. Both must
  // lead to the stored reply.
  it.each([
    ['without a reply', true],
    ['with an error status', 500],
  ])('answers a GET that fails %s with the stored reply of the same URL, however old', async (_label, down) => {
    const { helper, state } = setUp();
    await helper.getData('/plans');
    const now = Date.now();
    // The stored reply is now 30 days old. Age must not matter once the server has failed.
    jest.spyOn(Date, 'now').mockReturnValue(now + 30 * DAY_MS);
    state.down = down;
    expect(replyNumber(await helper.getData('/plans'))).toBe(1);
    // Nothing was stored for this URL, so the failure itself comes through, and its kind still
    // tells a missing network from a server error.
    expect(await failureOf(helper.getData('/plans/finished'))).toBe(
      down === true ? 'InternetFailure' : 'ServerFailure',
    );
  });

  it('keys stored replies by the query too', async () => {
    const { helper, state } = setUp();
    // Page 1 is stored, then page 2 is asked for on the same path. Were the query not part of the
    // key, the caller would get the wrong page.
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
    // The header would allow an answer from the store for ten minutes, as it does for a GET.
    // Number 2 shows that a forced read ignores this while the server can be reached.
    expect(replyNumber(await helper.postData(body, '/reading', { forceCache: true }))).toBe(2);
    expect(requests).toHaveLength(2);

    // The spy still calls the real clock while the argument is worked out, so the fixed time is
    // the present plus 30 days.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 30 * DAY_MS);
    state.down = true;
    // The answer is 2 and not 1: the second reply replaced the first in the store.
    expect(replyNumber(await helper.postData(body, '/reading', { forceCache: true }))).toBe(2);
  });

  it('never answers a forced read with the stored reply of another body', async () => {
    const { helper, state } = setUp();
    // Only page 1 is stored. The later request differs in the body alone, so the body has to be
    // part of the key.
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
    // The URL is the same and the user is not, so Mona's stored plans must not be given out. The
    // guest below is a third identity.
    preference.signIn('Sami', 'token-sami', 8);
    expect(await failureOf(helper.getData('/plans'))).toBe('InternetFailure');
    preference.signOut();
    expect(await failureOf(helper.getData('/plans'))).toBe('InternetFailure');
    // The same name, token and id as before bring back reply 1. Signing out, or another user's
    // session in between, does not remove it.
    preference.signIn('Mona', 'token-mona', 7);
    expect(replyNumber(await helper.getData('/plans'))).toBe(1);
  });

  // PUT, PATCH and DELETE use the path of the stored GET, so an answer keyed by URL alone would be
  // caught here.
  it.each([
    ['POST', (h: ReturnType<typeof setUp>['helper']) => h.postData({ title: 'n' }, '/Note/CreateNote')],
    ['PUT', (h: ReturnType<typeof setUp>['helper']) => h.putData({ a: 1 }, '/plans')],
    ['PATCH', (h: ReturnType<typeof setUp>['helper']) => h.patchData({ rating: 4 }, '/plans')],
    ['DELETE', (h: ReturnType<typeof setUp>['helper']) => h.deleteData(null, '/plans')],
  ])('never answers a failed %s from the store', async (_method, send) => {
    const { helper, state } = setUp();
    await helper.getData('/plans');
    // The write succeeds once first. If writes were stored, the second attempt would find a reply
    // and hide the failure.
    await send(helper);
    state.down = true;
    expect(await failureOf(send(helper))).toBe('InternetFailure');
  });

  it('stores nothing of writes, the sign-in exchange or the registration', async () => {
    // These headers allow storing, so an empty store at the end is due to the kind of request and
    // not to the server's reply.
    const { helper, storage } = setUp({ 'cache-control': 'max-age=600' });
    await helper.postData({ firebaseToken: 'id-token' }, '/User_auth/checkUser');
    await helper.postData({ full_name: 'Mona' }, '/User_auth/registerUser', {
      headers: { Authorization: 'Bearer t' },
    });
    await helper.patchData({ fullName: 'Mona' }, '/user/profile');
    await helper.deleteData(null, '/Note/DeleteNote', { query: { noteId: 1 } });
    // The in-memory storage of axios-cache-interceptor keeps its entries in data. Size 0 means
    // that not even an unfinished entry stays behind.
    expect((storage as MemoryStorage).data.size).toBe(0);
  });

  it('never answers a cancelled request from the store, and keeps the stored reply', async () => {
    const { dio, helper, state } = setUp();
    await helper.getData('/plans');
    const early = new AbortController();
    early.abort();
    // A reply for this URL is stored, so a cancelled request treated like any other failure would
    // resolve with it. The caller who cancelled must get CancelFailure instead.
    expect(await failureOf(dio.get('/plans', { signal: early.signal }))).toBe('CancelFailure');

    state.down = 'hang';
    const midway = new AbortController();
    const pending = dio.get('/plans', { signal: midway.signal });
    // The zero timeout runs after the current code, so the request is already under way when it is
    // aborted. The hanging server makes sure that no reply arrives first.
    setTimeout(() => midway.abort(), 0);
    expect(await failureOf(pending)).toBe('CancelFailure');

    state.down = true;
    // Neither cancellation may damage the entry: the reply stored at the start still serves when
    // the network is down.
    expect(replyNumber(await helper.getData('/plans'))).toBe(1);
  });

  it('forgets every stored reply when cleared', async () => {
    const { helper, state } = setUp();
    await helper.getData('/plans');
    // A GET and a forced POST are both stored, so clearing is checked for the two kinds of entry.
    await helper.postData({ page: 1 }, '/reading', { forceCache: true });
    await clearReplyCache();
    state.down = true;
    expect(await failureOf(helper.getData('/plans'))).toBe('InternetFailure');
    expect(await failureOf(helper.postData({ page: 1 }, '/reading', { forceCache: true }))).toBe(
      'InternetFailure',
    );
  });
});

/** A server that numbers its replies; list reads get one record whose id is that number. */
function setUpSource(headers: Record<string, string> = {}) {
  let served = 0;
  const state = { down: false };
  // Answers in a shape the typed readers accept. The stream path gets a bare array, the list reads
  // an envelope with one record, and the rest an envelope without data.
  const network = fakeAdapter((request): FakeAnswer => {
    if (state.down) return { fail: 'network' };
    served += 1;
    if (request.path.includes('/stream/check/')) {
      return { data: [{ startsAt: served, duration: 2 }], headers };
    }
    // Paths that do not match are the writes and similar calls. Their reply sets both status and
    // success, so neither reader takes it for a refusal.
    if (!/\/Get|\/Highlight\/GetAll/.test(request.path)) {
      return { data: { status: true, success: true, data: null }, headers };
    }
    // One record has to satisfy highlights, bookmarks, playlists and notes alike. The empty lists
    // are there for the readers that need them, as a playlist without its verses is rejected.
    const record = { id: served, verses_playlists: [], verses_notes: [] };
    return { data: { status: true, success: true, data: [record] }, headers };
  });
  const client = createTestClient(network.adapter);
  return { ...client, source: new RemoteDataSourceImp(client.helper), state, requests: network.requests };
}

type ListReply = { data: { id: number | null }[] | null };
/**
 * The id of the first list item is the server's serial number, so it plays the part that
 * replyNumber has in the first group.
 */
const firstId = (reply: unknown) => (reply as ListReply).data?.[0]?.id;

const chapter = new VersesRequest({ book: 1, chapter: 2 });

/** The catalogue's reads that are sent as POST. */
const postReads: [string, (s: RemoteDataSourceImp) => Promise<unknown>][] = [
  ['the chapter’s highlights', (s) => s.getCustomHighlight(chapter)],
  ['the chapter’s bookmarks', (s) => s.getCustomBookmark(chapter)],
  ['all bookmarks', (s) => s.getAllBookmark()],
  ['the playlists', (s) => s.getAllPlayList()],
  ['the notes', (s) => s.getAllNotes()],
];

describe('reads sent as POST', () => {
  beforeAll(() =>
    overrideBuildSettings({ streamBaseUrl: 'https://stream.test/api/v1', audioBibleId: 'b' }),
  );
  afterAll(() => overrideBuildSettings(undefined));

  it.each(postReads)(
    'answers a failed read of %s from the stored reply of the same user, however old',
    async (_label, read) => {
      const { source, state, preference, requests } = setUpSource({ 'cache-control': 'max-age=600' });
      preference.signIn('Mona', 'token-mona', 7);
      expect(firstId(await read(source))).toBe(1);
      // A stored reply the server calls fresh is not used while the server answers: a write
      // elsewhere (a new highlight) may have changed the list.
      expect(firstId(await read(source))).toBe(2);
      expect(requests).toHaveLength(2);

      jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 30 * DAY_MS);
      state.down = true;
      expect(firstId(await read(source))).toBe(2);
      // Two answered requests plus the failed one: the server was tried again before the stored
      // reply was used.
      expect(requests).toHaveLength(3);
      // The clock is put back inside the test, since this group has no hook that does it.
      jest.restoreAllMocks();
    },
  );

  it('never answers one user’s read with another user’s or a guest’s stored reply', async () => {
    const { source, state, preference } = setUpSource();
    const highlights = () => source.getCustomHighlight(chapter);
    preference.signIn('Mona', 'token-mona', 7);
    // The three reads leave one stored reply per identity: 1 for Mona, 2 for Sami and 3 for the
    // guest. With the network down, each identity must get its own number back.
    expect(firstId(await highlights())).toBe(1);
    preference.signIn('Sami', 'token-sami', 8);
    expect(firstId(await highlights())).toBe(2);
    preference.signOut();
    expect(firstId(await highlights())).toBe(3);

    state.down = true;
    preference.signIn('Mona', 'token-mona', 7);
    expect(firstId(await highlights())).toBe(1);
    preference.signIn('Sami', 'token-sami', 8);
    expect(firstId(await highlights())).toBe(2);
    preference.signOut();
    expect(firstId(await highlights())).toBe(3);
    // Same name and id, another sign-in: the earlier replies are not this session's.
    preference.signIn('Mona', 'token-mona-2', 7);
    expect(await failureOf(highlights())).toBe('InternetFailure');
  });

  it('keeps apart the replies of two tokens whose identities hash alike in a 32-bit hash', async () => {
    // "token-ab1" and "token-acP" of user 7 give the same 32-bit hash of the request's parts.
    const { source, state, preference } = setUpSource();
    preference.signIn('Mona', 'token-ab1', 7);
    // Reply 1 is stored under the first token. Name and user id stay the same below, so the token
    // is the only thing that can keep the two sessions apart.
    expect(firstId(await source.getAllNotes())).toBe(1);
    state.down = true;
    preference.signIn('Mona', 'token-acP', 7);
    expect(await failureOf(source.getAllNotes())).toBe('InternetFailure');
  });

  it('keeps the stored replies of different chapters apart', async () => {
    const { source, state } = setUpSource();
    // Chapter 1 is stored and chapter 3 is asked for. The endpoint and the user are the same, so
    // the chapter in the body must separate them.
    await source.getCustomHighlight(new VersesRequest({ book: 1, chapter: 1 }));
    state.down = true;
    expect(await failureOf(source.getCustomHighlight(new VersesRequest({ book: 1, chapter: 3 })))).toBe(
      'InternetFailure',
    );
  });

  const general = new GeneralRequest({ playlistName: 'Morning', verses: [chapter] });
  // A new write should get a row here. checkUser is listed too: it changes no list, but its reply
  // belongs to one sign-in and must not be kept.
  it.each<[string, (s: RemoteDataSourceImp) => Promise<unknown>]>([
    ['createHighlight', (s) => s.createHighlight(new HighlightRequest('9BEDD969', [chapter]))],
    ['createBockmark', (s) => s.createBockmark(general)],
    ['createPlaylist', (s) => s.createPlaylist(general)],
    ['addToPlaylist', (s) => s.addToPlaylist(general)],
    ['changePlaylistName', (s) => s.changePlaylistName(new ChangePlaylistNameRequest(1, 'x'))],
    ['createNote', (s) => s.createNote(general)],
    ['addToFavourites', (s) => s.addToFavourites('p1', true)],
    ['createPlan', (s) => s.createPlan('p1')],
    ['checkUser', (s) => s.checkUser('id-token')],
    ['deleteHighlight', (s) => s.deleteHighlight(1)],
  ])('never stores or answers from the store the write %s', async (_label, write) => {
    const { source, state, preference, storage } = setUpSource({ 'cache-control': 'max-age=600' });
    preference.signIn('Mona', 'token-mona', 7);
    // Only what reaches the store matters here, not how the reply reads.
    await write(source).catch(() => undefined);
    expect((storage as MemoryStorage).data.size).toBe(0);
    state.down = true;
    // The same write with the same body has just been sent. InternetFailure shows that the caller
    // learns of the failure and is not given the earlier reply.
    expect(await failureOf(write(source))).toBe('InternetFailure');
  });
});

describe('storing by the caching headers', () => {
  // Yesterday's date in the format of HTTP headers, so the reply counts as expired on arrival.
  const past = new Date(Date.now() - DAY_MS).toUTCString();
  // The last column says whether a copy is kept for later failures. In these rows only no-store
  // prevents it, also when combined with no-cache. The other headers affect how long a reply is
  // fresh, not whether it may serve as a fallback.
  it.each<[string, Record<string, string>, boolean]>([
    ['no-cache', { 'cache-control': 'no-cache' }, true],
    ['no-cache with private', { 'cache-control': 'private, no-cache' }, true],
    ['max-age=0', { 'cache-control': 'max-age=0' }, true],
    ['an Expires in the past', { expires: past }, true],
    ['an Expires that is no date', { expires: '0' }, true],
    ['private with max-age', { 'cache-control': 'private, max-age=60' }, true],
    ['stale-while-revalidate', { 'cache-control': 'max-age=1, stale-while-revalidate=5' }, true],
    ['no headers', {}, true],
    ['no-cache with must-revalidate', { 'cache-control': 'private, no-cache, must-revalidate' }, true],
    ['max-age with must-revalidate', { 'cache-control': 'max-age=60, must-revalidate' }, true],
    ['no-store', { 'cache-control': 'no-store' }, false],
    ['no-cache with no-store', { 'cache-control': 'no-cache, no-store' }, false],
  ])('a GET reply with %s answers a later failed GET: %s', async (_label, headers, kept) => {
    const { helper, state } = setUp(headers);
    await helper.getData('/plans');
    // Moved past every lifetime in the table, so a kept reply is used as a stale fallback and not
    // because it is still fresh.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 30 * DAY_MS);
    state.down = true;
    if (kept) expect(replyNumber(await helper.getData('/plans'))).toBe(1);
    else expect(await failureOf(helper.getData('/plans'))).toBe('InternetFailure');
    jest.restoreAllMocks();
  });

  it.each([['no-cache'], ['max-age=0'], ['no-cache, must-revalidate']])(
    'asks the server every time for a reply stored with %s',
    async (cacheControl) => {
      const { helper, requests } = setUp({ 'cache-control': cacheControl });
      await helper.getData('/plans');
      // The reply is stored, yet the second read gets number 2: these headers forbid using the
      // copy without asking the server.
      expect(replyNumber(await helper.getData('/plans'))).toBe(2);
      expect(requests).toHaveLength(2);
    },
  );

  it('keeps no copy of a no-store reply: a later failure gets the reply stored before it', async () => {
    // Declared with let and read by the adapter on each answer, so the test can change the headers
    // between two replies. setUp fixes them for the whole test, which is why it is not used here.
    let headers: Record<string, string> = {};
    let served = 0;
    const down = { now: false };
    const network = fakeAdapter((): FakeAnswer => {
      if (down.now) return { fail: 'network' };
      served += 1;
      return { data: { status: true, data: { reply: served } }, headers };
    });
    const { helper } = createTestClient(network.adapter);
    await helper.getData('/plans');
    headers = { 'cache-control': 'no-store' };
    // The caller receives the no-store reply as usual. The rule concerns the store alone.
    expect(replyNumber(await helper.getData('/plans'))).toBe(2);
    down.now = true;
    // Number 1 proves two things: reply 2 was not stored, and its arrival did not remove the older
    // copy.
    expect(replyNumber(await helper.getData('/plans'))).toBe(1);
  });

  it('keeps the verse timings sent with no-cache for a later failed timings request', async () => {
    overrideBuildSettings({ streamBaseUrl: 'https://stream.test/api/v1', audioBibleId: 'b' });
    try {
      const { source, state } = setUpSource({ 'cache-control': 'no-cache' });
      // The server's first answer, so the one segment starts at 1. A second answer would start at
      // 2, which makes the comparison below able to tell them apart.
      const first = await source.checkAudioExist(1, 1);
      expect(first).toHaveLength(1);
      state.down = true;
      expect(await source.checkAudioExist(1, 1)).toEqual(first);
      // Chapter 2 has its own URL and was never fetched. It must fail, not give an empty list or
      // the timings of chapter 1.
      expect(await failureOf(source.checkAudioExist(1, 2))).toBe('InternetFailure');
    } finally {
      // Done in finally so that the override is taken back even when an expectation above fails.
      overrideBuildSettings(undefined);
    }
  });
});
