/*
 * Checks `DailyDevotionsCubit` over a scripted network, from the plan lists to enrolments, days
 * and ratings. `planCubitOver` takes a function that answers each request and returns the cubit
 * with a log of the requests and of the emitted states. The list tests page through a pretend
 * store of numbered plans; others hand out prepared replies in turn, or hold one back to let
 * something else happen first. The expectations tie together what was sent, which states followed
 * and what the lists hold afterwards.
 */
import type { FakeAnswer, SeenRequest } from '@/core/data/remote/testing/fakeAdapter';
import { AppUser } from '@/core/data/model';
import { inject } from '@/core/di/ServiceRegistry';
import { Preference } from '@/core/providers/Preference';
import { showInfoToast } from '@/core/utils/toasts';
import { makePreference } from '@/test-utils/preferences';

import { READING_PLANS_CATEGORY } from './DailyDevotionsCubit';
import {
  dayPostJson,
  enrolmentJson,
  envelopeJson,
  flush,
  pageJson,
  planCubitOver,
  planPostJson,
} from './testing/planTestKit';

// The cubit shows this toast itself when a plan has started, so the tests count its calls. They
// are cleared before each test.
jest.mock('@/core/utils/toasts', () => ({ showInfoToast: jest.fn() }));

/**
 * Ids run on from `from`: `plans(11, 10)` gives p11 to p20, the same plans the store serves as
 * page 2.
 */
const plans = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => planPostJson(`p${from + i}`));

/** A "/reading" store of `total` plans served by page, with one-off failures by page. */
function pagedReading(total: number, failures: Record<number, FakeAnswer> = {}) {
  return (request: SeenRequest): FakeAnswer => {
    const body = request.body as { page: number; limit: number };
    // A failure is removed once it has been served, so the same page succeeds when asked for
    // again. This alters the object passed in, so each store needs a table of its own.
    const failure = failures[body.page];
    if (failure) {
      delete failures[body.page];
      return failure;
    }
    const start = (body.page - 1) * body.limit;
    // With 23 plans and a limit of 10, page 3 starts at 20 and has min(10, 3) = 3 plans. Page 4
    // starts at 30, where the remainder is -7, and the outer `max` turns that into an empty page.
    const count = Math.max(0, Math.min(body.limit, total - start));
    return { data: pageJson(plans(start + 1, count), body.page) };
  };
}

const pages = (requests: SeenRequest[]) => requests.map((r) => (r.body as { page: number }).page);
const ids = (list: readonly { id: string | null }[]) => list.map((post) => post.id);

beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.mocked(showInfoToast).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('DailyDevotionsCubit explore and search lists', () => {
  it('asks for page 1 of ten reading plans with no search key or sort flag', async () => {
    const { cubit, requests, states } = planCubitOver(pagedReading(3));
    await cubit.getDailyList();
    expect(requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/api/v1/reading', { page: 1, limit: 10, categories: [READING_PLANS_CATEGORY] }],
    ]);
    expect(ids(cubit.explorePostList)).toEqual(['p1', 'p2', 'p3']);
    // Three plans are fewer than the ten asked for, yet the state is a plain success: a short page
    // does not mark the end of the list.
    expect(states).toEqual(['loadingExplorePlan', 'success']);
  });

  // The 23 plans come as 10, 10 and 3, and the fourth page is empty. That empty page sets the end,
  // so the fifth call adds neither a request nor a state, and the last two states still belong to
  // the fourth.
  it('pages on until an empty page, then sends nothing more', async () => {
    const { cubit, requests, states } = planCubitOver(pagedReading(23));
    await cubit.getDailyList();
    await cubit.nextPage();
    await cubit.nextPage();
    await cubit.nextPage();
    expect(cubit.state.type).toBe('noMoreResult');
    await cubit.nextPage();
    expect(pages(requests)).toEqual([1, 2, 3, 4]);
    expect(cubit.explorePostList).toHaveLength(23);
    expect(states.slice(-2)).toEqual(['loadingMoreResult', 'noMoreResult']);
  });

  it.each<[string, FakeAnswer, string]>([
    ['no connection', { fail: 'network' }, 'noInternet'],
    ['a server error', { status: 500 }, 'error'],
  ])('asks again for a page that failed with %s, never skipping it', async (_, failure, type) => {
    const { cubit, requests } = planCubitOver(pagedReading(25, { 2: failure }));
    await cubit.getDailyList();
    await cubit.nextPage();
    expect(cubit.state.type).toBe(type);
    expect(cubit.explorePostList).toHaveLength(10);
    // The remembered request still names the last page that loaded, so the next call asks for 1 +
    // 1 = 2 again. Had it moved on before the reply, plans p11 to p20 would be missing.
    expect(cubit.pageRequest?.page).toBe(1);
    await cubit.nextPage();
    await cubit.nextPage();
    expect(pages(requests)).toEqual([1, 2, 2, 3]);
    // Comparing all 25 ids in order rules out a gap, a repeat and a swapped page together.
    expect(ids(cubit.explorePostList)).toEqual(ids(plans(1, 25) as { id: string }[]));
  });

  it('sends one further page at a time', async () => {
    const { cubit, requests } = planCubitOver(pagedReading(30));
    await cubit.getDailyList();
    // Both calls start before a reply is in. The second finds one under way and sends nothing, so
    // page 2 is neither fetched twice nor followed by page 3.
    await Promise.all([cubit.nextPage(), cubit.nextPage()]);
    expect(pages(requests)).toEqual([1, 2]);
  });

  // The arguments are the search text and the sort flag. An argument left undefined adds no key to
  // the body, but an empty text and `false` are sent as they are, so the cubit must tell "not
  // given" from a falsy value.
  it.each<[string, [string?, boolean?], Record<string, unknown>]>([
    ['a search', ['love'], { searchKey: 'love' }],
    ['an empty search', [''], { searchKey: '' }],
    ['newest first', [undefined, true], { latest: true }],
    ['oldest first', [undefined, false], { latest: false }],
  ])('sends %s as its first page', async (_, args, keys) => {
    const { cubit, requests, states } = planCubitOver(pagedReading(0));
    await cubit.createSearch(...args);
    expect(requests[0]?.body).toEqual({
      page: 1,
      limit: 10,
      categories: [READING_PLANS_CATEGORY],
      ...keys,
    });
    expect(states).toEqual(['loading', 'success']);
    expect(cubit.explorePostList).toEqual([]);
  });

  // The 14 results come as 10 and 4, then an empty page ends the list. The search text goes with
  // every page; without it, page 2 would belong to the unfiltered list.
  it('pages search results past the first ten, keeping the search text', async () => {
    const { cubit, requests } = planCubitOver(pagedReading(14));
    await cubit.createSearch('plan');
    await cubit.nextPage2();
    await cubit.nextPage2();
    expect(requests.map((r) => r.body)).toEqual([
      { page: 1, limit: 10, searchKey: 'plan', categories: [READING_PLANS_CATEGORY] },
      { page: 2, limit: 10, searchKey: 'plan', categories: [READING_PLANS_CATEGORY] },
      { page: 3, limit: 10, searchKey: 'plan', categories: [READING_PLANS_CATEGORY] },
    ]);
    expect(cubit.explorePostList).toHaveLength(14);
    expect(cubit.state.type).toBe('noMoreResult');
  });

  it('drops a further page that arrives after a new search replaced the list', async () => {
    let release: (answer: FakeAnswer) => void = () => undefined;
    const reading = pagedReading(30);
    const { cubit } = planCubitOver((request) => {
      const body = request.body as { page: number; searchKey?: string };
      if (body.page === 2) return new Promise<FakeAnswer>((resolve) => (release = resolve));
      return reading(request);
    });
    await cubit.getDailyList();
    const late = cubit.nextPage();
    // Lets the page 2 request reach the handler, which stores its resolver in `release`. Without
    // this wait `release` could still be the empty function, and `late` would never settle.
    await flush();
    await cubit.createSearch('x');
    release({ data: pageJson(plans(11, 10), 2) });
    await late;
    // The held page brings ten plans of the old list. Had they been added after the search
    // replaced it, there would be 20, taken from two different lists.
    expect(cubit.explorePostList).toHaveLength(10);
    expect(cubit.pageRequest?.searchKey).toBe('x');
  });

  // The failed search leaves the ten earlier plans on show, but the cubit already remembers the
  // search as what to ask for next. The first call for more therefore repeats page 1 of "z", and
  // the one after it goes on to page 2.
  it('after a failed search, more is the search again, never a page of the list before it', async () => {
    let failSearch = true;
    const reading = pagedReading(30);
    const { cubit, requests } = planCubitOver((request) => {
      const body = request.body as { searchKey?: string };
      if (body.searchKey !== undefined && failSearch) {
        failSearch = false;
        return { status: 500 };
      }
      return reading(request);
    });
    await cubit.getDailyList();
    await cubit.createSearch('z');
    expect(cubit.state.type).toBe('error');
    expect(cubit.explorePostList).toHaveLength(10);
    await cubit.nextPage();
    expect(requests.at(-1)?.body).toEqual({
      page: 1,
      limit: 10,
      searchKey: 'z',
      categories: [READING_PLANS_CATEGORY],
    });
    await cubit.nextPage();
    expect(requests.at(-1)?.body).toMatchObject({ page: 2, searchKey: 'z' });
    // Page 1 of the search replaced the ten old plans and page 2 added ten. Adding both to the old
    // list would have given 30.
    expect(cubit.explorePostList).toHaveLength(20);
  });

  it('after a failed first load, asks for page 1 when more is wanted', async () => {
    const { cubit, requests } = planCubitOver(pagedReading(30, { 1: { fail: 'network' } }));
    await cubit.getDailyList();
    expect(cubit.state.type).toBe('noInternet');
    expect(cubit.explorePostList).toEqual([]);
    await cubit.nextPage();
    expect(ids(cubit.explorePostList)).toHaveLength(10);
    await cubit.createSearch('y');
    expect(cubit.pageRequest?.searchKey).toBe('y');
    // The three requests are the failed load, its repeat and the new search, which starts again at
    // page 1.
    expect(pages(requests)).toEqual([1, 1, 1]);
  });
});

