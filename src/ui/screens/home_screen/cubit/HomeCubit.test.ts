/*
 * Tests the home page's state holder against a scripted repository, a fake link service and
 * made-up preferences. Each test builds its cubits with `makeCubit`, which records the states
 * emitted after construction, then drives loads or links and compares the recorded states, the
 * requests and the lists. The first group covers the three lists, the second the equality of
 * states, the third incoming links and start pages. `flush` lets pending promises settle between
 * the steps, and cubits are closed after each test.
 */
import {
  AnyFailure,
  AppError,
  ForbiddenFailure,
  InternetFailure,
  ServerFailure,
  type Failure,
} from '@/core/error';
import { AppGeneral, AppUser, ResponseWrapper } from '@/core/data/model';
import { FakeLinkService } from '@/core/platform/links/FakeLinkService';
import { overrideBuildSettings } from '@/core/constants/BuildSettings';
import { makePreference } from '@/test-utils/preferences';
import { MainCubit } from '@/core/providers/MainCubit';
import { loadedMainCubit, lookupAssetText } from '@/core/providers/testing/lookupFixture';

import { HomeCategories, HomeCubit } from './HomeCubit';
import { HomeState } from './HomeState';
import { FakeHomeRepository, flush, pageOf, post } from './testing/homeTestKit';

const SHARE_HOST = 'share.example.test';

let mainCubit: MainCubit;
let repository: FakeHomeRepository;
let links: FakeLinkService;
let cubits: HomeCubit[];

beforeAll(async () => {
  // Loaded once and shared by the tests; the one that needs a text still loading builds its own.
  mainCubit = await loadedMainCubit();
});

beforeEach(() => {
  overrideBuildSettings({ shareHost: SHARE_HOST });
  // This flag is static and outlives each cubit. Left true by an earlier test, it would keep the
  // next one from reading its opening link or start page.
  HomeCubit.initialLinkHandled = false;
  repository = new FakeHomeRepository();
  links = new FakeLinkService();
  cubits = [];
});

afterEach(() => {
  // An open cubit keeps listening for links, so tests register theirs in `cubits` through
  // `makeCubit` to have it closed here even when an expectation fails.
  cubits.forEach((cubit) => cubit.close());
  overrideBuildSettings(undefined);
});

/** A home state holder and the types of the states it emits from now on. */
function makeCubit({
  homeScreen,
  text = mainCubit,
  user = null,
}: { homeScreen?: boolean; text?: MainCubit; user?: AppUser | null } = {}) {
  // An undefined `homeScreen` leaves the key out of the store altogether, which is a first start
  // and differs from a stored false.
  const preference = makePreference({
    values: homeScreen === undefined ? {} : { homeScreen },
    user,
  });
  const cubit = new HomeCubit({ mainCubit: text, repository, preference, links });
  cubits.push(cubit);
  const states: HomeState[] = [];
  // Subscribing does not replay the current state, so the record starts empty and holds only what
  // is emitted from here on.
  cubit.subscribe((state) => states.push(state));
  // A function, so that each call reads the states recorded up to that moment.
  const types = () => states.map((state) => state.type);
  return { cubit, states, types };
}

