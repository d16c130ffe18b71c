/*
 * Drives one running fake backend over HTTP and checks its replies, from content lists and sign-in
 * to user libraries, reading plans, audio streams and the test-only routes. The server is started
 * once for the suite and reset before each test, so a test has to create the users and records it
 * reads. App routes get their /api/v1 prefix from api, while /__test routes are requested by their
 * bare path. Tests that act for a user take a token from checkUser or seedUser and hand it on
 * through bearer.
 */
import { emulatorIdToken } from './idTokens';
import { startFakeBackend, type FakeBackend } from './startFakeBackend';

/**
 * The stream routes carry this id in their path; the stream checks further down expect 404 for a
 * different one.
 */
const BIBLE_ID = '6b27a66c-ccf3-81d6-16ae-93929f1aeb0e';
/**
 * The it.each below turns every entry into a test of its own, so a category added here needs at
 * least two records, with titles in both languages.
 */
const CATEGORIES = {
  readingPlans: '14604991-9ac2-4d1f-b34e-b9d410f7d0ba',
  morningDevotions: 'eace3925-9e00-43d8-afb1-989c4c92cc40',
  sleepStories: 'af2d4814-e97d-4e94-a150-5a64f49079a3',
  bibleCharacters: 'c87358d2-e92f-4f78-aa07-41dc7a6de779',
  lifeEssentials: 'cc0bc4ff-6a3e-411e-8eec-27d7b26a45cc',
  memorizingVerses: '6f894da3-b55f-4f24-9295-eef9f1cc0b28',
  popularVerses: 'c1d55785-1323-42e8-a598-e6653d32c28e',
};

// Replies are read loosely here: the app's own models check their shapes elsewhere.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = Record<string, any>;

/**
 * Set in beforeAll, so it is still undefined while describe bodies and it.each tables are
 * evaluated. Use it only inside tests and hooks.
 */
let backend: FakeBackend;

beforeAll(async () => {
  // The chapter audio test sends this same value in its token query parameter; change both
  // together.
  backend = await startFakeBackend({ STREAM_TOKEN: 'stream-secret' });
});
afterAll(() => backend.stop());
// Several tests depend on this clean start: they expect user id 1, contact message id 1 and logs
// holding exactly their own entries.
beforeEach(() => backend.reset());

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });
const api = (path: string) => `/api/v1${path}`;

/**
 * Returns the whole reply without checking its status, so that tests can also use it for calls
 * that should be refused.
 */
async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  return backend.request('POST', api(path), { body, headers });
}

/**
 * Insists on status 200 and unwraps the data envelope, so it suits successful reads only; use post
 * where a failure is expected. Extra headers are spread last, so a Lang among them would win over
 * the lang argument.
 */
async function readingPage(body: Json, lang = 'en', headers: Record<string, string> = {}) {
  const reply = await post('/reading', body, { Lang: lang, ...headers });
  expect(reply.status).toBe(200);
  return (reply.json as Json).data as Json;
}

