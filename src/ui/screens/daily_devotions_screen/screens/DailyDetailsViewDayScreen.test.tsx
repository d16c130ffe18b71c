/*
 * Drives the day page through a test navigator with the real state holder, repository and data
 * source, faking the HTTP answers, the video players and the toasts. `backend` chooses an answer
 * by HTTP method, `openDay` pushes the page above the home route and records what its push
 * resolves to, and `settle` moves promises and fake timers forward until the page has reacted. The
 * tests then read the requests sent, the names on the stack, the toasts and the recorded result.
 * Nearly every press needs a `settle` after it, because leaving and changing tabs finish
 * asynchronously.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { FakeAnswer, SeenRequest } from '@/core/data/remote/testing/fakeAdapter';
import type { DailyDetailsViewDayPage } from '@/core/navigation/Routes';
import { MainCubit } from '@/core/providers/MainCubit';
import { MainCubitProvider } from '@/core/providers/MainCubitProvider';
import { FakeVideoPlayers } from '@/core/platform/video/FakeVideoPlayers';
import { videoFullScreenCalls } from '@/core/platform/video/videoFullScreen';
import { orientationLock } from '@/core/platform/orientation/orientation';
import { AppNavigation } from '@/core/utils/AppNavigation';
import * as toasts from '@/core/utils/toasts';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { stackNames, TestNavigator } from '@/test-utils/TestNavigator';
import { tr } from '@/test-utils/testI18n';

import { envelopeJson, pageJson, planNetwork } from '../cubit/testing/planTestKit';
import { ARROW_GREY, PAGE_ANIMATION_MS, TAB_GREEN } from '../widgets/TabsController';
import { FULL_SCREEN_TABS_AREA_HEIGHT, TABS_AREA_HEIGHT } from '../widgets/dayLayout';
import {
  DailyDetailsViewDayScreen,
  type DailyDetailsViewDayScreenProps,
} from './DailyDetailsViewDayScreen';

// Jest hoists this call above the imports, so the screen already gets the mock when it loads. The
// factory fetches the replacement itself because it may not refer to imported variables.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/test-utils/vectorIconsMock'));

/**
 * The two ids differ so that a test can tell from a player's `videoId` which page created it.
 */
const VIDEO_ID = 'AAAAAAAAAAA';
const SONG_ID = 'BBBBBBBBBBB';
/**
 * The id of the day inside the enrolment, passed as `planPostId` and expected in the PATCH path.
 * It is distinct from the day's post id `d3`, so mixing the two up makes the completion tests
 * fail.
 */
const DAY_ID = 'e1-day-3';

type Json = Record<string, unknown>;

/**
 * The items arrive in the order video, song, reading, while the tabs run verse, video, song: the
 * page order is not the list order.
 */
function dayJson(items: Json[] = fullItems()): Json {
  return { id: 'd3', title: 'Day 3', subPosts: items };
}

/**
 * Builds a new array on every call, so a test may replace or cut items without affecting another.
 * The video and the song use different link shapes, the second with an extra `t` parameter, so
 * that both ways of finding the id are exercised.
 */
function fullItems(): Json[] {
  return [
    {
      id: 'i0',
      media: { id: 'm0', type: 'video', url: `https://youtu.be/${VIDEO_ID}` },
      description: 'The video',
    },
    {
      id: 'i1',
      media: { id: 'm1', type: 'video', url: `https://www.youtube.com/watch?v=${SONG_ID}&t=3` },
      description: 'The song',
    },
    { id: 'i2', description: 'Read **this** today' },
  ];
}

/**
 * The function form lets a test give a different answer to each request or hold one back; a plain
 * value answers every completion alike.
 */
type Completion = FakeAnswer | (() => Promise<FakeAnswer>);

/** Answers the day load with `day` and a completion with `completion`. */
function backend(day: FakeAnswer, completion: Completion = ok(false)) {
  return (request: SeenRequest): FakeAnswer | Promise<FakeAnswer> => {
    // PATCH is the completion of a day; any other request gets the day reply. A function is called
    // once per request, so its answers can change between attempts.
    if (request.method === 'PATCH')
      return typeof completion === 'function' ? completion() : completion;
    return day;
  };
}

