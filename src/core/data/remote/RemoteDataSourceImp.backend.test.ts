/*
 * Runs the real data source over HTTP against a fake backend, so that paths, headers, decoding,
 * caching and failure mapping are tested together. One server serves the whole suite; before each
 * test its state is reset and a new client, preference and data source are built. Tests act as a
 * guest until they store both a named user and a token. Failures are examined through
 * `runRepositoryCall`, the mapping that turns a rejection into a failure value.
 */
import {
  AppGeneral,
  GeneralRequest,
  HighlightRequest,
  PaginationRequest,
  PostDetailsRequest,
  RegisterRequest,
  VersesRequest,
} from '@/core/data/model';
import { AppUser } from '@/core/data/model/app/AppUser';
import { overrideBuildSettings } from '@/core/constants/BuildSettings';
import { inject } from '@/core/di/ServiceRegistry';
import { runRepositoryCall } from '@/core/error/logRepositoryError';
import { Preference } from '@/core/providers/Preference';
import { emulatorIdToken } from '../../../../fake-backend/idTokens';
import { startFakeBackend, type FakeBackend } from '../../../../fake-backend/startFakeBackend';
import { RemoteDataSourceImp } from './RemoteDataSourceImp';
import { nodeHttpAdapter } from './testing/nodeHttpAdapter';
import { createTestClient, type TestClient } from './testing/testClient';

/**
 * Category ids used to filter `readingDaily`. The posts found under this one can be started as
 * plans with `createPlan`.
 */
const PLANS = '14604991-9ac2-4d1f-b34e-b9d410f7d0ba';
const MORNING = 'eace3925-9e00-43d8-afb1-989c4c92cc40';

let backend: FakeBackend;
let client: TestClient;
let source: RemoteDataSourceImp;

