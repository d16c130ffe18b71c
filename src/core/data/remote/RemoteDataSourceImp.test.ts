/*
 * Drives RemoteDataSourceImp through a fake network adapter and checks both directions of its
 * work. The catalogue table calls a method per row and compares the request that reached the
 * adapter, while the later tests feed a chosen reply body and check the parsed record or the
 * failure. setUp builds a fresh source, request log and stored preference for a call, and replying
 * is its short form for tests that care about the reply alone. Rejections go through failureOf,
 * which turns them into the failure kinds the tests compare. The service registry and the build
 * settings are shared state, so hooks set them up and reset them.
 */
import {
  AllHighlightResponse,
  AppGeneral,
  AppResponse,
  AudioSegment,
  AuthResponse,
  ChangePlaylistNameRequest,
  ContactUsRequest,
  CreatePlaylistResponse,
  GeneralRequest,
  HighlightRequest,
  NotificationSettingRequest,
  PaginationFavouriteRequest,
  PaginationHighlightRequest,
  PaginationRequest,
  PlanModel,
  PostDetailsRequest,
  ProfileRequest,
  RegisterRequest,
  VersesRequest,
} from '@/core/data/model';
import { overrideBuildSettings } from '@/core/constants/BuildSettings';
import { inject } from '@/core/di/ServiceRegistry';
import { DioUtils } from '@/core/error/DioUtils';
import { Preference } from '@/core/providers/Preference';
import { RemoteDataSourceImp } from './RemoteDataSourceImp';
import { fakeAdapter, type FakeAnswer, type SeenRequest } from './testing/fakeAdapter';
import { createTestClient, FakeHookPreference } from './testing/testClient';

/**
 * These five paths belong to the methods that read their reply with CreatePlaylistResponse, which
 * needs a data object. With the plain envelope and its null data those rows would fail while
 * reading, before the request could be compared.
 */
const RECORD_REPLIES = /CreatePlaylist|DeletePlaylist|DeleteBookmark|CreateNote|DeleteNote/;

/**
 * Builds the source over a fake network. Without an answer function it replies with a success that
 * fits the path, so a test about requests need not describe a reply.
 */
function setUp(answer?: (request: SeenRequest) => FakeAnswer) {
  // The path decides the default reply: '/api/v1/Note/DeleteNote' matches RECORD_REPLIES and gets
  // success with an empty object, while '/api/v1/plans' gets an envelope with status true and null
  // data.
  const network = fakeAdapter(
    answer ??
      ((request) =>
        RECORD_REPLIES.test(request.path)
          ? { data: { success: true, data: {} } }
          : { data: { status: true, data: null } }),
  );
  const client = createTestClient(network.adapter);
  const storedPreference = new FakeHookPreference();
  // A test may call setUp several times, as those using replying do, so the preference of the
  // earlier call can still be registered here. The registry is reset before the new one goes in.
  if (inject.isRegistered(Preference)) inject.reset();
  // register() looks Preference up in the registry when it is called. The object registered here
  // must therefore be the same one that is returned, or a token set by a test would not reach the
  // request.
  inject.registerSingleton(Preference, storedPreference as unknown as Preference);
  return {
    source: new RemoteDataSourceImp(client.helper),
    requests: network.requests,
    preference: storedPreference,
  };
}

/** A data source whose every reply is `body`. */
function replying(body: unknown, status = 200) {
  return setUp(() => ({ status, data: body })).source;
}

/**
 * Turns the rejection of a call into the failure that DioUtils makes of it, so the tests compare
 * failure kinds rather than raw errors.
 */
async function failureOf(pending: Promise<unknown>) {
  return pending.then(
    () => {
      // Thrown from the first handler of a two-handler then, this error is not caught by the
      // second one. An unexpected success thus fails the test directly instead of being mapped to
      // some failure kind.
      throw new Error('expected the call to fail');
    },
    (error: unknown) => DioUtils.getDioExceptionMessage(error),
  );
}

const verses = [new VersesRequest({ book: 1, chapter: 2, verse: 3 })];
/**
 * The JSON form of the verse above, written by hand so that the createHighlight row checks the
 * field names and not just a round trip through toJson.
 */
const verseJson = { book: 1, chapter: 2, verse: 3 };