describe('the fake backend', () => {
  it('listens on 127.0.0.1 and answers preflights from local web origins only', async () => {
    // Any port number is accepted, so the suite does not depend on a particular one being free.
    expect(backend.origin).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    const local = await backend.request('OPTIONS', api('/reading'), {
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Headers': 'authorization,lang',
      },
    });
    expect(local.status).toBe(204);
    expect(local.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    // Header names are case-insensitive, hence the lower-casing. The preflight asked only for
    // authorization and lang, so finding app-version and content-type as well shows that the list
    // is more than an echo of the request.
    const allowed = String(local.headers['access-control-allow-headers']).toLowerCase();
    for (const header of ['authorization', 'lang', 'app-version', 'content-type']) {
      expect(allowed).toContain(header);
    }
    const foreign = await backend.request('OPTIONS', api('/reading'), {
      headers: { Origin: 'https://elsewhere.example' },
    });
    // A browser withholds a cross-origin reply that lacks this header, so its absence is the
    // refusal. The status is left open.
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
  });

  it.each(Object.entries(CATEGORIES))(
    'serves %s records with Arabic and English titles',
    async (_name, id) => {
      const english = await readingPage({ page: 1, limit: 10, categories: [id] }, 'en');
      const arabic = await readingPage({ page: 1, limit: 10, categories: [id] }, 'ar');
      // This must hold for the next check to mean anything, because every returns true on an empty
      // list.
      expect(english.result.length).toBeGreaterThanOrEqual(2);
      expect(english.result.every((post: Json) => post.category.id === id)).toBe(true);
      // The range is the Arabic block of Unicode. One such character is enough for a match, so an
      // Arabic title may also hold digits or Latin letters, while the English one may hold no
      // Arabic at all.
      expect(arabic.result[0].title).toMatch(/[\u0600-\u06FF]/);
      expect(english.result[0].title).not.toMatch(/[\u0600-\u06FF]/);
      // The language changes the text but not which record comes first.
      expect(arabic.result[0].id).toBe(english.result[0].id);
    },
  );

  it('pages, searches and sorts content lists', async () => {
    const second = await readingPage({
      page: 2,
      limit: 2,
      categories: [CATEGORIES.morningDevotions],
    });
    // Four records at two a page make 4 / 2 = 2 pages, so page 2 is the last: it has a previous
    // page and no next one.
    expect(second).toMatchObject({
      page: 2,
      limit: 2,
      count: 4,
      totalPages: 2,
      hasNextPage: false,
      hasPrevPage: true,
    });
    expect(second.result).toHaveLength(2);
    // A page past the end is not an error: readingPage still requires 200, and the reply holds an
    // empty result and a flag.
    const beyond = await readingPage({
      page: 3,
      limit: 2,
      categories: [CATEGORIES.morningDevotions],
    });
    expect(beyond).toMatchObject({ result: [], exceedTotalPages: true, hasNextPage: false });
    const found = await readingPage({ page: 1, limit: 10, searchKey: 'shepherd' });
    expect(found.result.map((post: Json) => post.title)).toContain('The good shepherd');
    // The limit has to cover the whole category. If it cut the list short, the two orders would
    // keep different records and one would no longer be the reverse of the other.
    const newest = await readingPage({
      page: 1,
      limit: 20,
      latest: true,
      categories: [CATEGORIES.sleepStories],
    });
    const oldest = await readingPage({
      page: 1,
      limit: 20,
      latest: false,
      categories: [CATEGORIES.sleepStories],
    });
    expect(newest.result.map((p: Json) => p.id)).toEqual(
      [...oldest.result.map((p: Json) => p.id)].reverse(),
    );
  });

  it('finds posts by id, nested days and books included', async () => {
    const plans = await readingPage({ page: 1, limit: 10, categories: [CATEGORIES.readingPlans] });
    const plan = plans.result[0];
    const day = plan.subPosts[0];
    expect(day.subPosts.map((item: Json) => item.type)).toEqual(['video', 'song', 'verse']);
    // The day is nested inside the plan yet is found by its own id. It is asked for first, and the
    // reply has to keep the order of the request rather than that of the stored content.
    const byId = await readingPage({ posts: [day.id, plan.id] });
    expect(byId.result.map((post: Json) => post.id)).toEqual([day.id, plan.id]);
    const testaments = await readingPage({
      posts: ['7815463d-cd4d-44a6-aa85-85cfd81b7df7', 'b1477462-a95f-4ee0-800d-c6bb232e80cb'],
    });
    // Goes down two levels: a sub-post of the first testament is a book, and looking that book up
    // by id gives its topics, whose media links are checked.
    const book = testaments.result[0].subPosts[0];
    const topics = (await readingPage({ posts: [book.id] })).result[0].subPosts;
    expect(topics[0].media.url).toMatch(/^https:\/\/www\.youtube\.com\//);
  });

  it('exchanges an identity token for an access token and completes the profile', async () => {
    const monaIdToken = emulatorIdToken('uid-mona', { email: 'mona@example.test' });
    const exchange = await post('/User_auth/checkUser', { firebaseToken: monaIdToken });
    const reply = exchange.json as Json;
    expect(reply).toMatchObject({ success: true, data: { ok: true } });
    // The outer data holds the ok flag and a second data, which carries the token and the user.
    const token = reply.data.data.accessToken as string;
    // The name stays null until registerUser supplies one, even though the e-mail is already known
    // from the identity token.
    expect(reply.data.data.user).toMatchObject({
      full_name: null,
      email: 'mona@example.test',
      firebaseUserId: 'uid-mona',
    });

    const unsigned = await post('/User_auth/registerUser', { full_name: 'Mona' });
    expect(unsigned.status).toBe(401);
    const registered = await post(
      '/User_auth/registerUser',
      { full_name: 'Mona', email: 'mona@example.test', password: null },
      bearer(token),
    );
    expect((registered.json as Json).data.data.user).toMatchObject({
      full_name: 'Mona',
      email: 'mona@example.test',
    });

    // Exchanging the same identity token again must find the user registered above, name included,
    // and not create a fresh one.
    const again = await post('/User_auth/checkUser', { firebaseToken: monaIdToken });
    expect((again.json as Json).data.data.user.full_name).toBe('Mona');

    const log = (await backend.request('GET', '/__test/auth-log')).json as Json;
    // Matching the whole array fixes the number and order of entries: the two exchanges above and
    // nothing else.
    expect(log.checkUser).toEqual([
      expect.objectContaining({ accepted: true, uid: 'uid-mona', email: 'mona@example.test' }),
      expect.objectContaining({ accepted: true, uid: 'uid-mona' }),
    ]);
    expect(log.checkUser[0].issuer).toBe('https://securetoken.google.com/demo-tarvisel');
    // The call refused with 401 is logged too, with a null bearer, ahead of the one that
    // succeeded.
    expect(log.registerUser).toEqual([
      expect.objectContaining({ bearer: null, userId: null }),
      expect.objectContaining({
        bearer: token,
        uid: 'uid-mona',
        body: { full_name: 'Mona', email: 'mona@example.test', password: null },
      }),
    ]);
  });

  it('keeps two identity-service users apart, whatever their e-mail', async () => {
    // Both users get the same e-mail on purpose, so only the uid can tell them apart.
    const signIn = async (uid: string) => {
      const reply = await post('/User_auth/checkUser', {
        firebaseToken: emulatorIdToken(uid, { email: 'shared@example.test' }),
      });
      return (reply.json as Json).data.data as Json;
    };
    const first = await signIn('uid-1');
    const second = await signIn('uid-2');
    expect(first.user.id).not.toBe(second.user.id);
    const verses = [{ book: 1, chapter: 1, verse: 1 }];
    await post('/Bookmark/CreateBookmark', { verses }, bearer(first.accessToken));
    const listed = async (token: string) =>
      ((await post('/Bookmark/GetAllBookmark', {}, bearer(token))).json as Json).data as Json[];
    expect(await listed(first.accessToken)).toHaveLength(1);
    expect(await listed(second.accessToken)).toEqual([]);
    // A repeated sign-in with uid-1 leads back to the same user id, so the account follows the uid
    // and not the session.
    expect((await signIn('uid-1')).user.id).toBe(first.user.id);
  });

  // The table is built while the file loads, before beforeAll runs, so its tokens cannot depend on
  // the backend. The claims entries each change one aspect of an otherwise ordinary token, so that
  // a single check is put to the test. The exp value counts seconds since the epoch: 1,000,000 is
  // less than twelve days after it, long past.
  it.each<[string, string]>([
    ['a blank token', ' '],
    ['text that is not a JWT', 'identity-of-mona'],
    ['a JWT whose claims are not JSON', 'eyJhbGciOiJub25lIn0.bm90IGpzb24.'],
    ['a token of another project', emulatorIdToken('u1', { projectId: 'demo-other' })],
    [
      'a token whose audience is another project',
      emulatorIdToken('u1', { claims: { aud: 'demo-other' } }),
    ],
    [
      'a token of a real project’s issuer',
      emulatorIdToken('u1', { claims: { iss: 'https://accounts.example.test' } }),
    ],
    ['a token without a user', emulatorIdToken('u1', { claims: { user_id: undefined, sub: '' } })],
    ['an expired token', emulatorIdToken('u1', { claims: { exp: 1_000_000 } })],
  ])('refuses %s with 401 and signs nobody in', async (_label, firebaseToken) => {
    const reply = await post('/User_auth/checkUser', { firebaseToken });
    expect(reply.status).toBe(401);
    const log = (await backend.request('GET', '/__test/auth-log')).json as Json;
    // A refused attempt still leaves one log entry, but its uid is null even when the token named
    // a user.
    expect(log.checkUser).toEqual([expect.objectContaining({ accepted: false, uid: null })]);
  });

  it('takes the user from "sub" when "user_id" is missing', async () => {
    const reply = await post('/User_auth/checkUser', {
      firebaseToken: emulatorIdToken('uid-sub', { claims: { user_id: undefined } }),
    });
    expect((reply.json as Json).data.data.user.firebaseUserId).toBe('uid-sub');
  });

  it('keeps each user’s library to that user and asks for a token', async () => {
    // seedUser resolves to an access token that works with bearer at once, without a checkUser
    // exchange.
    const mona = await backend.seedUser('Mona');
    const sami = await backend.seedUser('Sami');
    const verses = [{ book: 1, chapter: 1, verse: 3 }];
    await post('/Highlight/CreateHighlight', { color: '9BEDD969', verses }, bearer(mona));
    await post('/Bookmark/CreateBookmark', { verses }, bearer(mona));
    await post('/Playlist/CreatePlaylist', { playlistName: 'Morning', verses }, bearer(mona));
    await post('/Note/CreateNote', { noteName: 'n', note: 'text', verses }, bearer(mona));

    // A null verse asks for the whole chapter, which is why the highlight on verse 3 is found.
    const chapter = { book: 1, chapter: 1, verse: null };
    const monaHighlights = (await post('/Highlight/GetAllHighlight', chapter, bearer(mona)))
      .json as Json;
    expect(monaHighlights.data).toEqual([
      expect.objectContaining({ color: '9BEDD969', book: 1, chapter: 1, verse: 3 }),
    ]);
    // Each list is read in two ways: a signed-in user who owns nothing gets an empty list, while a
    // caller without a token gets 401.
    for (const path of [
      '/Highlight/GetAllHighlight',
      '/Bookmark/GetAllBookmark',
      '/Playlist/GetAllPlayList',
      '/Note/GetAllNote',
    ]) {
      expect(((await post(path, chapter, bearer(sami))).json as Json).data).toEqual([]);
      expect((await post(path, chapter)).status).toBe(401);
    }
    const playlists = ((await post('/Playlist/GetAllPlayList', null, bearer(mona))).json as Json)
      .data;
    // Each verse in a playlist points back to it through user_playlist_id.
    expect(playlists[0].verses_playlists[0]).toMatchObject({
      book: 1,
      chapter: 1,
      verse: 3,
      user_playlist_id: playlists[0].id,
    });

    // Highlighting the verse again adds a second highlight; the clear code removes both.
    await post('/Highlight/CreateHighlight', { color: 'B572D0FA', verses }, bearer(mona));
    expect(
      ((await post('/Highlight/GetAllHighlight', chapter, bearer(mona))).json as Json).data.map(
        (h: { color: string }) => h.color,
      ),
    ).toEqual(['9BEDD969', 'B572D0FA']);
    // The clear code goes through the same route as a colour but is not stored as one: the list
    // ends up empty, not with a third entry.
    await post('/Highlight/CreateHighlight', { color: '00000001', verses }, bearer(mona));
    expect(
      ((await post('/Highlight/GetAllHighlight', chapter, bearer(mona))).json as Json).data,
    ).toEqual([]);
  });

  it('answers refusals in the reply itself', async () => {
    const token = await backend.seedUser();
    // No playlist exists after the reset, so 99 cannot match. The refusal is read from the body,
    // as a false status with the reason under GeneralError.
    const unknown = (
      await post('/Playlist/AddVersesToPlaylist', { playlistId: 99, verses: [] }, bearer(token))
    ).json as Json;
    expect(unknown).toMatchObject({
      status: false,
      errors: { GeneralError: ['no such playlist'] },
    });
    const bookmark = await backend.request('DELETE', api('/Bookmark/DeleteBookmark?BookmarkId=5'), {
      headers: bearer(token),
    });
    // This route reports its outcome under success, whereas the playlist and contact routes use
    // status.
    expect(bookmark.json).toMatchObject({ success: false, data: {} });
    const contact = (await post('/contact-us', { name: 'n', email: 'e' })).json as Json;
    expect(contact.status).toBe(false);
    // A path that no route serves is refused through the HTTP status instead.
    expect((await backend.request('GET', api('/nothing/here'))).status).toBe(404);
  });

  it('keeps each contact message it takes, for anyone, and lists them for the tests', async () => {
    // The malformed address and the spaces around the text are deliberate: the stored message must
    // equal this one exactly, so nothing is validated for form or trimmed.
    const message = { name: 'n', email: 'not an address', phone: '0123', message: ' hi ' };
    const taken = (await post('/contact-us', message)).json as Json;
    expect(taken).toMatchObject({ status: true, data: { id: 1 } });
    // This incomplete message must not be kept, so the list below still holds one entry.
    await post('/contact-us', { name: 'n' });
    const listed = (await backend.request('GET', '/__test/contact-messages')).json as Json;
    expect(listed.messages).toEqual([{ id: 1, ...message }]);
  });

  it('runs a reading plan from start to finish', async () => {
    const token = await backend.seedUser();
    const plan = (await readingPage({ page: 1, limit: 10, categories: [CATEGORIES.readingPlans] }))
      .result[0];
    const started = (await post('/plans', { mainPostId: plan.id }, bearer(token))).json as Json;
    expect(started.status).toBe(true);
    // A second start of the same plan is refused while the first enrolment is running.
    expect(
      ((await post('/plans', { mainPostId: plan.id }, bearer(token))).json as Json).status,
    ).toBe(false);

    const enrolment = started.data;
    // The days are completed by the ids in the enrolment's planPosts, not by ids taken from the
    // content list.
    const days = enrolment.planPosts.map((day: Json) => day.id);
    const complete = async (id: string) =>
      (
        (await backend.request('PATCH', api(`/plans/days/${id}`), { headers: bearer(token) }))
          .json as Json
      ).data;
    // The calls run one after another because planCompleted depends on how many days are done: it
    // stays false after the first and second of three and turns true with the third.
    expect(await complete(days[0])).toEqual({ id: days[0], planCompleted: false });
    expect(await complete(days[1])).toEqual({ id: days[1], planCompleted: false });
    expect(await complete(days[2])).toEqual({ id: days[2], planCompleted: true });

    await backend.request('PATCH', api(`/plans/${enrolment.id}`), {
      body: { rating: 4.5 },
      headers: bearer(token),
    });
    const finished = (
      await backend.request('GET', api('/plans/finished'), { headers: bearer(token) })
    ).json as Json;
    // Completing the last day moves the enrolment here from the active list, which is checked to
    // be empty next. Progress reads as days done over days in total.
    expect(finished.data).toEqual([
      expect.objectContaining({ id: enrolment.id, completed: true, rating: 4.5, progress: '3/3' }),
    ]);
    const active = (await backend.request('GET', api('/plans'), { headers: bearer(token) }))
      .json as Json;
    expect(active.data).toEqual([]);
    // The bearer token matters here: the plan is read on behalf of the user, and its plans field
    // leads to that user's enrolment.
    const listed = await readingPage({ posts: [plan.id] }, 'en', bearer(token));
    expect(listed.result[0].plans[0].id).toBe(enrolment.id);
  });

  it('reads ids in plan paths as encoded, and refuses a malformed one', async () => {
    const token = await backend.seedUser();
    const plan = (await readingPage({ page: 1, limit: 10, categories: [CATEGORIES.readingPlans] }))
      .result[0];
    const started = (await post('/plans', { mainPostId: plan.id }, bearer(token))).json as Json;
    const id = encodeURIComponent(started.data.id);
    const details = await backend.request('GET', api(`/plans/${id}`), { headers: bearer(token) });
    expect((details.json as Json).data.id).toBe(started.data.id);
    // The last escape has only one hex digit, so the path cannot be decoded. It must end in a 400
    // reply and not in an unhandled error.
    const bad = await backend.request('PATCH', api('/plans/days/%E0%A4%A'), {
      headers: bearer(token),
    });
    expect(bad.status).toBe(400);
  });

  it('serves the verse timings and a tone of the same length for each chapter', async () => {
    const timings = await backend.request('GET', api(`/stream/check/${BIBLE_ID}/1/1`));
    const list = timings.json as { startsAt: number; duration: number }[];
    expect(Array.isArray(list)).toBe(true);
    expect(list[0].startsAt).toBe(0);
    // slice(1) shifts the index by one, so list[i] is the entry just before item. Start times must
    // rise strictly, with no two alike.
    list.slice(1).forEach((item, i) => expect(item.startsAt).toBeGreaterThan(list[i].startsAt));

    const audio = await backend.request(
      'GET',
      api(`/stream/play/${BIBLE_ID}/1/1?token=stream-secret`),
    );
    expect(audio.status).toBe(200);
    expect(audio.headers['content-type']).toBe('audio/wav');
    expect(audio.raw.subarray(0, 4).toString('ascii')).toBe('RIFF');
    // In a plain 44-byte WAV header, offset 40 holds the size of the audio data and offset 28 the
    // bytes per second. Their quotient is the length: 16,000 bytes at 8,000 a second would last 2
    // seconds.
    const seconds = audio.raw.readUInt32LE(40) / audio.raw.readUInt32LE(28);
    const last = list[list.length - 1];
    // The tone has to end where the last verse ends. A precision of 1 allows a difference of less
    // than 0.05 seconds.
    expect(seconds).toBeCloseTo(last.startsAt + last.duration, 1);
    expect(seconds).toBeGreaterThanOrEqual(3);
    expect(seconds).toBeLessThanOrEqual(12);
  });

  it('checks the chapter token, and plays verses without one', async () => {
    expect(
      (await backend.request('GET', api(`/stream/play/${BIBLE_ID}/1/1?token=wrong`))).status,
    ).toBe(401);
    expect((await backend.request('GET', api(`/stream/play/${BIBLE_ID}/1/1`))).status).toBe(401);
    // The extra path segment is the verse, and this route takes no token.
    const verse = await backend.request('GET', api(`/stream/play/${BIBLE_ID}/1/1/2`));
    expect(verse.status).toBe(200);
    // Both ends of a byte range are inclusive, so 0-99 is 100 bytes, sent with 206 for partial
    // content.
    const part = await backend.request('GET', api(`/stream/play/${BIBLE_ID}/1/1/2`), {
      headers: { Range: 'bytes=0-99' },
    });
    expect(part.status).toBe(206);
    expect(part.raw.length).toBe(100);
    expect((await backend.request('GET', api('/stream/check/another-bible/1/1'))).status).toBe(404);
    expect((await backend.request('GET', api(`/stream/check/${BIBLE_ID}/67/1`))).status).toBe(404);
  });

  it('fails the next requests on demand, and forgets everything on reset', async () => {
    // Only requests to this path use up the count. The daily-verses call in between succeeds and
    // leaves one failure over, so the second reading call fails and the third goes through.
    await backend.fail({ count: 2, status: 503, path: '/api/v1/reading' });
    expect((await post('/reading', { page: 1, limit: 1 })).status).toBe(503);
    expect((await backend.request('GET', api('/daily-verses/public?page=1&limit=1'))).status).toBe(
      200,
    );
    expect((await post('/reading', { page: 1, limit: 1 })).status).toBe(503);
    expect((await post('/reading', { page: 1, limit: 1 })).status).toBe(200);

    // Status 0 means no HTTP reply at all: the request itself rejects, as on a lost connection.
    await backend.fail({ status: 0 });
    await expect(post('/reading', { page: 1, limit: 1 })).rejects.toThrow();

    const token = await backend.seedUser();
    await backend.reset();
    // The token was valid before the reset; now its user is gone and it counts as unknown.
    expect((await post('/Note/GetAllNote', null, bearer(token))).status).toBe(401);
  });

  it('records what each request carried, without the tokens', async () => {
    const token = await backend.seedUser();
    await backend.request('GET', api('/plans'), {
      headers: { ...bearer(token), Lang: 'ar', 'app-version': '42' },
    });
    const seen = (await backend.request('GET', '/__test/requests')).json as Json;
    // An exact match: the single entry shows that neither seeding the user nor reading this log is
    // recorded. In place of the token, signed and userId say who called.
    expect(seen.requests).toEqual([
      {
        method: 'GET',
        path: '/api/v1/plans',
        lang: 'ar',
        appVersion: '42',
        signed: true,
        userId: 1,
      },
    ]);
    expect(JSON.stringify(seen)).not.toContain(token);
  });
  it('adds notifications for a user on request, newest first in the list, twenty a page', async () => {
    const token = await backend.seedUser();
    const added = await backend.request('POST', '/__test/notify', {
      body: { token, count: 22, type: 'planReminder', typeId: 'plan-7', title: 'Reminder' },
    });
    expect(((added.json as Json).ids as number[]).length).toBe(22);
    const list = async (pageNo: number) => {
      const reply = await backend.request(
        'GET',
        api(`/notifications/current-user?page=${pageNo}&limit=20`),
        { headers: { ...bearer(token), Lang: 'en' } },
      );
      return ((reply.json as Json).data as Json).result as Json[];
    };
    const first = await list(1);
    expect(first).toHaveLength(20);
    // Titles are numbered in the order of adding, so the last one, 22, comes first.
    expect(first[0]!.notification).toMatchObject({
      title: 'Reminder 22',
      type: 'planReminder',
      typeId: 'plan-7',
    });
    // 22 added after the 3 every user starts with.
    expect(await list(2)).toHaveLength(5);
    // The 25 notifications fill one page of 20 and one of 5; a page beyond them is empty, not an
    // error.
    expect(await list(3)).toEqual([]);
    const unknown = await backend.request('POST', '/__test/notify', { body: { token: 'nope' } });
    expect(unknown.status).toBe(404);
  });

  it('seeds a user with many records at once, each a record the app can read and delete', async () => {
    const token = await backend.seedUser();
    const other = await backend.seedUser('Other');
    // The reply gives what the user owns afterwards, not what was added: 25 notifications are
    // asked for and 28 reported, and the 45 playlist verses show up as one playlist.
    const seeded = await backend.request('POST', '/__test/seed-records', {
      body: {
        token,
        notes: 40,
        bookmarks: 35,
        highlights: 33,
        notifications: 25,
        favourites: 12,
        playlistVerses: 45,
      },
    });
    // Three notifications every user starts with, and no playlist before.
    expect(seeded.json).toEqual({
      notes: 40,
      bookmarks: 35,
      highlights: 33,
      notifications: 28,
      favourites: 12,
      playlists: 1,
    });

    // Reads as the seeded user unless another token is passed, which lets the same helper check
    // that the other user got nothing.
    const all = async (path: string, who = token) =>
      ((await post(path, {}, bearer(who))).json as Json).data as Json[];
    const notes = await all('/Note/GetAllNote');
    expect(notes.map((n) => n.name).slice(0, 2)).toEqual(['Note 1', 'Note 2']);
    // Genesis 1 has 31 verses: the 32nd record is on Genesis 2:1.
    expect(notes[31]!.verses_notes).toEqual([
      expect.objectContaining({ book: 1, chapter: 2, verse: 1 }),
    ]);
    const bookmarks = await all('/Bookmark/GetAllBookmark');
    // A set drops repeats, so a size of 35 proves that every bookmark is on a verse of its own.
    expect(new Set(bookmarks.map((b) => `${b.book}.${b.chapter}.${b.verse}`)).size).toBe(35);
    const [playlist] = await all('/Playlist/GetAllPlayList');
    expect(playlist!.verses_playlists).toHaveLength(45);
    expect(await all('/Note/GetAllNote', other)).toEqual([]);

    // Twelve favourites at ten a page leave two for page 2, the eleventh and the twelfth.
    const favourites = await backend.request(
      'GET',
      api(`/reading/favourite?categoryId=${CATEGORIES.morningDevotions}&page=2&limit=10`),
      { headers: { ...bearer(token), Lang: 'en' } },
    );
    const secondPage = ((favourites.json as Json).data as Json).result as Json[];
    expect(secondPage.map((p) => [p.title, p.isFavourite])).toEqual([
      ['Devotion 11', true],
      ['Devotion 12', true],
    ]);
    // The extra devotions stay out of the content lists, and can be unstarred.
    const list = await readingPage({
      page: 1,
      limit: 50,
      categories: [CATEGORIES.morningDevotions],
    });
    expect(list.result.some((p: Json) => String(p.title).startsWith('Devotion '))).toBe(false);
    // The request spells the flag isFavorite, while lists return it as isFavourite; keep each
    // spelling on its side.
    const unstar = await post(
      '/reading/favourite',
      { postId: secondPage[0]!.id, isFavorite: false },
      bearer(token),
    );
    expect((unstar.json as Json).status).toBe(true);

    const deleted = await backend.request(
      'DELETE',
      api(`/Note/DeleteNote?noteId=${notes[0]!.id}`),
      { headers: bearer(token) },
    );
    expect((deleted.json as Json).success).toBe(true);
    // One of the 40 seeded notes was deleted, which leaves 39 and shows that seeded ids work with
    // the ordinary delete route.
    expect(await all('/Note/GetAllNote')).toHaveLength(39);

    const unknown = await backend.request('POST', '/__test/seed-records', {
      body: { token: 'nope', notes: 1 },
    });
    expect(unknown.status).toBe(404);
  });
});