/**
 * `planCompleted` is what decides the way out: false closes the day page, true opens the plan-done
 * page.
 */
const ok = (planCompleted: boolean): FakeAnswer => ({
  data: envelopeJson({ id: DAY_ID, planCompleted }),
});
/**
 * The default applies only to undefined, so `dayReply()` holds the full day while `dayReply(null)`
 * gives a successful page with no posts.
 */
const dayReply = (day: Json | null = dayJson()): FakeAnswer => ({
  data: pageJson(day ? [day] : []),
});

beforeEach(() => {
  // Installed before the page renders, so that timers started by the screen and the navigator are
  // under the control of `settle`.
  jest.useFakeTimers();
  // The fake players are kept in a list shared by the whole module; without the reset `all` would
  // still hold those of earlier tests.
  FakeVideoPlayers.reset();
});
afterEach(() => {
  // Leftover timers must run while the fake clock is still installed, and inside `act` because
  // they may update mounted components. Only then are the real timers put back.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  // Undoes the spies on the toasts, on `push` and on the orientation lock, so that their calls do
  // not leak into the next test.
  jest.restoreAllMocks();
});

/**
 * Runs four rounds of promise callbacks followed by `ms` of fake time, because a reply can start a
 * timer whose callback starts another promise. The default of 50 moves the clock by 200 ms in
 * total; `PAGE_ANIMATION_MS` covers four animation lengths.
 */
async function settle(ms = 50) {
  for (let i = 0; i < 4; i += 1) {
    await act(async () => {
      await Promise.resolve();
    });
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  }
}

/**
 * Replaces the error toast and returns the array it fills, so the caller must read it after the
 * action under test. It has to run before the page can fail.
 */
function recordToasts(): string[] {
  const shown: string[] = [];
  jest
    .spyOn(toasts, 'showErrorToast')
    .mockImplementation((text) => void shown.push(`error: ${text}`));
  return shown;
}

/** The day page pushed above the home hub, as plan details open it. */
async function openDay(
  answer: (request: SeenRequest) => FakeAnswer | Promise<FakeAnswer>,
  {
    language = 'en',
    params = {
      planPostId: DAY_ID,
      dayPostId: 'd3',
      planTitle: 'A plan',
      enrolledPlan: { id: 'e1' },
    },
  }: { language?: 'ar' | 'en'; params?: DailyDetailsViewDayPage } = {},
) {
  // One network serves the whole test, so its request list covers the day load as well as the
  // completions.
  const network = planNetwork(answer);
  // The wrapper supplies `createCubit`, so the page builds its holder over the faked network
  // instead of creating its default one.
  const Page = (props: DailyDetailsViewDayScreenProps) => (
    <DailyDetailsViewDayScreen {...props} createCubit={network.makeCubit} />
  );
  const toastsShown = recordToasts();
  renderWithProviders(
    <MainCubitProvider cubit={new MainCubit(jest.fn(), jest.fn())}>
      <TestNavigator initialRoute="HomeScreen" screens={{ DailyDetailsViewDayScreen: Page }} />
    </MainCubitProvider>,
    { language },
  );
  // `settled` is kept apart from `value` because a page can close with undefined, which would
  // otherwise look the same as a page still open.
  const result = { settled: false, value: undefined as unknown };
  await act(async () => {
    // The promise is not awaited: it resolves only when the page closes, so waiting for it here
    // would block the test.
    void AppNavigation.instance.push('DailyDetailsViewDayScreen', params).then((value) => {
      result.settled = true;
      result.value = value;
    });
  });
  await settle();
  // A function, since the requests must be counted at the moment of the assertion; the POST that
  // loads the day is filtered out.
  const completions = () => network.calls().filter((c) => c.startsWith('PATCH'));
  return { ...network, toastsShown, result, completions };
}

