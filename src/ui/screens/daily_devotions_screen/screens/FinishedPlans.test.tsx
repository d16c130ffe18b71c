/*
 * Runs the finished-plans page over a scripted network: a test queues its answers, opens the page
 * above a home screen and checks rows, messages or the route stack. Timers are faked for every
 * test, so `settle` moves promises and the clock by hand before anything is checked.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakeAnswer } from '@/core/data/remote/testing/fakeAdapter';
import type { RouteName } from '@/core/navigation/Routes';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { stackNames, TestNavigator } from '@/test-utils/TestNavigator';
import { tr } from '@/test-utils/testI18n';

import { enrolmentJson, envelopeJson, planNetwork } from '../cubit/testing/planTestKit';
import { FinishedPlans } from './FinishedPlans';

// Jest hoists this call above the imports, so the page gets the mocked icons although its import
// stands earlier.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/test-utils/vectorIconsMock'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers run while the fake clock is still in place; after the switch to real timers
  // they could no longer be run. `act` lets the updates they cause reach React.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

async function settle() {
  // Promises and clock take turns because a settled promise may set a timer whose callback starts
  // another promise. Four rounds move the clock by 200 ms in all.
  for (let i = 0; i < 4; i += 1) {
    await act(async () => {
      await Promise.resolve();
    });
    act(() => {
      jest.advanceTimersByTime(50);
    });
  }
}

async function openFinished(
  answers: (() => FakeAnswer | Promise<FakeAnswer>)[],
  language: 'ar' | 'en' = 'en',
) {
  // Answers are used up in request order. A request beyond the queue gets a 500, so an unexpected
  // extra load ends in a failure instead of hanging.
  const network = planNetwork(() => (answers.shift() ?? (() => ({ status: 500 })))());
  const Page = () => <FinishedPlans createCubit={network.makeCubit} />;
  renderWithProviders(
    <TestNavigator initialRoute="HomeScreen" screens={{ FinishedPlans: Page }} />,
    {
      language,
    },
  );
  await act(async () => {
    // Not awaited, since the push settles only when the page closes and the test would wait here
    // for good.
    void (AppNavigation.instance.push as (r: RouteName) => Promise<unknown>)('FinishedPlans');
  });
  await settle();
  return network;
}

/**
 * Called without ids it gives an envelope around an empty list, which is the case of a user with
 * no finished plan.
 */
const finished = (...ids: string[]) => ({
  data: envelopeJson(ids.map((id) => enrolmentJson(id, [true], true))),
});

describe('FinishedPlans', () => {
  it.each(['en', 'ar'] as const)(
    'in %s lists the finished plans in order under its title',
    async (language) => {
      const { calls } = await openFinished([() => finished('a', 'b')], language);
      expect(calls()).toEqual(['GET /plans/finished']);
      expect(screen.getByText(tr('finished_plans', language))).toBeTruthy();
      expect(screen.getByTestId('finished-plan-0')).toBeTruthy();
      expect(screen.getByText('Plan of a')).toBeTruthy();
      expect(screen.getByText('Plan of b')).toBeTruthy();
    },
  );

  it('shows a spinner while loading', async () => {
    // A promise that never settles holds the page in its loading state, however long `settle`
    // runs.
    await openFinished([() => new Promise<FakeAnswer>(() => undefined)]);
    expect(screen.getByTestId('center-circular-loading')).toBeTruthy();
  });

  it('says so when the user has finished no plan', async () => {
    await openFinished([() => finished()]);
    expect(screen.getByTestId('finished-plans-empty')).toBeTruthy();
    expect(screen.getByText(tr('no_finished_plans', 'en'))).toBeTruthy();
  });

  it('draws a row whose plan post is missing with no title', async () => {
    const bare = { ...enrolmentJson('c', [true], true), post: null };
    await openFinished([() => ({ data: envelopeJson([bare]) })]);
    expect(screen.getByTestId('finished-plan-0')).toBeTruthy();
  });

  it('offers a retry after a failed load', async () => {
    // The first answer fails the opening load and the second serves the retry.
    await openFinished([() => ({ status: 500 }), () => finished('a')]);
    expect(screen.getByTestId('finished-plans-failed')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('finished-plans-retry')));
    await settle();
    expect(screen.getByText('Plan of a')).toBeTruthy();
  });

  it('opens the no-internet page when the list cannot be reached', async () => {
    await openFinished([() => ({ fail: 'network' })]);
    // The failed page stays in the stack under the no-internet page, so going back leads to it.
    expect(stackNames()).toEqual(['HomeScreen', 'FinishedPlans', 'NoInternetScreen']);
  });

  it('goes back with its arrow', async () => {
    await openFinished([() => finished('a')]);
    await act(async () => fireEvent.press(screen.getByTestId('finished-plans-back')));
    expect(stackNames()).toEqual(['HomeScreen']);
  });
});