describe('DailyDevotionsCubit enrolments', () => {
  it('sends nothing for a guest and shows an empty list of active plans', async () => {
    // The network would answer 401, so a request sent by mistake would show in the log and could
    // not pass for the expected success.
    const { cubit, requests, states } = planCubitOver(() => ({ status: 401 }), {
      isSignedIn: () => false,
    });
    expect(cubit.isSignedIn).toBe(false);
    await cubit.activePlans();
    expect(requests).toEqual([]);
    expect(states).toEqual(['loadingMyPlan', 'success']);
    expect(cubit.activePlanList).toEqual([]);
  });

  // The name decides: a stored user with an e-mail but no name does not count as signed in.
  it.each<[string, AppUser | null, boolean]>([
    ['a user with a name', new AppUser({ name: 'Reader' }), true],
    ['a user without a name', new AppUser({ email: 'x@y.test' }), false],
    ['no user', null, false],
  ])('reads the stored user: %s', (_, user, signedIn) => {
    // Passing `isSignedIn` as undefined leaves the cubit to its own check, which reads the
    // `Preference` registered here. The `finally` clears the registry even when the expectation
    // fails, so the stored user does not reach later tests.
    inject.registerSingleton(Preference, makePreference({ user }));
    try {
      const { cubit } = planCubitOver(() => ({ data: {} }), { isSignedIn: undefined });
      expect(cubit.isSignedIn).toBe(signedIn);
    } finally {
      inject.reset();
    }
  });

  it("loads a signed-in user's active plans", async () => {
    const { cubit, calls } = planCubitOver(() => ({
      data: envelopeJson([enrolmentJson('e1', [true, false])]),
    }));
    await cubit.activePlans();
    // `calls()` gives short paths, while the entries in `requests` keep the "/api/v1" prefix.
    expect(calls()).toEqual(['GET /plans']);
    expect(cubit.activePlanList.map((plan) => plan.id)).toEqual(['e1']);
  });

  it('starts a plan, then reloads the active plans and the plan, and hands back day 1', async () => {
    // The branches answer the three steps in turn: the start, the reload of the active plans, and
    // the plan itself, which now carries its enrolment. The order of the tests matters, as the
    // last branch takes whatever the first two left.
    const { cubit, calls, states, requests } = planCubitOver((request) => {
      if (request.method === 'POST' && request.path.endsWith('/plans')) {
        return { data: envelopeJson({}) };
      }
      if (request.method === 'GET') return { data: envelopeJson([]) };
      return {
        data: pageJson([planPostJson('p1', 3, enrolmentJson('e7', [false, false, false]))]),
      };
    });
    const result = await cubit.createPlan('p1');
    expect(calls()).toEqual(['POST /plans', 'GET /plans', 'POST /reading']);
    expect(requests[0]?.body).toEqual({ mainPostId: 'p1' });
    expect(requests[2]?.body).toEqual({ posts: ['p1'] });
    expect(showInfoToast).toHaveBeenCalledTimes(1);
    expect(showInfoToast).toHaveBeenCalledWith('you_start_plan_successfully');
    // A failed result makes the left side `false`, which does not equal the array, so the test
    // fails rather than reading fields a failure lacks.
    expect(result.ok && [result.enrolment.id, result.day.id]).toEqual(['e7', 'e7-day-1']);
    // The first "loading" belongs to the start, the next pair to the active plans and the last
    // pair to the plan.
    expect(states).toEqual(['loading', 'loadingMyPlan', 'success', 'loading', 'success']);
  });

  // The refusal arrives as an ordinary reply whose envelope says false, so it is told from a
  // success by its content and not by a network error.
  it.each<[string, FakeAnswer, string]>([
    ['no connection', { fail: 'network' }, 'InternetFailure'],
    ['a refusal', { data: { status: false, errors: { GeneralError: ['started'] } } }, 'AnyFailure'],
  ])(
    'reports a start that failed with %s, with no toast and no reload',
    async (_, answer, kind) => {
      const { cubit, calls } = planCubitOver(() => answer);
      const result = await cubit.createPlan('p1');
      expect(result.ok === false && result.failure.kind).toBe(kind);
      expect(calls()).toEqual(['POST /plans']);
      expect(showInfoToast).not.toHaveBeenCalled();
    },
  );

  it('loads nothing more for a page that closed while the start was on its way', async () => {
    let release: (answer: FakeAnswer) => void = () => undefined;
    const { cubit, calls } = planCubitOver(
      () => new Promise<FakeAnswer>((resolve) => (release = resolve)),
    );
    const pending = cubit.createPlan('p1');
    await flush();
    // The start itself succeeds afterwards, yet the result is not ok and no reload follows,
    // because the cubit closed in between.
    cubit.close();
    release({ data: envelopeJson({}) });
    expect((await pending).ok).toBe(false);
    expect(calls()).toEqual(['POST /plans']);
  });

  // Only the reading request fails; the start and the reload of the active plans go through. The
  // day to open comes from the reloaded plan, so without it the whole call reports the failure.
  it('reports a start whose reload failed, so that no day is opened', async () => {
    const { cubit } = planCubitOver((request) =>
      request.path.endsWith('/reading') ? { status: 500 } : { data: envelopeJson([]) },
    );
    const result = await cubit.createPlan('p1');
    expect(result.ok === false && result.failure.kind).toBe('ServerFailure');
    expect(cubit.state.type).toBe('error');
  });

  it('loads one enrolment, and an absent one as no plan with no days', async () => {
    // One reply is taken per request, so the order of this list is the order of the calls below.
    const replies = [envelopeJson(enrolmentJson('e2', [true, true])), envelopeJson(null)];
    const { cubit, calls } = planCubitOver(() => ({ data: replies.shift() }));
    await cubit.myPlanDetails('e2');
    expect(calls()).toEqual(['GET /plans/e2']);
    expect(cubit.currentPlan.value?.id).toBe('e2');
    expect(cubit.currentPlanPosts.value).toHaveLength(2);
    await cubit.myPlanDetails('e2');
    // The second load asks for the same id and gets no data. It must clear the plan and the days
    // left by the first, otherwise an enrolment that no longer exists would stay on show.
    expect(cubit.currentPlan.value).toBeNull();
    expect(cubit.currentPlanPosts.value).toEqual([]);
    expect(cubit.state.type).toBe('success');
  });

  // An id becomes a segment of the request path. One that is empty, climbs to another path or adds
  // a query would name a different request, so loading, rating and completing each refuse it
  // before anything is sent.
  it.each<[string, string]>([
    ['empty', ''],
    ['a path', '../finished'],
    ['a query', 'e1?x=1'],
  ])('never sends an enrolment id that is %s, and shows an error', async (_, id) => {
    const { cubit, requests } = planCubitOver(() => ({ data: envelopeJson({}) }));
    await cubit.myPlanDetails(id);
    expect(cubit.state.type).toBe('error');
    expect(await cubit.ratePlan(id, 4)).toBe(false);
    expect(await cubit.planComplete(id)).toBe(false);
    expect(requests).toEqual([]);
  });

  // Unlike the refused ids, a blank inside an id is accepted and written as %20, so it stays
  // within one segment.
  it('encodes an id in the path', async () => {
    const { cubit, requests } = planCubitOver(() => ({ data: envelopeJson({}) }));
    await cubit.ratePlan('e 1', 4);
    expect(requests[0]?.url).toContain('/plans/e%201');
  });
});