describe('HomeCubit lists', () => {
  it('with "homeScreen" true loads morning devotions, reading plans and sleep stories, in turn', async () => {
    repository
      .succeedNext(HomeCategories.morningDevotions, pageOf(post('m1'), post('m2')))
      .succeedNext(HomeCategories.readingPlans, pageOf(post('d1')))
      .succeedNext(HomeCategories.sleepStories, pageOf(post('s1')));
    const { cubit, types } = makeCubit({ homeScreen: true });

    await cubit.init();

    // The ids are written out instead of taken from `HomeCategories`, so swapped or changed
    // constants would fail here.
    expect(repository.categories).toEqual([
      'eace3925-9e00-43d8-afb1-989c4c92cc40',
      '14604991-9ac2-4d1f-b34e-b9d410f7d0ba',
      'af2d4814-e97d-4e94-a150-5a64f49079a3',
    ]);
    // Each list is a request of its own: the first page, ten posts, one category.
    expect(repository.requests.map((request) => request.toJson())).toEqual(
      repository.categories.map((category) => ({ page: 1, limit: 10, categories: [category] })),
    );
    expect(types()).toEqual(['loading', 'success', 'loading', 'success', 'loading', 'success']);
    expect(cubit.morningList.map((p) => p.title)).toEqual(['m1', 'm2']);
    expect(cubit.dailyList.map((p) => p.title)).toEqual(['d1']);
    expect(cubit.sleepStoriesList.map((p) => p.title)).toEqual(['s1']);
  });

  it('waits for each reply before asking for the next list', async () => {
    // The reply is held back until `release` is called, which keeps the first load pending while
    // the test looks at the requests.
    const release = repository.holdNext(HomeCategories.morningDevotions);
    const { cubit } = makeCubit({ homeScreen: true });
    const done = cubit.init();
    await flush();
    // A cubit that loaded its lists in parallel would already have made three requests here.
    expect(repository.requests).toHaveLength(1);

    await release(pageOf(post('m1')));
    await done;
    expect(repository.requests).toHaveLength(3);
  });

  it('asks for no further list once the page has closed it', async () => {
    const release = repository.holdNext(HomeCategories.morningDevotions);
    const { cubit, types } = makeCubit({ homeScreen: true });
    const done = cubit.init();
    await flush();
    // Closed while the first reply is still pending. The late reply must neither emit a success
    // nor lead on to the second list.
    cubit.close();

    await release(pageOf(post('m1')));
    await done;
    expect(repository.categories).toEqual([HomeCategories.morningDevotions]);
    expect(types()).toEqual(['loading']);
  });

  // `rememberLayout` has to come before `init`, because `init` goes by the preference it finds. A
  // stored false overwritten with true gives 3 requests; a stored true overwritten with false
  // gives none.
  it.each<[string, boolean | undefined, boolean, number]>([
    ['the full view over a stored list', false, true, 3],
    ['the list over a stored full view', true, false, 0],
    ['the full view on a first start', undefined, true, 3],
  ])(
    'records %s as the preferred layout, and loads its lists',
    async (_, stored, fullView, asked) => {
      const { cubit } = makeCubit({ homeScreen: stored });
      cubit.rememberLayout(fullView);
      await cubit.init();
      expect(repository.requests).toHaveLength(asked);
    },
  );

  it.each([false, undefined])('with "homeScreen" %s asks for nothing', async (homeScreen) => {
    const { cubit, types } = makeCubit({ homeScreen });
    await cubit.init();
    expect(repository.requests).toEqual([]);
    expect(types()).toEqual([]);
    // Compared by identity: with no load started, the cubit is still in the very state it began
    // with.
    expect(cubit.state).toBe(HomeState.initial);
  });

  it.each<[string, Failure, HomeState]>([
    ['an internet failure', InternetFailure.instance, HomeState.noInternet(null)],
    ['a server failure', ServerFailure.instance, HomeState.error(ServerFailure.instance)],
    ['a forbidden failure', ForbiddenFailure.instance, HomeState.error(ForbiddenFailure.instance)],
    [
      'a failure with an error record',
      new AnyFailure(new AppError({ parsingError: true })),
      HomeState.error(new AnyFailure()),
    ],
  ])('reports %s and keeps the list it had', async (_, failure, expected) => {
    // Replies for one category are served in the order they were scripted, so the first load
    // succeeds and the second fails.
    repository
      .succeedNext(HomeCategories.sleepStories, pageOf(post('kept')))
      .failNext(HomeCategories.sleepStories, failure);
    const { cubit, states } = makeCubit({ homeScreen: true });
    await cubit.getSleepStoriesList();

    await cubit.getSleepStoriesList();

    // The text form of a failure leaves out its error record, so a bare `AnyFailure` matches the
    // one that carries an `AppError`. The identity check further down proves that the original
    // failure object is what the state holds.
    expect(states.map(String)).toEqual([
      'HomeState.loading()',
      'HomeState.success()',
      'HomeState.loading()',
      String(expected),
    ]);
    expect(cubit.state.type).toBe(expected.type);
    if (cubit.state.type === 'error') expect(cubit.state.failure).toBe(failure);
    if (cubit.state.type === 'noInternet') expect(cubit.state.onRetry).toBeNull();
    // A failed load leaves the earlier posts in place, so the page can go on showing them.
    expect(cubit.sleepStoriesList.map((p) => p.title)).toEqual(['kept']);
  });

  // An internet failure is recorded as "offline" and a server failure as "failed"; a retry takes
  // up both and leaves the "loaded" list alone.
  it('records how each list load went, and a retry loads again only the lists that failed', async () => {
    repository
      .failNext(HomeCategories.morningDevotions, InternetFailure.instance)
      .succeedNext(HomeCategories.readingPlans, pageOf(post('d1')))
      .failNext(HomeCategories.sleepStories, ServerFailure.instance);
    const { cubit, types } = makeCubit({ homeScreen: true });
    expect(cubit.listStatus).toEqual({
      morningList: 'idle',
      dailyList: 'idle',
      sleepStoriesList: 'idle',
    });
    // Not awaited yet: the first list has to be marked "loading" synchronously, before any reply
    // can arrive.
    const loading = cubit.init();
    expect(cubit.listStatus.morningList).toBe('loading');
    await loading;
    expect(cubit.listStatus).toEqual({
      morningList: 'offline',
      dailyList: 'loaded',
      sleepStoriesList: 'failed',
    });

    repository
      .succeedNext(HomeCategories.morningDevotions, pageOf(post('m1')))
      .succeedNext(HomeCategories.sleepStories, pageOf(post('s1')));
    await cubit.retryFailedLists();
    // The first three requests belong to `init`. The retry adds only two, again in the order of
    // the lists.
    expect(repository.categories.slice(3)).toEqual([
      HomeCategories.morningDevotions,
      HomeCategories.sleepStories,
    ]);
    expect(cubit.listStatus).toEqual({
      morningList: 'loaded',
      dailyList: 'loaded',
      sleepStoriesList: 'loaded',
    });
    expect(cubit.morningList.map((p) => p.title)).toEqual(['m1']);
    expect(cubit.sleepStoriesList.map((p) => p.title)).toEqual(['s1']);
    // `init` emitted two states for each of its three lists, so the retry's states start at index
    // 6.
    expect(types().slice(6)).toEqual(['loading', 'success', 'loading', 'success']);
  });

  it('goes on with the next lists after a failed one', async () => {
    repository
      .failNext(HomeCategories.morningDevotions, ServerFailure.instance)
      .succeedNext(HomeCategories.readingPlans, pageOf(post('d1')));
    const { cubit, types } = makeCubit({ homeScreen: true });
    await cubit.init();
    expect(repository.requests).toHaveLength(3);
    // Sleep stories have no scripted reply here and still end in success, which is how the fake
    // answers by default.
    expect(types()).toEqual(['loading', 'error', 'loading', 'success', 'loading', 'success']);
    expect(cubit.morningList).toEqual([]);
    expect(cubit.dailyList.map((p) => p.title)).toEqual(['d1']);
  });

  // A successful reply without a page replaces the list with an empty one, unlike a failure, which
  // keeps the old posts.
  it('empties a list when the reply carries no page', async () => {
    repository
      .succeedNext(HomeCategories.readingPlans, pageOf(post('old')))
      .succeedNext(HomeCategories.readingPlans, new ResponseWrapper<AppGeneral>(null));
    const { cubit } = makeCubit({ homeScreen: true });
    await cubit.getDailyList();
    await cubit.getDailyList();
    expect(cubit.dailyList).toEqual([]);
    expect(cubit.state).toBe(HomeState.success);
  });
});

