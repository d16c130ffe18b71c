/*
 * Drives the plan-done page through a real navigation stack, with its cubit talking to a faked
 * network, and checks requests, toasts and the resulting stack. `openPlanDone` builds the stack,
 * records the toasts and waits for the first load; a test then presses a button and calls `settle`
 * before it asserts. Time is faked throughout, so replies and view updates move on only when a
 * test lets them.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakeAnswer, SeenRequest } from '@/core/data/remote/testing/fakeAdapter';
import { navigationRef } from '@/core/navigation/navigationRef';
import type { RouteName } from '@/core/navigation/Routes';
import { AppNavigation } from '@/core/utils/AppNavigation';
import * as toasts from '@/core/utils/toasts';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { stackNames, TestNavigator } from '@/test-utils/TestNavigator';
import { tr } from '@/test-utils/testI18n';

import { enrolmentJson, envelopeJson, planNetwork } from '../cubit/testing/planTestKit';
import { PlanDoneScreen, type PlanDoneScreenProps } from './PlanDoneScreen';

// Jest lifts this call above the imports, so the factory loads its module itself instead of using
// an imported name.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/test-utils/vectorIconsMock'));

const ENROLMENT = 'e1';
/**
 * Seven days, all done, in a completed enrolment: this gives the count 7/7 and a bar at 100.
 */
const SEVEN_DONE = enrolmentJson(ENROLMENT, [true, true, true, true, true, true, true], true);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Leftover timers run while the fake clock is still installed, and inside `act` so that the
  // updates they cause are applied before real timers return.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  // Removes the toast spies, so the next test starts with its own empty record.
  jest.restoreAllMocks();
});

/**
 * A reply may resolve a promise that sets a timer that resolves another promise, so each round
 * lets promises run and then moves the clock by 50 ms. Four rounds make 200 ms of fake time.
 */
async function settle() {
  for (let i = 0; i < 4; i += 1) {
    await act(async () => {
      await Promise.resolve();
    });
    act(() => {
      jest.advanceTimersByTime(50);
    });
  }
}

/**
 * The returned array is the one the spies push to, so it keeps filling after the call. Info toasts
 * are recorded by translation key and error toasts by their finished text, which is why the
 * expectations below use `tr` for errors alone.
 */
function recordToasts(): string[] {
  const shown: string[] = [];
  jest.spyOn(toasts, 'showInfoToast').mockImplementation((key) => void shown.push(`info: ${key}`));
  jest
    .spyOn(toasts, 'showErrorToast')
    .mockImplementation((text) => void shown.push(`error: ${text}`));
  return shown;
}

/**
 * The plan-done page opened above a day page over the home hub, its calls answered by
 * `answer`; `planId` as the day page hands it over.
 */
async function openPlanDone(
  answer: (request: SeenRequest) => FakeAnswer | Promise<FakeAnswer>,
  { language = 'en', planId = ENROLMENT }: { language?: 'ar' | 'en'; planId?: string } = {},
) {
  const network = planNetwork(answer);
  // Wraps the page to hand it the cubit over the faked network; the navigator supplies the other
  // props.
  const Page = (props: PlanDoneScreenProps) => (
    <PlanDoneScreen {...props} createCubit={network.makeCubit} />
  );
  const toastsShown = recordToasts();
  renderWithProviders(
    <TestNavigator initialRoute="HomeScreen" screens={{ PlanDoneScreen: Page }} />,
    {
      language,
    },
  );
  // `push` resolves with the result of the page it opens, so awaiting it here would hold the test
  // until that page closes.
  await act(async () => {
    void (AppNavigation.instance.push as (r: RouteName) => Promise<unknown>)(
      'DailyDevotionsScreen',
    );
  });
  await act(async () => {
    void AppNavigation.instance.push('PlanDoneScreen', { planId });
  });
  await settle();
  return { ...network, toastsShown };
}

/** The enrolment loads; the rating is answered by `rating`. */
const withRating =
  (rating: FakeAnswer) =>
  (request: SeenRequest): FakeAnswer =>
    request.method === 'PATCH' ? rating : { data: envelopeJson(SEVEN_DONE) };