beforeAll(async () => {
  backend = await startFakeBackend();
  // The stream builders produce full URLs that bypass the client's base URL, so the stream host
  // has to be pointed at the fake backend separately.
  overrideBuildSettings({ streamBaseUrl: backend.apiBaseUrl });
});
afterAll(async () => {
  overrideBuildSettings(undefined);
  await backend.stop();
});
beforeEach(async () => {
  await backend.reset();
  client = createTestClient(nodeHttpAdapter, { baseUrl: backend.apiBaseUrl });
  // Clears earlier registrations first, so that code which injects `Preference` gets the same
  // object this test's client and assertions use.
  inject.reset();
  inject.registerSingleton(Preference, client.preference as unknown as Preference);
  source = new RemoteDataSourceImp(client.helper);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Both halves are needed: the server must know the user, and the client must hold the name and
 * token before the hook will send Authorization.
 */
async function signIn(name = 'Mona'): Promise<void> {
  const token = await backend.seedUser(name);
  client.preference.signIn(name, token);
}

/**
 * Reduces a call to one comparable word: the failure's kind, or 'Success'.
 */
const kindOf = async (call: () => Promise<unknown>) =>
  (await runRepositoryCall('test', call)).when(
    (failure) => failure.kind,
    () => 'Success',
  );

describe('RemoteDataSourceImp against the fake backend', () => {
  it('reads content pages in the interface language', async () => {
    client.preference.locale = 'ar';
    const page = await source.readingDaily(new PaginationRequest({ page: 1, limit: 10, categories: [MORNING] }));
    expect(page.data).toBeInstanceOf(AppGeneral);
    expect(page.data?.result.length).toBeGreaterThan(0);
    // The range is the Unicode Arabic block, so one Arabic letter in the title proves that the
    // locale reached the server.
    expect(page.data?.result[0].title).toMatch(/[\u0600-\u06FF]/);
    const details = await source.readingDailyDetails(new PostDetailsRequest([page.data!.result[0].id!]));
    expect(details.data?.result[0].id).toBe(page.data?.result[0].id);
  });

  it('signs in through the exchange and completes the profile with the stored token', async () => {
    const exchange = await source.checkUser(emulatorIdToken('uid-sami'));
    const accessToken = exchange.data.data!.accessToken;
    // A null name means the profile is incomplete. The hook would not count such a user as signed
    // in, even with a token stored.
    expect(exchange.data.data?.user.name).toBeNull();
    client.preference.token = accessToken;
    const registered = await source.register(new RegisterRequest({ fullName: 'Sami', email: 'sami@x.test' }));
    expect(registered.data.data?.user.name).toBe('Sami');
    // Storing a user with a name is what makes the hook send the token, which the settings request
    // below relies on.
    client.preference.appUser.set(new AppUser({ id: 1, name: 'Sami' }));
    expect((await source.notificationSettings()).data?.dailyVerses).toBe(true);
  });

  it('keeps the reader’s highlights, bookmarks and playlists for the signed-in user', async () => {
    await signIn();
    const verse = new VersesRequest({ book: 43, chapter: 3, verse: 16 });
    await source.createHighlight(new HighlightRequest('B572D0FA', [verse]));
    await source.createBockmark(new GeneralRequest({ verses: [verse] }));
    const created = await source.createPlaylist(new GeneralRequest({ playlistName: 'Love', verses: [verse] }));
    expect(created.success).toBe(true);

    // Leaves out the verse, so the reads below have to find the items saved on verse 16 by chapter
    // alone.
    const chapter = new VersesRequest({ book: 43, chapter: 3 });
    expect((await source.getCustomHighlight(chapter)).data?.map((h) => h.color)).toEqual(['B572D0FA']);
    expect((await source.getCustomBookmark(chapter)).data?.[0]).toMatchObject({ book: 43, verse: 16 });
    const playlists = (await source.getAllPlayList()).data!;
    expect(playlists[0].versesPlaylists[0]).toMatchObject({ book: 43, chapter: 3, verse: 16 });
    // Passes the id of the playlist entry; the verse number 16 would not identify it.
    expect(await kindOf(() => source.deleteSongPlaylist(playlists[0].versesPlaylists[0].id!))).toBe('Success');
  });

  it('reads the verse timings of a chapter from the stream host', async () => {
    const timings = await source.checkAudioExist(1, 1);
    expect(timings.length).toBeGreaterThan(0);
    expect(timings[0].startsAt).toBe(0);
  });

  it('maps a refusal, a missing token and a dead connection to their failures', async () => {
    // Runs before `signIn`, so the request carries no token.
    expect(await kindOf(() => source.activePlan())).toBe('NotAuthorizedFailure');
    await signIn();
    const plans = await source.readingDaily(new PaginationRequest({ page: 1, limit: 10, categories: [PLANS] }));
    const planId = plans.data!.result[0].id!;
    expect(await kindOf(() => source.createPlan(planId))).toBe('Success');
    // Starting the same plan twice is what provokes the refusal. The full result is kept here
    // because the server's message is checked as well as the kind.
    const refused = await runRepositoryCall('createPlan', () => source.createPlan(planId));
    expect(refused.when((failure) => [failure.kind, failure.appError?.firstGeneralError], () => null)).toEqual([
      'AnyFailure',
      'plan already started',
    ]);
    // Status 0 makes the backend break the connection instead of replying, which must map to
    // `InternetFailure` and not to a server failure.
    await backend.fail({ status: 0, path: '/api/v1/plans' });
    expect(await kindOf(() => source.activePlan())).toBe('InternetFailure');
  });

  it('answers a forced content read from its stored reply while the server fails', async () => {
    const request = new PaginationRequest({ page: 1, limit: 10, categories: [MORNING] });
    const first = await source.readingDaily(request);
    // The two failures cover the two reads that follow: the repeated page 1, answered from its
    // stored reply, and page 2, which has none.
    await backend.fail({ count: 2, status: 500, path: '/api/v1/reading' });
    const again = await source.readingDaily(request);
    expect(again.data?.result.map((post) => post.id)).toEqual(first.data?.result.map((post) => post.id));
    // Only the page differs, yet the call must fail: a stored reply may answer only the request
    // body it was stored for.
    const other = new PaginationRequest({ page: 2, limit: 10, categories: [MORNING] });
    expect(await kindOf(() => source.readingDaily(other))).toBe('ServerFailure');
  });

  it('sends the common headers the server sees', async () => {
    client.preference.locale = 'ar';
    await signIn();
    await source.activePlan();
    const seen = (await backend.request('GET', '/__test/requests')).json as {
      requests: { path: string; lang: string; appVersion: string; signed: boolean }[];
    };
    // The last recorded request must be the plans call, so reading the log must not add an entry
    // of its own.
    expect(seen.requests.at(-1)).toMatchObject({ path: '/api/v1/plans', lang: 'ar', appVersion: '42', signed: true });
  });
});
