/*
 * Drives the explore plan's details page through its rendered screen, with a fake backend in place
 * of the network and fake timers in place of real ones. A test usually prepares enrolments or a
 * failure on the backend, opens the page through openDetails, presses a button or a day row, lets
 * settle finish the pending work, and then checks the top route, the recorded requests and the
 * marks on the rows. Preparation has to come before opening, because the page receives its post at
 * that moment. The last group checks enrolmentDayFor directly, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PlanModel, SubPost } from '@/core/data/model';
import { inject } from '@/core/di/ServiceRegistry';
import { Routes, type DailyDetailsViewDayPage } from '@/core/navigation/Routes';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { stackNames } from '@/test-utils/TestNavigator';
import { closeAllDialogs } from '@/ui/widgets/dialog/DialogHost';

import { enrolmentDayFor } from './ExplorePlanDetailsScreen';
import {
  FakePlansBackend,
  openPage,
  planId,
  renderPlanPages,
  settle,
  topRoute,
} from './testing/planPagesTestKit';

beforeEach(() => jest.useFakeTimers());
// The order counts: dialogs are closed and their leftover timers run while the fake clock is still
// installed, and the registry is reset last so that no service registered by one test reaches the
// next.
afterEach(() => {
  act(() => closeAllDialogs());
  // Runs just the timers already waiting, so a timer that schedules itself again cannot keep the
  // cleanup going forever.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  inject.reset();
});

/** Opens plan `i`'s details as its explore row would, with the post as listed now. */
async function openDetails(
  options: { backend?: FakePlansBackend; signedIn?: boolean; language?: 'ar' | 'en' },
  i = 1,
) {
  // A test that changes or inspects enrolments passes its own backend and keeps the reference; the
  // others get a fresh one here.
  const backend = options.backend ?? new FakePlansBackend();
  const kit = await renderPlanPages({ ...options, backend, initialRoute: 'HomeScreen' });
  // The post is a snapshot of the backend at this point. The main button's label is worked out
  // from it and not from the plan loaded later, so an enrolment made after this line would not
  // change the label.
  const post = SubPost.fromJson(backend.planJson(i));
  await openPage(() => AppNavigation.instance.push(Routes.ExplorePlanDetailsScreen, { post }));
  return kit;
}

/**
 * Reads the top route at the time of the call, so it describes a day page only after the press has
 * been followed by settle.
 */
const dayPage = () => topRoute().params as DailyDetailsViewDayPage;
const mainButton = () => screen.getByTestId('plan-main-button');