/**
 * The async `act` lets promise callbacks run after the press but does not move the fake clock, so
 * animations and navigation still need `settle`.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};
const iconColor = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

async function showTab(tab: 'verse' | 'video' | 'song') {
  // The move to a page is animated, so the target page is reliable only after the wait that
  // follows.
  await press(`tab-${tab}`);
  await settle(PAGE_ANIMATION_MS);
}

describe('DailyDetailsViewDayScreen: opening', () => {
  it.each(['en', 'ar'] as const)(
    'in %s loads the day and shows its title, the plan title and the three tabs',
    async (language) => {
      const { calls } = await openDay(backend(dayReply()), { language });
      // Exactly one request: opening the page loads the day and completes nothing.
      expect(calls()).toEqual(['POST /reading']);
      expect(screen.getByText('Day 3')).toBeTruthy();
      expect(screen.getByTestId('day-plan-title')).toHaveTextContent('A plan');
      for (const tab of ['verse', 'video', 'song']) {
        expect(screen.getByTestId(`tab-${tab}-label`)).toHaveTextContent(tr(tab, language));
      }
      expect(StyleSheet.flatten(screen.getByTestId('tabs-row').props.style).direction).toBe(
        language === 'ar' ? 'rtl' : 'ltr',
      );
      expect(StyleSheet.flatten(screen.getByTestId('tab-verse-label').props.style).color).toBe(
        TAB_GREEN,
      );
      // The pattern leaves no room for asterisks between the words, so it also proves that the
      // bold marks of `**this**` are not shown as text.
      expect(screen.getByTestId('verse-page')).toHaveTextContent(/Read\s*this\s*today/);
      expect(StyleSheet.flatten(screen.getByTestId('day-tabs-area').props.style).height).toBe(
        TABS_AREA_HEIGHT,
      );
    },
  );
});

/** Opens the pages in `visit` one after the other through their tabs, then the verse page. */
async function visit(pages: ('video' | 'song')[]) {
  // The tabs are opened strictly one after the other, since each animation has to end before the
  // next press.
  for (const page of pages) await showTab(page);
  // Ends on the verse page, so that leaving is tested from a page without a player.
  await showTab('verse');
}