describe('DailyDevotionsCubit days, completion and rating', () => {
  it('loads a day with its title, and an empty reply as an empty day', async () => {
    const replies = [pageJson([dayPostJson('d1', 1)]), pageJson([])];
    const { cubit, requests, states } = planCubitOver(() => ({ data: replies.shift() }));
    expect(cubit.titleOfDay).toBe('');
    await cubit.getPlanDay('d1', 'e1-day-1');
    expect(requests[0]?.body).toEqual({ posts: ['d1'] });
    expect(cubit.titleOfDay).toBe('Day 1');
    // The empty page resets the title and the list from the day before; without that, "Day 1"
    // would stand over a day without content.
    await cubit.getPlanDay('d2', 'e1-day-2');
    expect(cubit.titleOfDay).toBe('');
    expect(cubit.dayPostList).toEqual([]);
    expect(states).toEqual(['loadingPlan', 'success', 'loadingPlan', 'success']);
  });

  // The call returns true in both cases, since the day was completed either way. Whether the whole
  // plan is finished is taken from the reply and kept in `isPlanComplete`.
  it.each<[boolean, boolean]>([
    [true, true],
    [false, false],
  ])('completing a day whose reply says planCompleted %p', async (planCompleted, flag) => {
    const { cubit, requests } = planCubitOver(() => ({
      data: envelopeJson({ id: 'e1-day-3', planCompleted }),
    }));
    expect(await cubit.planComplete('e1-day-3')).toBe(true);
    expect(requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['PATCH', '/api/v1/plans/days/e1-day-3', undefined],
    ]);
    expect(cubit.isPlanComplete.value).toBe(flag);
    // No success state follows a completed day, so a caller must go by the returned value and not
    // wait for the state to change.
    expect(cubit.state.type).toBe('loading');
  });

  it('reports a failed completion and keeps the flags', async () => {
    const { cubit } = planCubitOver(() => ({ fail: 'network' }));
    // Both flags are raised by hand first, so that a reset on failure would show.
    cubit.videoPageOpened.set(true);
    cubit.songPageOpened.set(true);
    expect(await cubit.planComplete('e1-day-3')).toBe(false);
    expect(cubit.state.type).toBe('noInternet');
    expect(cubit.isPlanComplete.value).toBe(false);
    expect([cubit.videoPageOpened.value, cubit.songPageOpened.value]).toEqual([true, true]);
  });

  // A refused and a lost rating both return false and differ only in the state they leave. The
  // value 3.4 goes out as given, without rounding to a whole number.
  it.each<[string, FakeAnswer, boolean, string]>([
    ['taken', { data: envelopeJson({}) }, true, 'success'],
    ['refused', { data: { status: false, errors: { GeneralError: ['no'] } } }, false, 'error'],
    ['lost', { fail: 'network' }, false, 'noInternet'],
  ])('resolves a rating that is %s', async (_, answer, ok, type) => {
    const { cubit, requests } = planCubitOver(() => answer);
    expect(await cubit.ratePlan('e1', 3.4)).toBe(ok);
    expect(requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['PATCH', '/api/v1/plans/e1', { rating: 3.4 }],
    ]);
    expect(cubit.state.type).toBe(type);
  });

  it('loads the finished plans, and none when the data is absent', async () => {
    const replies = [envelopeJson([enrolmentJson('e3', [true], true)]), envelopeJson(null)];
    const { cubit, calls } = planCubitOver(() => ({ data: replies.shift() }));
    await cubit.plansFinished();
    expect(calls()).toEqual(['GET /plans/finished']);
    expect(cubit.finishedPlanList.map((plan) => plan.id)).toEqual(['e3']);
    await cubit.plansFinished();
    // Absent data counts as no plans and replaces the earlier list, so e3 does not linger.
    expect(cubit.finishedPlanList).toEqual([]);
  });

  it('changes nothing when a reply arrives after the page closed', async () => {
    let release: (answer: FakeAnswer) => void = () => undefined;
    const { cubit, states } = planCubitOver(
      () => new Promise<FakeAnswer>((resolve) => (release = resolve)),
    );
    const pending = cubit.plansFinished();
    await flush();
    cubit.close();
    release({ data: envelopeJson([enrolmentJson('e3', [true], true)]) });
    await pending;
    // Only the state from before the closing is logged: the late reply emits nothing, and the
    // pending call still resolves without throwing.
    expect(states).toEqual(['loading']);
  });

  it('shares a text under the app title', async () => {
    const shared: string[] = [];
    const { cubit } = planCubitOver(() => ({ data: {} }), {
      shareText: async (text) => void shared.push(text),
    });
    await cubit.shareBibleVerse('John 3:16');
    // The comparison is exact, with a space and a line break after the title and another line
    // break at the end.
    expect(shared).toEqual(['ترفيسل \nJohn 3:16\n']);
  });
});