/**
 * The async `act` also lets promises started by the press run before the test goes on.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('PlanDoneScreen', () => {
  it.each([
    ['en', '7/7'],
    ['ar', '٧/٧'],
  ] as const)(
    'in %s shows the finished plan, its full bar and count %s',
    async (language, count) => {
      const { calls } = await openPlanDone(withRating({ data: envelopeJson({}) }), { language });
      expect(calls()).toEqual([`GET /plans/${ENROLMENT}`]);
      expect(screen.getByText(tr('plan_done', language))).toBeTruthy();
      // The count and its label are one string child, so they can be compared as a whole, local
      // digits included.
      expect(screen.getByTestId('plan-done-count').props.children).toBe(
        `${count} ${tr('days_completed', language)}`,
      );
      expect(screen.getByTestId('plan-done-progress').props.accessibilityValue.now).toBe(100);
    },
  );

  it('sends 0 when the stars were not touched, thanks the user and resets to the home hub', async () => {
    const { requests, toastsShown } = await openPlanDone(withRating({ data: envelopeJson({}) }));
    await press('plan-done-submit');
    await settle();
    expect(requests.at(-1)).toMatchObject({
      method: 'PATCH',
      path: `/api/v1/plans/${ENROLMENT}`,
      body: { rating: 0 },
    });
    expect(toastsShown).toEqual(['info: thanks_rating']);
    expect(stackNames()).toEqual(['HomeScreen']);
    // The day page must be gone as well, not merely hidden beneath the hub.
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('sends the rating chosen on the stars', async () => {
    const { requests } = await openPlanDone(withRating({ data: envelopeJson({}) }));
    const bar = screen.getByTestId('plan-done-rating');
    // The test renderer does no layout, so the bar is told its width first. A touch at 195 is the
    // middle of 390, for which a rating of 3 is expected.
    fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 40 } } });
    fireEvent(bar, 'responderGrant', { nativeEvent: { locationX: 195 } });
    fireEvent(bar, 'responderRelease', { nativeEvent: { locationX: 195 } });
    await press('plan-done-submit');
    await settle();
    expect(requests.at(-1)?.body).toEqual({ rating: 3 });
  });

  // One reply arrives but reports failure in its body, the other never arrives. Both must end in
  // the same general toast: the server's "no" is not shown, and a lost connection opens no
  // no-internet page here, unlike during the load.
  it.each<[string, FakeAnswer]>([
    ['refused', { data: { status: false, errors: { GeneralError: ['no'] } } }],
    ['lost', { fail: 'network' }],
  ])('keeps the page and says so when the rating is %s', async (_, answer) => {
    const { toastsShown } = await openPlanDone(withRating(answer));
    await press('plan-done-submit');
    await settle();
    expect(toastsShown).toEqual([`error: ${tr('something_went_wrong', 'en')}`]);
    expect(stackNames()).toEqual(['HomeScreen', 'DailyDevotionsScreen', 'PlanDoneScreen']);
    expect(screen.getByTestId('plan-done-submit')).toBeTruthy();
  });

  it('skips to the home hub without a rating', async () => {
    const { calls } = await openPlanDone(withRating({ data: envelopeJson({}) }));
    await press('plan-done-skip');
    await settle();
    // The load is the only request, so skipping sent no rating.
    expect(calls()).toEqual([`GET /plans/${ENROLMENT}`]);
    expect(stackNames()).toEqual(['HomeScreen']);
  });

  it('shows a spinner while the enrolment loads', async () => {
    // A promise that never settles holds the page in its loading state.
    await openPlanDone(() => new Promise<FakeAnswer>(() => undefined));
    expect(screen.getByTestId('center-circular-loading')).toBeTruthy();
    expect(screen.queryByTestId('plan-done-submit')).toBeNull();
  });

  it('offers a retry and a way out when the enrolment did not load', async () => {
    // The answer function reads this variable at each request, so setting it to false makes the
    // retry succeed.
    let fail = true;
    const { calls } = await openPlanDone(() => {
      if (fail) return { status: 500 };
      return { data: envelopeJson(SEVEN_DONE) };
    });
    expect(screen.getByTestId('plan-done-failed')).toBeTruthy();
    expect(screen.queryByTestId('plan-done-submit')).toBeNull();
    fail = false;
    await press('plan-done-retry');
    await settle();
    expect(calls()).toHaveLength(2);
    expect(screen.getByTestId('plan-done-submit')).toBeTruthy();
  });

  it('opens the no-internet page when the enrolment cannot be reached', async () => {
    await openPlanDone(() => ({ fail: 'network' }));
    expect(stackNames().at(-1)).toBe('NoInternetScreen');
  });

  it('sends no request for a missing enrolment id and shows the failure', async () => {
    const { calls } = await openPlanDone(withRating({ data: envelopeJson({}) }), { planId: '' });
    expect(calls()).toEqual([]);
    expect(screen.getByTestId('plan-done-failed')).toBeTruthy();
  });

  // With no days there is nothing to divide by, and the bar must read 0 even though the enrolment
  // is marked completed.
  it('shows 0/0 and an empty bar for an enrolment without days', async () => {
    await openPlanDone(() => ({ data: envelopeJson(enrolmentJson(ENROLMENT, [], true)) }));
    expect(screen.getByTestId('plan-done-count').props.children).toBe(
      `0/0 ${tr('days_completed', 'en')}`,
    );
    expect(screen.getByTestId('plan-done-progress').props.accessibilityValue.now).toBe(0);
  });
});