describe('DailyDetailsViewDayScreen: leaving', () => {
  // The number in each row is how many completions leaving must send. One opened video page is not
  // enough, and the order of opening does not matter.
  it.each<[string, number, ('video' | 'song')[]]>([
    ['neither page', 0, []],
    ['only the video page', 0, ['video']],
    ['both pages, video first', 1, ['video', 'song']],
    ['both pages, song first', 1, ['song', 'video']],
  ])('after opening %s sends %i completion(s) and closes with true', async (_, sent, pages) => {
    const { completions, result } = await openDay(backend(dayReply()));
    await visit(pages);
    await press('day-back');
    await settle();
    expect(completions()).toEqual(sent === 1 ? [`PATCH /plans/days/${DAY_ID}`] : []);
    // The page reports true even when nothing was completed, so a true result alone does not mean
    // that a day was completed.
    expect(result).toEqual({ settled: true, value: true });
    expect(stackNames()).toEqual(['HomeScreen']);
  });

  it('the song tab seen from the verse page passes through the video page, which counts', async () => {
    const { completions } = await openDay(backend(dayReply()));
    await showTab('song');
    // A jump from the first tab to the third mounts the video page on the way, which is why its
    // player is created first and why one press opens both pages.
    expect(FakeVideoPlayers.all.map((p) => p.videoId)).toEqual([VIDEO_ID, SONG_ID]);
    await press('day-back');
    await settle();
    expect(completions()).toEqual([`PATCH /plans/days/${DAY_ID}`]);
  });

  it('opens the plan-done page above the day page when the plan is complete, every time', async () => {
    const { completions, result } = await openDay(backend(dayReply(), ok(true)));
    await visit(['video', 'song']);
    await press('day-back');
    await settle();
    expect(stackNames()).toEqual(['HomeScreen', 'DailyDetailsViewDayScreen', 'PlanDoneScreen']);
    // The day page is still on the stack below the plan-done page, so the caller's push has not
    // resolved yet.
    expect(result.settled).toBe(false);
    // Removes only the plan-done page and uncovers the day page for a second leave.
    await act(async () => AppNavigation.instance.pop());
    await settle();
    await press('day-back');
    await settle();
    expect(stackNames()).toEqual(['HomeScreen', 'DailyDetailsViewDayScreen', 'PlanDoneScreen']);
    // The first leave cleared the opened marks but the plan stays complete, so the second leave
    // skips the request and still opens the plan-done page.
    expect(completions()).toHaveLength(1);
  });

  it('hands the enrolment id to the plan-done page', async () => {
    const pushed = jest.spyOn(AppNavigation.instance, 'push');
    await openDay(backend(dayReply(), ok(true)));
    await visit(['video', 'song']);
    await press('day-back');
    await settle();
    // The last call is checked because the spy also sees the push that opened the day page.
    expect(pushed).toHaveBeenLastCalledWith('PlanDoneScreen', { planId: 'e1' });
  });

  // The two rows fail in different ways: a reply whose status is false, and no reply at all.
  it.each<[string, FakeAnswer]>([
    ['refused', { data: { status: false, errors: { GeneralError: ['no'] } } }],
    ['lost', { fail: 'network' }],
  ])(
    'a completion that is %s says so, keeps the page and retries on the next leave',
    async (_, failure) => {
      // Each completion takes the next answer, so the first leave fails and the second succeeds; a
      // third would find the list empty.
      const answers: FakeAnswer[] = [failure, ok(false)];
      const { completions, result, toastsShown } = await openDay(
        backend(dayReply(), async () => answers.shift()!),
      );
      await visit(['video', 'song']);
      await press('day-back');
      await settle();
      expect(toastsShown).toEqual([`error: ${tr('day_complete_failed', 'en')}`]);
      // In the lost case this also shows that a failed completion does not open the no-internet
      // page, unlike a failed day load.
      expect(stackNames()).toEqual(['HomeScreen', 'DailyDetailsViewDayScreen']);
      expect(result.settled).toBe(false);
      await press('day-back');
      await settle();
      // The second request is sent without reopening the pages, because a failed completion leaves
      // both opened marks set.
      expect(completions()).toEqual([`PATCH /plans/days/${DAY_ID}`, `PATCH /plans/days/${DAY_ID}`]);
      expect(result).toEqual({ settled: true, value: true });
    },
  );

  it('a second back while the completion is on its way does nothing', async () => {
    let answer: (a: FakeAnswer) => void = () => undefined;
    // The reply is held back until the test calls `answer`; the assignment happens when the PATCH
    // reaches the faked network.
    const { completions, result } = await openDay(
      backend(dayReply(), () => new Promise<FakeAnswer>((resolve) => (answer = resolve))),
    );
    await visit(['video', 'song']);
    await press('day-back');
    await settle();
    await press('day-back');
    // The system back is tried as well as the arrow, since it reaches the page another way,
    // through the navigator.
    await act(async () => AppNavigation.instance.pop());
    await settle();
    expect(completions()).toHaveLength(1);
    expect(stackNames()).toEqual(['HomeScreen', 'DailyDetailsViewDayScreen']);
    // With the reply released, the first leave carries on by itself and closes the page; the
    // ignored presses are not replayed.
    await act(async () => answer(ok(false)));
    await settle();
    expect(completions()).toHaveLength(1);
    expect(result).toEqual({ settled: true, value: true });
    expect(stackNames()).toEqual(['HomeScreen']);
  });

  it('sends no completion without an enrolment-day id and closes with true', async () => {
    // No `planPostId` is passed, so there is no id to complete although both pages are opened.
    const { completions, result } = await openDay(backend(dayReply()), {
      params: { dayPostId: 'd3', planTitle: 'A plan' },
    });
    await visit(['video', 'song']);
    await press('day-back');
    await settle();
    expect(completions()).toEqual([]);
    expect(result).toEqual({ settled: true, value: true });
  });

  it('the system back runs the same steps once the day has loaded', async () => {
    const { completions, result } = await openDay(backend(dayReply()));
    await visit(['video', 'song']);
    // Popping from outside stands for the system back: the page stops the removal and runs its own
    // leaving steps.
    await act(async () => AppNavigation.instance.pop());
    await settle();
    expect(completions()).toHaveLength(1);
    expect(result).toEqual({ settled: true, value: true });
  });

  it('the system back while the day loads closes the page at once, without a result', async () => {
    // The day load never gets an answer, so the page stays in its loading state for the whole
    // test.
    const { completions, result } = await openDay(() => new Promise<FakeAnswer>(() => undefined));
    expect(screen.getByTestId('center-circular-loading')).toBeTruthy();
    await act(async () => AppNavigation.instance.pop());
    await settle();
    expect(completions()).toEqual([]);
    // The navigator removes the page without passing through its own closing step, so the push
    // resolves to undefined and not to true.
    expect(result).toEqual({ settled: true, value: undefined });
  });
});