describe('HomeState', () => {
  it('compares by value: failures by kind, pages by identity', () => {
    const { cubit, types } = makeCubit();
    // `emit` is not open to callers, so the cast reaches it directly to test which states are
    // dropped as repeats.
    const emit = (state: HomeState) =>
      (cubit as unknown as { emit(s: HomeState): void }).emit(state);
    const page = { code: 'AAA.1.1', verses: [] };

    emit(HomeState.error(ServerFailure.instance));
    emit(HomeState.error(ServerFailure.instance));
    emit(HomeState.noInternet());
    emit(HomeState.noInternet());
    emit(HomeState.deepLinkNavigate(page));
    emit(HomeState.deepLinkNavigate(page));
    emit(HomeState.deepLinkNavigate({ ...page }));

    // Seven states are emitted and four get through: the second error, the second `noInternet` and
    // the second use of the same page are dropped. The copied page has equal contents but is
    // another object, so it counts as new.
    expect(types()).toEqual(['error', 'noInternet', 'deepLinkNavigate', 'deepLinkNavigate']);
  });
});

describe('HomeCubit links', () => {
  it('turns a later verse link into the shared-verses page, then the state before it', async () => {
    const { states } = makeCubit();
    // The cubit starts listening only after the link service has answered about the opening link,
    // so a link sent before this flush could be missed.
    await flush();

    links.send('tarvisel://r/AAA.1.2-3');
    await flush();

    // The link state is a one-time event: the state from before the link follows at once, so the
    // page is not left standing in it.
    expect(states.map((s) => s.type)).toEqual(['deepLinkNavigate', 'initial']);
    const [link] = states;
    // Narrows the type so that `screen` can be read below.
    if (link.type !== 'deepLinkNavigate') throw new Error('no link state');
    expect(link.screen.code).toBe('AAA.1.2-3');
    // The range 2-3 is spread out into one verse for each number.
    expect(link.screen.verses.map((verse) => verse.code)).toEqual(['AAA 1:2', 'AAA 1:3']);
  });

  it('reports a link that is no verse link, then the state before it', async () => {
    const { cubit, types } = makeCubit();
    await flush();
    links.send('https://elsewhere.example.test/r/AAA.1.2');
    // The host is right, but the code names only a book and a chapter, and without a verse it is
    // not a verse link.
    links.send(`https://${SHARE_HOST}/r/AAA.1`);
    await flush();
    expect(types()).toEqual(['unhandledDeepLink', 'initial', 'unhandledDeepLink', 'initial']);
    expect(cubit.state).toBe(HomeState.initial);
  });

  it('gives back the loading state when a link arrives during a load', async () => {
    const release = repository.holdNext(HomeCategories.morningDevotions);
    const { cubit, types } = makeCubit({ homeScreen: true });
    const loads = cubit.init();
    await flush();

    links.send(`https://${SHARE_HOST}/r/AAA.1.1`);
    await flush();
    // The state given back is the one the link interrupted, here "loading" and not "initial", so
    // the running load still shows as running.
    expect(types()).toEqual(['loading', 'deepLinkNavigate', 'loading']);

    await release();
    await loads;
    // Only the next state is checked, since `init` then goes on with the other two lists.
    expect(types().slice(3, 4)).toEqual(['success']);
  });

  it('handles the link that opened the app once per process', async () => {
    links.setInitialLink('tarvisel://r/AAA.2.1');
    const first = makeCubit();
    await flush();
    expect(first.types()).toEqual(['deepLinkNavigate', 'initial']);
    expect(HomeCubit.initialLinkHandled).toBe(true);

    // Stands for a home page opened later in the same process: it sees the static flag and does
    // not ask the link service again, so the request count stays at 1.
    const second = makeCubit();
    await flush();
    expect(second.types()).toEqual([]);
    expect(links.initialLinkRequests).toBe(1);

    // The later page still hears later links.
    links.send('tarvisel://r/AAA.2.2');
    await flush();
    expect(second.types()).toEqual(['deepLinkNavigate', 'initial']);
  });

  it('opens the page the app was started at once, and refuses pages a start may not open', async () => {
    links.startPage = 'BookMarksScreen';
    const first = makeCubit({ user: new AppUser({ id: 1, name: 'Reader' }) });
    await flush();
    expect(first.states).toEqual([HomeState.openStartPage('BookMarksScreen'), HomeState.initial]);

    // Only the first home page of the process reads it.
    const second = makeCubit();
    await flush();
    expect(second.types()).toEqual([]);

    // Clearing the flag lets the third cubit read a start page as if the process were new.
    // "LoginScreen" is then refused without any state being emitted.
    HomeCubit.initialLinkHandled = false;
    links.startPage = 'LoginScreen';
    const refused = makeCubit();
    await flush();
    expect(refused.types()).toEqual([]);
  });

  // Being signed in is not enough: a user record without a name is sent to the same page as a
  // guest.
  it.each([
    ['a guest', null, 'NotAuthedScreen'],
    ['a user without a name yet', new AppUser({ id: 2 }), 'NotAuthedScreen'],
    ['a signed-in user', new AppUser({ id: 1, name: 'Reader' }), 'NotesScreen'],
  ] as const)("opens a page of the user's own data for %s as %s", async (_who, user, shown) => {
    links.startPage = 'NotesScreen';
    const { states } = makeCubit({ user });
    await flush();
    expect(states).toEqual([HomeState.openStartPage(shown), HomeState.initial]);
  });

  it('counts the link that opened the app as handled when the link service fails', async () => {
    // Keeps console warnings out of the test output; the test makes no claim about them.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    links.failInitialLink();
    const { types } = makeCubit();
    await flush();
    expect(types()).toEqual([]);
    // The flag is set even though the request failed, so a later home page does not try again.
    // Links sent afterwards are still heard.
    expect(HomeCubit.initialLinkHandled).toBe(true);

    links.send('tarvisel://r/AAA.1.1');
    await flush();
    expect(types()).toEqual(['deepLinkNavigate', 'initial']);
    warn.mockRestore();
  });

  it('reads the link that opened the app against the whole text once it has loaded', async () => {
    let finishLoading: (text: string) => void = () => undefined;
    // The loader's promise hands its resolve function to `finishLoading`, so the text stays
    // unloaded until the test calls it.
    const text = new MainCubit(() => new Promise((resolve) => (finishLoading = resolve)));
    const loading = text.readBible();
    links.setInitialLink('tarvisel://r/AAA.1.4');
    const { states } = makeCubit({ text });
    await flush();
    // The opening link waits: nothing is emitted while the text it must be looked up in is not
    // there, not even an unhandled link.
    expect(states).toEqual([]);

    finishLoading(lookupAssetText());
    await loading;
    await flush();
    const [link] = states;
    expect(link?.type).toBe('deepLinkNavigate');
    if (link?.type === 'deepLinkNavigate') {
      expect(link.screen.verses.map((verse) => verse.code)).toEqual(['AAA 1:4']);
    }
  });

  // Closing must remove the listener itself, which the count proves; the absence of states alone
  // would not show it.
  it('stops listening to links when closed', async () => {
    const { cubit, types } = makeCubit();
    await flush();
    expect(links.listenerCount).toBe(1);

    cubit.close();
    links.send('tarvisel://r/AAA.1.1');
    await flush();
    expect(links.listenerCount).toBe(0);
    expect(types()).toEqual([]);
  });

  it('does not listen when closed before the link service answered', async () => {
    links.setInitialLink('tarvisel://r/AAA.1.1');
    const { cubit, types } = makeCubit();
    // Closed in the same turn as it was built, before the pending answer about the opening link
    // can arrive. When it does, the cubit must neither register a listener, which nothing would
    // remove any more, nor emit the link.
    cubit.close();
    await flush();
    expect(links.listenerCount).toBe(0);
    expect(types()).toEqual([]);
  });
});