// The checkAudioExist row expects a URL built from these values: the stream base, then
// /stream/check/, then bible-id, book 1 and chapter 2.
beforeAll(() => {
  overrideBuildSettings({
    streamBaseUrl: 'https://stream.test/api/v1',
    audioBibleId: 'bible-id',
    streamToken: 'stream-token',
  });
});
afterAll(() => overrideBuildSettings(undefined));
// Drops the preference registered by setUp, so a token stored in one test cannot show up in the
// next.
afterEach(() => inject.reset());

describe('RemoteDataSourceImp sends every endpoint of the catalogue', () => {
  // A row holds the label, the call to make, the HTTP method, the URL and the body. A body of
  // undefined means that the request must carry none.
  type Row = [string, (s: RemoteDataSourceImp) => Promise<unknown>, string, string, unknown];
  const general = new GeneralRequest({ playlistName: 'Morning', verses });
  // Taken from the request's own toJson. The rows using it check that the body is passed on
  // unchanged, not what its fields look like.
  const generalJson = general.toJson();
  // A new endpoint method needs a row here. URLs are written with their query in the order it is
  // sent, and the optional cases have rows of their own: myNotifications without a request must
  // ask for page=0&limit=0.
  it.each<Row>([
    ['readingDaily', (s) => s.readingDaily(new PaginationRequest({ page: 1, limit: 10 })), 'POST', '/api/v1/reading', { page: 1, limit: 10 }],
    ['readingDailyDetails', (s) => s.readingDailyDetails(new PostDetailsRequest(['a', 'b'])), 'POST', '/api/v1/reading', { posts: ['a', 'b'] }],
    ['addToFavourites', (s) => s.addToFavourites('p1', true), 'POST', '/api/v1/reading/favourite', { postId: 'p1', isFavorite: true }],
    ['myFavourites', (s) => s.myFavourites(new PaginationFavouriteRequest(2, 10, 'cat')), 'GET', '/api/v1/reading/favourite?page=2&limit=10&categoryId=cat', undefined],
    ['dailyVerses', (s) => s.dailyVerses(new PaginationRequest({ page: 2, limit: 10 })), 'GET', '/api/v1/daily-verses/public?page=2&limit=10', undefined],
    ['createPlan', (s) => s.createPlan('main'), 'POST', '/api/v1/plans', { mainPostId: 'main' }],
    ['activePlan', (s) => s.activePlan(), 'GET', '/api/v1/plans', undefined],
    ['planDetails', (s) => s.planDetails('p9'), 'GET', '/api/v1/plans/p9', undefined],
    ['ratePlan', (s) => s.ratePlan('p9', 4), 'PATCH', '/api/v1/plans/p9', { rating: 4 }],
    ['planComplete', (s) => s.planComplete('d3'), 'PATCH', '/api/v1/plans/days/d3', undefined],
    ['plansFinished', (s) => s.plansFinished(), 'GET', '/api/v1/plans/finished', undefined],
    ['checkUser', (s) => s.checkUser('id-token'), 'POST', '/api/v1/User_auth/checkUser', { firebaseToken: 'id-token' }],
    ['register', (s) => s.register(new RegisterRequest({ fullName: 'Mona', email: 'm@x' })), 'POST', '/api/v1/User_auth/registerUser', new RegisterRequest({ fullName: 'Mona', email: 'm@x' }).toJson()],
    ['updateAcc', (s) => s.updateAcc(new ProfileRequest({ fullName: 'Mona' })), 'PATCH', '/api/v1/user/profile', { fullName: 'Mona' }],
    ['deleteAcc', (s) => s.deleteAcc(), 'PATCH', '/api/v1/user/delete-acc', undefined],
    ['myNotifications without a request', (s) => s.myNotifications(), 'GET', '/api/v1/notifications/current-user?page=0&limit=0', undefined],
    ['myNotifications', (s) => s.myNotifications(new PaginationRequest({ page: 3, limit: 20 })), 'GET', '/api/v1/notifications/current-user?page=3&limit=20', undefined],
    ['openNotification', (s) => s.openNotification(12), 'PATCH', '/api/v1/notifications/current-user/12', undefined],
    ['notificationSettings', (s) => s.notificationSettings(), 'GET', '/api/v1/notifications/settings', undefined],
    ['updateNotificationSettings', (s) => s.updateNotificationSettings(new NotificationSettingRequest({ dailyVerses: true })), 'PATCH', '/api/v1/notifications/settings', new NotificationSettingRequest({ dailyVerses: true }).toJson()],
    ['registerFcm', (s) => s.registerFcm('push'), 'PATCH', '/api/v1/notifications/register-fcm', { fcmToken: 'push' }],
    ['sendContactUs', (s) => s.sendContactUs(new ContactUsRequest({ name: 'n', email: 'e', phone: 'p', message: 'm' })), 'POST', '/api/v1/contact-us', { name: 'n', email: 'e', phone: 'p', message: 'm' }],
    ['getCustomHighlight', (s) => s.getCustomHighlight(new VersesRequest({ book: 1, chapter: 2 })), 'POST', '/api/v1/Highlight/GetAllHighlight', { book: 1, chapter: 2, verse: null }],
    ['getPagingHighlight', (s) => s.getPagingHighlight(new PaginationHighlightRequest(1)), 'POST', '/api/v1/Highlight/GetAllHighlight', { page: 1, pageSize: 10, book: null }],
    ['createHighlight', (s) => s.createHighlight(new HighlightRequest('9BEDD969', verses)), 'POST', '/api/v1/Highlight/CreateHighlight', { color: '9BEDD969', verses: [verseJson] }],
    ['deleteHighlight', (s) => s.deleteHighlight(5), 'DELETE', '/api/v1/Highlight/DeleteHighlight?HighlightId=5', undefined],
    ['getCustomBookmark', (s) => s.getCustomBookmark(new VersesRequest({ book: 1, chapter: 2 })), 'POST', '/api/v1/Bookmark/GetAllBookmark', { book: 1, chapter: 2, verse: null }],
    ['getAllBookmark', (s) => s.getAllBookmark(), 'POST', '/api/v1/Bookmark/GetAllBookmark', undefined],
    ['createBockmark', (s) => s.createBockmark(general), 'POST', '/api/v1/Bookmark/CreateBookmark', generalJson],
    ['deleteBockmark', (s) => s.deleteBockmark(6), 'DELETE', '/api/v1/Bookmark/DeleteBookmark?BookmarkId=6', undefined],
    ['getAllPlayList', (s) => s.getAllPlayList(), 'POST', '/api/v1/Playlist/GetAllPlayList', undefined],
    ['createPlaylist', (s) => s.createPlaylist(general), 'POST', '/api/v1/Playlist/CreatePlaylist', generalJson],
    ['addToPlaylist', (s) => s.addToPlaylist(general), 'POST', '/api/v1/Playlist/AddVersesToPlaylist', generalJson],
    ['changePlaylistName', (s) => s.changePlaylistName(new ChangePlaylistNameRequest(4, 'Evening')), 'POST', '/api/v1/Playlist/ChangePlaylistName', { playlistId: 4, newName: 'Evening' }],
    ['deletePlaylist', (s) => s.deletePlaylist(4), 'DELETE', '/api/v1/Playlist/DeletePlaylist?playlistId=4', undefined],
    ['deleteSongPlaylist', (s) => s.deleteSongPlaylist(7), 'DELETE', '/api/v1/Playlist/DeleteVerseFromPlaylist', { verseId: 7 }],
    ['createNote', (s) => s.createNote(general), 'POST', '/api/v1/Note/CreateNote', generalJson],
    ['getAllNotes', (s) => s.getAllNotes(), 'POST', '/api/v1/Note/GetAllNote', undefined],
    ['deleteNotes', (s) => s.deleteNotes(8), 'DELETE', '/api/v1/Note/DeleteNote?noteId=8', undefined],
    ['checkAudioExist', (s) => s.checkAudioExist(1, 2), 'GET', 'https://stream.test/api/v1/stream/check/bible-id/1/2', undefined],
  ])('%s', async (_name, call, method, url, body) => {
    const { source, requests } = setUp();
    await call(source);
    // One call must give exactly one request. This catches a method that sends twice or one that
    // never reaches the network.
    expect(requests).toHaveLength(1);
    const [request] = requests;
    expect(request.method).toBe(method);
    expect(url.startsWith('https://') ? request.url : request.url.replace('https://api.test', '')).toBe(url);
    // toEqual tells null from undefined at the top level, so methods that pass null as their body
    // must arrive at the adapter with no body at all.
    expect(request.body).toEqual(body);
  });

  it('sends the content reads with forced caching and their own Content-Type', async () => {
    const { source, requests } = setUp();
    await source.readingDaily(new PaginationRequest({ page: 1, limit: 10 }));
    await source.getPagingHighlight(new PaginationHighlightRequest(1));
    await source.getCustomHighlight(new VersesRequest({ book: 1, chapter: 1 }));
    // The first two calls name this header themselves through FORCED. The third is sent with READ,
    // which carries no headers, and must still arrive with the same type.
    expect(requests.map((request) => request.headers['content-type'])).toEqual([
      'application/json',
      'application/json',
      'application/json',
    ]);
  });

  it('sends the stored token with the registration itself, and no header when none is stored', async () => {
    const { source, requests, preference } = setUp();
    preference.token = 'from-sign-in';
    await source.register(new RegisterRequest({ fullName: 'Mona' }));
    // The token is read on each register call, so changing the preference between two calls on one
    // source is enough. With null the header is left out, not sent as "Bearer null".
    preference.token = null;
    await source.register(new RegisterRequest({ fullName: 'Mona' }));
    expect(requests.map((request) => request.headers.authorization)).toEqual([
      'Bearer from-sign-in',
      undefined,
    ]);
  });
});