describe('DailyDetailsViewDayScreen: tabs and full screen', () => {
  it.each(['en', 'ar'] as const)(
    'in %s the back arrow is grey on the first page, the forward arrow on the last',
    async (language) => {
      await openDay(backend(dayReply()), { language });
      expect(iconColor('tabs-back-icon')).toBe(ARROW_GREY);
      expect(iconColor('tabs-forward-icon')).not.toBe(ARROW_GREY);
      // A press on the grey arrow must change nothing; the verse page is checked again after the
      // animation time.
      await press('tabs-back');
      await settle(PAGE_ANIMATION_MS);
      expect(screen.getByTestId('verse-page')).toBeTruthy();
      await press('tabs-forward');
      await settle(PAGE_ANIMATION_MS);
      await press('tabs-forward');
      await settle(PAGE_ANIMATION_MS);
      expect(screen.getByTestId('song-page')).toBeTruthy();
      // Pages other than the current one are taken off the tree, so a missing test id tells which
      // page is shown.
      expect(screen.queryByTestId('verse-page')).toBeNull();
      expect(iconColor('tabs-forward-icon')).toBe(ARROW_GREY);
      expect(iconColor('tabs-back-icon')).not.toBe(ARROW_GREY);
      expect(StyleSheet.flatten(screen.getByTestId('tab-song-label').props.style).color).toBe(
        TAB_GREEN,
      );
      await press('tabs-forward');
      await settle(PAGE_ANIMATION_MS);
      expect(screen.getByTestId('song-page')).toBeTruthy();
    },
  );

  it('a video page shows its item, and only a valid id reaches the player', async () => {
    const items = fullItems();
    // Gives the song a link that holds no video id; its description must still appear, but no
    // player is built for it.
    items[1] = { ...items[1], media: { id: 'm1', type: 'video', url: 'https://example.com/x' } };
    await openDay(backend(dayReply(dayJson(items))));
    await showTab('video');
    expect(screen.getByTestId('video-description')).toHaveTextContent('The video');
    expect(FakeVideoPlayers.live().map((p) => p.videoId)).toEqual([VIDEO_ID]);
    await showTab('song');
    expect(screen.getByTestId('song-description')).toHaveTextContent('The song');
    expect(screen.queryByTestId('song-player-box')).toBeNull();
  });

  it('full screen hides the bar, header and tab row, and the back arrow there sends nothing', async () => {
    const { completions, result } = await openDay(backend(dayReply()));
    // Going to the song passes through the video page, so both pages count as opened and an
    // ordinary leave would send a completion. That makes the empty list at the end meaningful.
    await visit(['song']);
    await showTab('video');
    // Emptied in place, because the array is shared with the module that records into it and an
    // import cannot be reassigned.
    videoFullScreenCalls.length = 0;
    const portrait = jest.spyOn(orientationLock, 'lockPortrait');
    await press('video-player-box-full-screen');
    expect(videoFullScreenCalls).toEqual(['enter']);
    expect(screen.queryByTestId('day-app-bar')).toBeNull();
    expect(screen.queryByTestId('day-header')).toBeNull();
    expect(screen.queryByTestId('tabs-row')).toBeNull();
    expect(screen.queryByTestId('video-description')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('day-tabs-area').props.style).height).toBe(
      FULL_SCREEN_TABS_AREA_HEIGHT,
    );
    // The player, its bar with the way out of full screen included, fits in the tabs area.
    expect(
      StyleSheet.flatten(screen.getByTestId('video-player-box').props.style).height,
    ).toBeLessThanOrEqual(FULL_SCREEN_TABS_AREA_HEIGHT);
    await press('video-player-box-full-screen');
    expect(videoFullScreenCalls).toEqual(['enter', 'leave']);
    expect(portrait).toHaveBeenCalled();
    expect(screen.getByTestId('day-app-bar')).toBeTruthy();
    expect(screen.getByTestId('tabs-row')).toBeTruthy();
    // Full screen is entered again because its own back arrow, pressed next, exists for that mode.
    await press('video-player-box-full-screen');
    await press('video-full-screen-back');
    await settle();
    expect(completions()).toEqual([]);
    // This way out skips the leaving steps, so the caller gets undefined instead of true.
    expect(result).toEqual({ settled: true, value: undefined });
    expect(stackNames()).toEqual(['HomeScreen']);
  });

  // The day with one item has its video only, so the verse and the song pages are the ones that
  // show the empty state.
  it.each<[string, FakeAnswer, string]>([
    [
      'a failed load',
      { data: { status: false, errors: { GeneralError: ['no'] } } },
      'day-item-error',
    ],
    ['an empty reply', dayReply(null), 'day-item-empty'],
    ['a day with one item only', dayReply(dayJson(fullItems().slice(0, 1))), 'day-item-empty'],
  ])('%s shows a state in place of the missing pages', async (_, reply, shown) => {
    await openDay(backend(reply));
    expect(screen.getByTestId(shown)).toBeTruthy();
    await showTab('song');
    expect(screen.getByTestId(shown)).toBeTruthy();
    // One player is allowed because the one-item day still has its video, which the way to the
    // song tab passes through.
    expect(FakeVideoPlayers.all.length).toBeLessThanOrEqual(1);
  });

  it('shares the link of the item shown, and a video that ends is made ready again', async () => {
    const shared: string[] = [];
    // Built by hand instead of with `openDay`, which offers no way to pass holder options such as
    // `shareText`.
    const network = planNetwork(backend(dayReply()), {
      shareText: async (text: string) => void shared.push(text),
    });
    const Page = (props: DailyDetailsViewDayScreenProps) => (
      <DailyDetailsViewDayScreen {...props} createCubit={network.makeCubit} />
    );
    renderWithProviders(
      <MainCubitProvider cubit={new MainCubit(jest.fn(), jest.fn())}>
        <TestNavigator initialRoute="HomeScreen" screens={{ DailyDetailsViewDayScreen: Page }} />
      </MainCubitProvider>,
      { language: 'ar' },
    );
    await act(async () => {
      void AppNavigation.instance.push('DailyDetailsViewDayScreen', { dayPostId: 'd3' });
    });
    await settle();
    await showTab('song');
    await press('song-share');
    // The shared link is the item's own address, with its `t` parameter kept, not one rebuilt from
    // the video id.
    expect(shared).toEqual([`ترفيسل \nhttps://www.youtube.com/watch?v=${SONG_ID}&t=3\n`]);
    const player = FakeVideoPlayers.live().find((p) => p.videoId === SONG_ID)!;
    await act(async () => player.end());
    expect(player.calls).toEqual(['play', 'pause']);
  });

  it('a day that cannot load for want of a connection opens the no-internet page', async () => {
    // The failure answers the day load itself, so the state goes from loading to no internet; the
    // day page stays below the new one.
    await openDay(backend({ fail: 'network' }));
    expect(stackNames()).toEqual(['HomeScreen', 'DailyDetailsViewDayScreen', 'NoInternetScreen']);
  });
});