describe('ExplorePlanDetailsScreen', () => {
  it.each([
    ['en', 'ltr', 'Plan details', '3 days', 'START PLAN'],
    ['ar', 'rtl', 'تفاصيل الخطة', '٣ أيام', 'ابدأ الخطة'],
  ] as const)(
    'in %s lays out %s with the plan and its days',
    async (language, dir, title, days, label) => {
      const { shared } = await openDetails({ language });
      expect(
        StyleSheet.flatten(screen.getByTestId('plan-details-screen').props.style).direction,
      ).toBe(dir);
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByTestId('plan-details-day-count')).toHaveTextContent(days);
      expect(mainButton()).toHaveTextContent(label);
      // Test ids count rows from 0 while day titles count from 1, so row 2 is Day 3. The title is
      // plan content and stays the same in both languages, unlike the labels above.
      expect(screen.getByTestId('plan-day-2')).toHaveTextContent('Day 3');
      // Without an enrolment a row carries no mark at all, which is different from a day that is
      // enrolled but still open.
      expect(screen.queryByTestId('plan-day-0-open')).toBeNull();
      fireEvent.press(screen.getByTestId('plan-details-share'));
      await settle();
      expect(shared).toEqual(['Plan 1 \nAbout plan 1 ']);
    },
  );

  it.each([
    ['a guest', false, null, 'START PLAN'],
    ['a user who has not started it', true, null, 'START PLAN'],
    ['a user part way through', true, 'open', 'CONTINUE PLAN'],
    ['a user who finished it', true, 'finished', 'FINISHED PLAN'],
  ] as const)('labels the main button for %s', async (_who, signedIn, enrolment, label) => {
    const backend = new FakePlansBackend();
    // All three days are done in both enrolled cases, so the finished flag alone separates
    // CONTINUE PLAN from FINISHED PLAN.
    if (enrolment) backend.enrol(1, [true, true, true], enrolment === 'finished');
    await openDetails({ backend, signedIn });
    expect(mainButton()).toHaveTextContent(label);
  });

  describe('a guest', () => {
    it('is asked to sign in by the main button, and nothing is sent', async () => {
      const { calls } = await openDetails({ signedIn: false });
      fireEvent.press(mainButton());
      await settle();
      expect(screen.getByTestId('should-login-dialog')).toBeTruthy();
      // Loading the details is itself a POST, to /reading, so the filter looks for enrolment
      // requests rather than for an absence of POSTs.
      expect(calls().filter((c) => c.startsWith('POST /plans'))).toEqual([]);
      expect(topRoute().name).toBe('ExplorePlanDetailsScreen');
    });

    it('taps a day: the start prompt, whose start asks to sign in over it', async () => {
      const { calls } = await openDetails({ signedIn: false });
      fireEvent.press(screen.getByTestId('plan-day-1'));
      await settle();
      expect(screen.getByTestId('should-start-dialog')).toBeTruthy();
      fireEvent.press(screen.getByTestId('should-start-start'));
      await settle();
      // The sign-in check comes before the prompt is hidden, which is why the sign-in dialog
      // appears on top of the start prompt instead of replacing it.
      expect(screen.getByTestId('should-login-dialog')).toBeTruthy();
      expect(calls().filter((c) => c.startsWith('POST /plans'))).toEqual([]);
    });
  });

  it('starts the plan and opens its first day with that day’s own enrolment-day id', async () => {
    const backend = new FakePlansBackend();
    const { calls, requests } = await openDetails({ backend });
    fireEvent.press(mainButton());
    await settle();
    expect(requests.find((r) => r.method === 'POST' && r.path.endsWith('/plans'))?.body).toEqual({
      mainPostId: planId(1),
    });
    // The enrolment is sent first and the plans are read after it, since the new enrolment's day
    // ids are needed to open the first day.
    expect(calls().slice(-3)).toEqual(['POST /plans', 'GET /plans', 'POST /reading']);
    const enrolment = backend.enrolments[0]!;
    expect(topRoute().name).toBe('DailyDetailsViewDayScreen');
    // The two ids name the same day in different ways: planPostId is the day's id inside this
    // enrolment, dayPostId is the id of the post it points to. Swapping them would make this check
    // fail.
    expect(dayPage()).toMatchObject({
      planPostId: backend.dayId(enrolment, 1),
      dayPostId: `${planId(1)}-day-post-1`,
      planRef: planId(1),
      planTitle: 'Plan 1',
      fromPlan: true,
    });
    expect(dayPage().enrolledPlan?.id).toBe(enrolment.id);
    act(() => AppNavigation.instance.pop(true));
    await settle();
    expect(calls().at(-1)).toBe('POST /reading');
    // The page still holds the post from before the start, so this label proves that the page
    // remembers the start by itself.
    expect(mainButton()).toHaveTextContent('CONTINUE PLAN');
    expect(screen.getByTestId('plan-day-0-open')).toBeTruthy();
  });

  it('closes the start prompt on cancel and changes nothing', async () => {
    const { calls } = await openDetails({});
    const before = calls().length;
    fireEvent.press(screen.getByTestId('plan-day-0'));
    await settle();
    fireEvent.press(screen.getByTestId('should-start-cancel'));
    await settle();
    expect(screen.queryByTestId('should-start-dialog')).toBeNull();
    // Comparing the number of requests also rules out a needless reload after cancelling, not just
    // an enrolment.
    expect(calls().length).toBe(before);
    expect(topRoute().name).toBe('ExplorePlanDetailsScreen');
    expect(mainButton()).toHaveTextContent('START PLAN');
  });

  it('starts from the prompt of a day row as from the main button', async () => {
    const backend = new FakePlansBackend();
    await openDetails({ backend });
    fireEvent.press(screen.getByTestId('plan-day-2'));
    await settle();
    fireEvent.press(screen.getByTestId('should-start-start'));
    await settle();
    expect(screen.queryByTestId('should-start-dialog')).toBeNull();
    // The third row was tapped, yet day 1 opens: the prompt starts the plan, and a start leads to
    // the day returned with the new enrolment, whichever row asked for it.
    expect(dayPage().planPostId).toBe(backend.dayId(backend.enrolments[0]!, 1));
  });

  describe('a failed start', () => {
    it('shows the error, keeps the label and opens no day', async () => {
      // The refusal arrives as a normal reply whose status is false, so this covers an error
      // reported in the body rather than a broken connection.
      const backend = new FakePlansBackend().failNext('/plans', {
        data: { status: false, errors: { GeneralError: ['plan already started'] }, data: null },
      });
      const { calls } = await openDetails({ backend });
      fireEvent.press(mainButton());
      await settle();
      expect(screen.getByText('plan already started')).toBeTruthy();
      expect(stackNames().at(-1)).toBe('ExplorePlanDetailsScreen');
      expect(mainButton()).toHaveTextContent('START PLAN');
      // After a refused start there is no new enrolment to look up, so the plans must not be read
      // again.
      expect(calls().filter((c) => c === 'GET /plans')).toEqual([]);
    });

    it('without a connection opens the no-connection page and no day', async () => {
      const backend = new FakePlansBackend().failNext('/plans', { fail: 'network' });
      await openDetails({ backend });
      fireEvent.press(mainButton());
      await settle();
      // Checking the last two routes together shows that no day page was pushed between the
      // details and the no-connection page.
      expect(stackNames().slice(-2)).toEqual(['ExplorePlanDetailsScreen', 'NoInternetScreen']);
    });
  });

  describe('an enrolled plan', () => {
    it('continues at the first open day and marks each row by its own day', async () => {
      const backend = new FakePlansBackend(3, 4);
      // Days 1 and 2 are done, so the first open one is day 3. It is row 2 on screen but number 3
      // for dayId, which counts from 1.
      const enrolment = backend.enrol(1, [true, true, false, false]);
      await openDetails({ backend });
      expect(screen.getByTestId('plan-day-0-done')).toBeTruthy();
      expect(screen.getByTestId('plan-day-1-done')).toBeTruthy();
      expect(screen.getByTestId('plan-day-2-open')).toBeTruthy();
      fireEvent.press(mainButton());
      await settle();
      expect(dayPage().planPostId).toBe(backend.dayId(enrolment, 3));
    });

    it('opens the last day when every day is done but the plan is not', async () => {
      const backend = new FakePlansBackend();
      // The finished flag is left out, so the plan still counts as running although no open day is
      // left; the button must open day 3 and not the finished plans.
      const enrolment = backend.enrol(1, [true, true, true]);
      await openDetails({ backend });
      fireEvent.press(mainButton());
      await settle();
      expect(dayPage().planPostId).toBe(backend.dayId(enrolment, 3));
    });

    it('opens any day from its row, reloading the plan after it', async () => {
      const backend = new FakePlansBackend(3, 4);
      const enrolment = backend.enrol(1, [false, false, false, false]);
      const { calls } = await openDetails({ backend });
      fireEvent.press(screen.getByTestId('plan-day-3'));
      await settle();
      expect(dayPage()).toMatchObject({
        planPostId: backend.dayId(enrolment, 4),
        dayPostId: `${planId(1)}-day-post-4`,
      });
      // Changes the backend while the day page is open, as if day 4 had been completed there. The
      // row can show it only if the details are loaded again.
      enrolment.days[3] = true;
      const reads = calls().length;
      act(() => AppNavigation.instance.pop(true));
      await settle();
      expect(calls().slice(reads)).toEqual(['POST /reading']);
      expect(screen.getByTestId('plan-day-3-done')).toBeTruthy();
    });

    it('leads a finished plan to the finished plans', async () => {
      const backend = new FakePlansBackend();
      backend.enrol(1, [true, true, true], true);
      await openDetails({ backend });
      fireEvent.press(mainButton());
      await settle();
      expect(topRoute().name).toBe('FinishedPlans');
    });
  });

  it('shows why a plan that could not be loaded has no days, and loads it again on retry', async () => {
    // The failure is used up by the first load, so the retry below succeeds without further setup.
    const backend = new FakePlansBackend().failNext('/reading', { status: 500, data: {} });
    await openDetails({ backend });
    expect(screen.getByTestId('plan-load-problem')).toHaveTextContent(/Something went wrong/);
    expect(screen.queryByTestId('plan-main-button')).toBeNull();
    // The header is drawn from the post handed over by the route, so it survives a failed load,
    // while the rows and the button do not.
    expect(screen.getByTestId('plan-details-title')).toHaveTextContent('Plan 1');
    fireEvent.press(screen.getByTestId('plan-load-retry'));
    await settle();
    expect(screen.getByTestId('plan-day-0')).toBeTruthy();
    expect(mainButton()).toHaveTextContent('START PLAN');
  });
});

describe('enrolmentDayFor', () => {
  // Shared by the cases below, which only read it: three days, of which the second is done.
  const backend = new FakePlansBackend(3, 3);
  const enrolment = PlanModel.fromJson(
    backend.enrolmentJson(backend.enrol(1, [false, true, false])),
  );
  const day = (id: string | null) => new SubPost({ id });

  // In the first case the id points to day 2 while the index points to day 1, and the id wins. The
  // index decides only when the id gives no match, and with three days the indexes 3 and -1 both
  // fall outside.
  it.each([
    ['its own record, wherever it stands', day(`${planId(1)}-day-post-2`), 0, 'enrol-1-day-2'],
    ['the same place for a day the enrolment does not record', day('unknown'), 2, 'enrol-1-day-3'],
    ['the same place for a day without an id', day(null), 0, 'enrol-1-day-1'],
    ['nothing past the enrolment’s days', day('unknown'), 3, null],
    ['nothing before them', day(null), -1, null],
  ] as const)('finds %s', (_case, post, index, expected) => {
    // A missing day gives undefined through the optional chaining; it is turned into null so that
    // toBe can compare it with the expected null.
    expect(enrolmentDayFor(enrolment, post, index)?.id ?? null).toBe(expected);
  });
});
