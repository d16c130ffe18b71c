/*
 * Drives the details page of a plan the user is enrolled in, against a fake backend and fake
 * timers. openMyPlan pushes the page over the home screen and keeps track of the value it closes
 * with. The tests then press rows, the back arrow or the retry button and compare the recorded
 * requests, the top route and the marks on the days. The result passed between pages matters here:
 * a day page closing with true brings a reload, one closing with false does not.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { inject } from '@/core/di/ServiceRegistry';
import { Routes, type DailyDetailsViewDayPage } from '@/core/navigation/Routes';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { closeAllDialogs } from '@/ui/widgets/dialog/DialogHost';

import {
  FakePlansBackend,
  openPage,
  planId,
  renderPlanPages,
  settle,
  topRoute,
} from './testing/planPagesTestKit';

beforeEach(() => jest.useFakeTimers());
// Dialogs and waiting timers are cleared before the real clock returns, so neither they nor
// registered services carry over into the next test.
afterEach(() => {
  act(() => closeAllDialogs());
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  inject.reset();
});

async function openMyPlan(
  backend: FakePlansBackend,
  planIdParam: string | null,
  language: 'ar' | 'en' = 'en',
) {
  const kit = await renderPlanPages({ backend, language, initialRoute: 'HomeScreen' });
  // A marker that no page returns, which tells a page that is still open from one that closed with
  // false or undefined.
  let closedWith: unknown = 'open';
  await openPage(() =>
    AppNavigation.instance
      .push(Routes.MyPlanDetailsScreen, { planId: planIdParam })
      .then((result) => {
        // Runs only when the page closes, because the push promise stays pending until then.
        closedWith = result;
      }),
  );
  // Handed out as a function, since a plain value would be copied now and stay at the marker.
  return { ...kit, closedWith: () => closedWith };
}

/**
 * Two of seven days are done, so both kinds of mark appear in one layout.
 */
const sevenDays = [true, true, false, false, false, false, false];

describe('MyPlanDetailsScreen', () => {
  it.each([
    ['en', 'ltr', '7 days'],
    ['ar', 'rtl', '٧ أيام'],
  ] as const)(
    'in %s lays out %s the enrolment with its days and marks',
    async (language, dir, days) => {
      const backend = new FakePlansBackend(3, 7);
      const enrolment = backend.enrol(2, sevenDays);
      const { calls } = await openMyPlan(backend, enrolment.id, language);
      // A single request, made with the enrolment's id and not with the id of the plan it belongs
      // to.
      expect(calls()).toEqual([`GET /plans/${enrolment.id}`]);
      expect(
        StyleSheet.flatten(screen.getByTestId('my-plan-details-screen').props.style).direction,
      ).toBe(dir);
      expect(screen.getByTestId('plan-details-title')).toHaveTextContent('Plan 2');
      expect(screen.getByTestId('plan-details-day-count')).toHaveTextContent(days);
      // A row without a done mark is counted as open, which gives one entry per day in order.
      const marks = sevenDays.map((_, i) =>
        screen.queryByTestId(`my-plan-day-${i}-done`) ? 'done' : 'open',
      );
      expect(marks).toEqual(['done', 'done', 'open', 'open', 'open', 'open', 'open']);
    },
  );

  it('opens any day with its own ids and shows it done after coming back', async () => {
    const backend = new FakePlansBackend(3, 7);
    const enrolment = backend.enrol(2, sevenDays);
    await openMyPlan(backend, enrolment.id);
    fireEvent.press(screen.getByTestId('my-plan-day-4'));
    await settle();
    // Row 4 is day 5, because rows count from 0 and days from 1. The day's enrolment id and its
    // post id must both point to it.
    expect(topRoute().params as DailyDetailsViewDayPage).toMatchObject({
      planPostId: backend.dayId(enrolment, 5),
      dayPostId: `${planId(2)}-day-post-5`,
      planRef: planId(2),
      planTitle: 'Plan 2',
      fromPlan: true,
    });
    // Completes day 5 on the backend while its page is open; the mark can appear only through the
    // reload that closing with true brings.
    enrolment.days[4] = true;
    act(() => AppNavigation.instance.pop(true));
    await settle();
    expect(screen.getByTestId('my-plan-day-4-done')).toBeTruthy();
  });

  it('does not reload after a day page that closed with false', async () => {
    const backend = new FakePlansBackend();
    const enrolment = backend.enrol(1, [false, false, false]);
    const { calls } = await openMyPlan(backend, enrolment.id);
    fireEvent.press(screen.getByTestId('my-plan-day-0'));
    await settle();
    act(() => AppNavigation.instance.pop(false));
    await settle();
    // The whole list of requests is compared, so it still holding just the first load proves that
    // nothing was read again.
    expect(calls()).toEqual([`GET /plans/${enrolment.id}`]);
  });

  it('closes with true from its back arrow', async () => {
    const backend = new FakePlansBackend();
    const enrolment = backend.enrol(1, [false, false, false]);
    const { closedWith } = await openMyPlan(backend, enrolment.id);
    fireEvent.press(screen.getByTestId('my-plan-back'));
    await settle();
    expect(closedWith()).toBe(true);
  });

  it.each([
    ['an unknown enrolment', 'enrol-404', false, /Something went wrong/],
    ['no connection', 'enrol-1', true, /No internet connection/],
  ] as const)(
    'shows why nothing can be shown for %s, and retries',
    async (_case, id, offline, text) => {
      const backend = new FakePlansBackend();
      backend.enrol(1, [true, false, false]);
      // Fails one request only, so the retry gets through. The unknown id needs no such setup, as
      // the backend has no enrolment under it.
      if (offline) backend.failNext('/plans/', { fail: 'network' });
      await openMyPlan(backend, id);
      expect(screen.getByTestId('plan-load-problem')).toHaveTextContent(text);
      expect(screen.queryByTestId('my-plan-day-0')).toBeNull();
      fireEvent.press(screen.getByTestId('plan-load-retry'));
      await settle();
      // Only the offline case can recover; for the unknown enrolment the retry is pressed, but no
      // days are expected.
      if (offline) expect(screen.getByTestId('my-plan-day-0-done')).toBeTruthy();
    },
  );
});