describe('RemoteDataSourceImp reads the replies', () => {
  it('reads list data by the list rule: empty array, absent data and item records', async () => {
    expect((await replying({ data: [] }).getAllNotes()).data).toEqual([]);
    // A missing data field is not an error: it gives null, which callers must tell apart from the
    // empty array above.
    expect((await replying({ status: true }).getAllNotes()).data).toBeNull();
    const highlights = await replying({ data: [{ id: 3.9, book: 1 }] }).getCustomHighlight(
      new VersesRequest({ book: 1, chapter: 1 }),
    );
    expect(highlights.data?.[0]).toBeInstanceOf(AllHighlightResponse);
    // The id 3.9 is cut down to 3 and the absent chapter becomes null. The instance check above
    // shows that items are built as records and not passed through as plain JSON.
    expect(highlights.data?.[0]).toMatchObject({ id: 3, book: 1, chapter: null });
  });

  it('returns raw data unchanged', async () => {
    // These two endpoints have no fixed data shape, so a number and a nested object must both come
    // back as they were sent.
    expect((await replying({ status: true, data: 5 }).deleteAcc()).data).toBe(5);
    expect((await replying({ data: { any: ['thing'] } }).addToFavourites('p', false)).data).toEqual({
      any: ['thing'],
    });
  });

  it('reads single records and the records outside the envelope', async () => {
    // A complete page record with an empty result, enough for AppGeneral to be read from the
    // envelope's data.
    const page = { limit: 10, exceedCount: false, exceedTotalPages: false, result: [], count: 0, totalPages: 0, hasNextPage: false, hasPrevPage: false, page: 1 };
    const reading = await replying({ status: true, data: page }).readingDaily(
      new PaginationRequest({ page: 1, limit: 10 }),
    );
    expect(reading.data).toBeInstanceOf(AppGeneral);
    // From here on the record is read from the whole body and not from its data field, so token,
    // message and success sit at the top level.
    expect(await replying({ success: true, token: 't' }).checkUser('x')).toBeInstanceOf(AuthResponse);
    expect(await replying({ success: true, message: 'ok' }).createBockmark(new GeneralRequest({ verses }))).toBeInstanceOf(AppResponse);
    expect(await replying({ success: true, data: { id: 2 } }).deletePlaylist(2)).toBeInstanceOf(CreatePlaylistResponse);
  });

  it('reads the timing list of the stream host, and an empty list from anything but an array', async () => {
    const timings = await replying([{ startsAt: 12, duration: 3 }, {}]).checkAudioExist(1, 1);
    // The duration is not part of the result, and an entry without startsAt counts as starting at
    // 0. The second entry is kept, so positions in the list stay the same.
    expect(timings).toEqual([new AudioSegment(12), new AudioSegment(0)]);
    // The parser gets the whole body. An object is not an array, even when it holds one under
    // data, so the result is empty and the call does not fail.
    expect(await replying({ data: [] }).checkAudioExist(1, 1)).toEqual([]);
    expect(await replying([]).checkAudioExist(1, 1)).toEqual([]);
  });

  // These replies come with status 200 and no refusal flag, so the failure has to come from
  // reading them. The rows break different levels: the body, the status, the list, an item, and a
  // field within an item.
  it.each<[string, unknown, (s: RemoteDataSourceImp) => Promise<unknown>]>([
    ['list data that is an object', { data: {} }, (s) => s.getAllBookmark()],
    ['a list item that is not an object', { data: ['x'] }, (s) => s.getAllPlayList()],
    ['a playlist without its verses', { data: [{ id: 1 }] }, (s) => s.getAllPlayList()],
    ['a reply body that is an array', [], (s) => s.activePlan()],
    ['a reply body that is a text', 'oops', (s) => s.deleteAcc()],
    ['a status that is a text', { status: 'ok', data: 1 }, (s) => s.deleteAcc()],
    ['a record outside the envelope without its data', { success: true }, (s) => s.createNote(new GeneralRequest({ verses }))],
    ['a finished-plans list item that is a text', { data: ['x'] }, (s) => s.plansFinished()],
    [
      'a plan whose date is not a date',
      { data: { id: 'p', userId: 1, categoryId: 'c', postId: 'q', completed: false, createdAt: 'soon', updatedAt: 'soon', planPosts: [] } },
      (s) => s.planDetails('p'),
    ],
  ])('fails %s with a server failure', async (_label, body, call) => {
    const failure = await failureOf(call(replying(body)));
    expect(failure.kind).toBe('ServerFailure');
  });

  // Bodies that arrive with status 200 but say no through status or success. Several carry data
  // that would read well, which shows that the flag wins over the data. The last column is the
  // expected message, or null where the server gave none.
  it.each<[string, unknown, (s: RemoteDataSourceImp) => Promise<unknown>, string | null]>([
    [
      'an envelope with status false and readable data',
      { status: false, errors: { GeneralError: ['plan already started'] }, data: [] },
      (s) => s.activePlan(),
      'plan already started',
    ],
    ['an envelope with status false and no error record', { status: false, data: 1 }, (s) => s.deleteAcc(), null],
    [
      'finished plans with status false',
      { status: false, errors: { GeneralError: ['no plans'] }, data: [] },
      (s) => s.plansFinished(),
      'no plans',
    ],
    ['a sign-in exchange with success false', { success: false, message: 'user blocked' }, (s) => s.checkUser('x'), 'user blocked'],
    ['a registration with success false', { success: false, message: 'email taken' }, (s) => s.register(new RegisterRequest()), 'email taken'],
    ['a renaming with success false', { success: false, message: 'name taken' }, (s) => s.changePlaylistName(new ChangePlaylistNameRequest(1, 'x')), 'name taken'],
    ['a new playlist with success false', { success: false, data: {} }, (s) => s.createPlaylist(new GeneralRequest({ verses })), null],
  ])('fails %s with an AnyFailure carrying the server message', async (_label, body, call, message) => {
    const failure = await failureOf(call(replying(body)));
    expect(failure.kind).toBe('AnyFailure');
    // The ?? folds a missing error record and a record without a general message into null, so the
    // rows can write null for both.
    expect(failure.appError?.firstGeneralError ?? null).toBe(message);
  });

  it('fails a bad status with the failure of its kind', async () => {
    // The empty body holds no false status, so the HTTP status alone must decide the failure: 401
    // and 500 give different kinds.
    expect((await failureOf(replying({}, 401).activePlan())).kind).toBe('NotAuthorizedFailure');
    expect((await failureOf(replying({}, 500).activePlan())).kind).toBe('ServerFailure');
  });

  it('reads the finished plans as a list of plans', async () => {
    const plan = { id: 'p', userId: 1, categoryId: 'c', postId: 'q', completed: true, createdAt: '2024-01-01T00:00:00Z', updatedAt: '2024-01-02T00:00:00Z', planPosts: [] };
    const finished = await replying({ status: true, data: [plan] }).plansFinished();
    // plansFinished uses PlanResponse, which is given a reader for one plan and applies it to the
    // items. This check covers that path, apart from the list reader behind activePlan.
    expect(finished.data?.[0]).toBeInstanceOf(PlanModel);
  });
});
