/*
 * Drives the plans screen through its rendered pages against `FakePlansBackend`, checking both
 * what is shown and which requests were sent. `renderPlanPages` gives each test its helpers:
 * `listBodies` for the bodies of the list requests in order, and `calls` for requests as method
 * and path. A test acts, waits with `settle`, then compares. Indexes into `listBodies()` count
 * from the first explore page, so entry 1 is the first request a test causes itself. Row ids count
 * from 0, while the backend numbers its plans from 1.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { inject } from '@/core/di/ServiceRegistry';
import { statusBarColour } from '@/core/platform/statusBar/statusBarColour';
import { Routes } from '@/core/navigation/Routes';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { closeAllDialogs } from '@/ui/widgets/dialog/DialogHost';

import {
  FakePlansBackend,
  planId,
  renderPlanPages,
  scrollToEnd,
  settle,
  topRoute,
} from './testing/planPagesTestKit';

/**
 * The category that explore, search and sort requests are all expected to carry.
 */
const CATEGORY = '14604991-9ac2-4d1f-b34e-b9d410f7d0ba';

// Installed before each render, so that timers started by the pages are under the test's control.
beforeEach(() => jest.useFakeTimers());
// The order matters: dialogs close and pending timers run while the fake clock is still installed,
// then the real one returns. The registry is reset last, so registrations do not reach the next
// test.
afterEach(() => {
  act(() => closeAllDialogs());
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  inject.reset();
});

describe('DailyDevotionsScreen', () => {
  // Each row gives the language, the expected layout direction and the three labels in that
  // language.
  it.each([
    ['en', 'ltr', 'Explore plans', 'My plans', 'View plan'],
    ['ar', 'rtl', 'استكشف الخطط', 'خططي', 'عرض الخطة'],
  ] as const)(
    'in %s lays out %s: tabs, the first explore page, no search sent',
    async (language, direction, explore, mine, view) => {
      const { listBodies } = await renderPlanPages({ language, signedIn: false });
      expect(
        StyleSheet.flatten(screen.getByTestId('daily-devotions-screen').props.style).direction,
      ).toBe(direction);
      expect(screen.getByText(explore)).toBeTruthy();
      expect(screen.getByText(mine)).toBeTruthy();
      // Anchored only at the start, because the button also holds an arrow icon after the entry.
      expect(screen.getByTestId('plans-sort')).toHaveTextContent(/^Newest/);
      expect(screen.getByTestId('plan-item-2-link')).toHaveTextContent(view);
      // The whole array is compared, so a second request, or a search or sort key in the first
      // one, would fail the test.
      expect(listBodies()).toEqual([{ page: 1, limit: 10, categories: [CATEGORY] }]);
    },
  );

  it('draws its status bar navy while it is on top, and lets it go under another page', async () => {
    await renderPlanPages();
    const band = StyleSheet.flatten(screen.getByTestId('plans-status-bar').props.style);
    // The band fills the top inset under the transparent system bar.
    expect(band).toMatchObject({ backgroundColor: '#0F222D', height: 24 });
    expect(statusBarColour.current).toBe('#0F222D');

    // Pushed inside `act`, so the covered screen has reacted before the colour is read.
    await act(async () => {
      void AppNavigation.instance.push(Routes.FinishedPlans);
    });
    // Null means that no page claims a colour now; the pop below must bring the claim back.
    expect(statusBarColour.current).toBeNull();
    await act(async () => AppNavigation.instance.pop());
    expect(statusBarColour.current).toBe('#0F222D');
  });

  it('pages the explore list past its first ten plans', async () => {
    const { listBodies } = await renderPlanPages({ backend: new FakePlansBackend(14) });
    // Rows 0 to 9 fill the first page, so row 10 can appear only with the second. With 14 plans
    // the last row is 13.
    expect(screen.queryByTestId('plan-item-10')).toBeNull();
    scrollToEnd('explore-plans-list');
    await settle();
    expect(listBodies().map((b) => b.page)).toEqual([1, 2]);
    expect(screen.getByTestId('plan-item-13')).toBeTruthy();
  });

  it('labels each row by the signed-in user’s enrolment', async () => {
    const backend = new FakePlansBackend(3);
    // Plan 1 is row 0: one of its three days is done, so it reads as continued. Plan 2 is marked
    // completed as a whole by the last argument, and plan 3 has no enrolment.
    backend.enrol(1, [true, false, false]);
    backend.enrol(2, [true, true, true], true);
    await renderPlanPages({ backend });
    expect(screen.getByTestId('plan-item-0-link')).toHaveTextContent('Continue plan');
    expect(screen.getByTestId('plan-item-1-link')).toHaveTextContent('Finished plan');
    expect(screen.getByTestId('plan-item-2-link')).toHaveTextContent('View plan');
  });

  it('searches the submitted text and pages the results like the explore list', async () => {
    const { listBodies } = await renderPlanPages({ backend: new FakePlansBackend(25) });
    // Typing alone sends nothing; the submit below makes the request found at index 1.
    fireEvent.changeText(screen.getByTestId('plans-search'), 'Plan 1');
    fireEvent(screen.getByTestId('plans-search'), 'submitEditing');
    await settle();
    // Plans 1 and 10 to 19 hold "Plan 1": eleven results, ten on the first page.
    expect(listBodies()[1]).toEqual({
      page: 1,
      limit: 10,
      categories: [CATEGORY],
      searchKey: 'Plan 1',
    });
    expect(screen.getByTestId('search-plans-list')).toBeTruthy();
    expect(screen.queryByTestId('plan-item-10')).toBeNull();
    scrollToEnd('search-plans-list');
    await settle();
    // The second page must repeat the search key, otherwise it would bring rows of the unfiltered
    // list.
    expect(listBodies()[2]).toEqual({
      page: 2,
      limit: 10,
      categories: [CATEGORY],
      searchKey: 'Plan 1',
    });
    // Row 10 is the eleventh and last result.
    expect(screen.getByTestId('plan-item-10')).toBeTruthy();
  });

  it('says so when a search finds no plan', async () => {
    await renderPlanPages();
    // No plan title holds this text, so the reply is an empty page and not a failure.
    fireEvent.changeText(screen.getByTestId('plans-search'), 'nothing like this');
    fireEvent(screen.getByTestId('plans-search'), 'submitEditing');
    await settle();
    expect(screen.getByTestId('center-no-more-result')).toHaveTextContent('No more results');
    expect(screen.queryByTestId('plan-item-0')).toBeNull();
  });

  // The flag says whether the newest come first. Newest is already shown at the start, yet
  // choosing it must still send a request.
  it.each([
    ['Oldest', false],
    ['Newest', true],
  ] as const)('sorts by %s without the text in the field', async (entry, latest) => {
    const { listBodies } = await renderPlanPages();
    // The text is typed but never submitted; a `searchKey` in the body below would fail the
    // comparison.
    fireEvent.changeText(screen.getByTestId('plans-search'), 'ignored');
    fireEvent.press(screen.getByTestId('plans-sort'));
    fireEvent.press(screen.getByTestId(`plans-sort-${entry}`));
    await settle();
    expect(listBodies()[1]).toEqual({ page: 1, limit: 10, categories: [CATEGORY], latest });
    expect(screen.getByTestId('plans-sort')).toHaveTextContent(new RegExp(`^${entry}`));
  });

  it('sends an empty search as an empty key, and the close icon goes back to exploring', async () => {
    const { listBodies } = await renderPlanPages();
    // Submits the untouched field. The key must then be present and empty, which differs from the
    // explore request, where it is absent.
    fireEvent(screen.getByTestId('plans-search'), 'submitEditing');
    await settle();
    expect(listBodies()[1]).toMatchObject({ searchKey: '' });
    expect(screen.getByTestId('search-plans-list')).toBeTruthy();
    fireEvent.press(screen.getByTestId('plans-search-close'));
    await settle();
    expect(screen.getByTestId('explore-plans-list')).toBeTruthy();
    // The first two requests are the explore page and the empty search; those after the close must
    // carry neither key.
    expect(
      listBodies()
        .slice(2)
        .every((b) => !('searchKey' in b) && !('latest' in b)),
    ).toBe(true);
  });

  it('shows only a spinner while the close icon reloads the list, then the tab afresh', async () => {
    const { listBodies } = await renderPlanPages();
    fireEvent(screen.getByTestId('plans-search'), 'submitEditing');
    await settle();
    fireEvent.press(screen.getByTestId('plans-search-close'));
    // Checked before `settle`, while the reload is still pending. The spinner replaces the tabs as
    // well as the list.
    expect(screen.getByTestId('center-circular-loading')).toBeTruthy();
    expect(screen.queryByTestId('plans-tab-explore_plans')).toBeNull();
    await settle();
    // The screen's own first page, then the first page of the explore tab built afresh.
    expect(listBodies().slice(2)).toEqual([
      { page: 1, limit: 10, categories: [CATEGORY] },
      { page: 1, limit: 10, categories: [CATEGORY] },
    ]);
    expect(screen.getByTestId('explore-plans-list')).toBeTruthy();
    expect(screen.getByTestId('plan-item-0')).toBeTruthy();
  });

  it('opens the no-connection page when the first explore page finds no connection', async () => {
    // The failure is set up before rendering, so that it meets the first explore page.
    await renderPlanPages({
      backend: new FakePlansBackend().failNext('/reading', { fail: 'network' }),
    });
    expect(topRoute().name).toBe('NoInternetScreen');
  });

  it('opens a plan’s details from its row', async () => {
    await renderPlanPages();
    fireEvent.press(screen.getByTestId('plan-item-1'));
    await settle();
    expect(topRoute().name).toBe('ExplorePlanDetailsScreen');
    // Row 1 shows the second plan, hence `planId(2)`.
    expect((topRoute().params as { post: { id: string } }).post.id).toBe(planId(2));
  });

  it('searches again, not the explore list, when a plan opened from the results closes', async () => {
    const { listBodies } = await renderPlanPages({ backend: new FakePlansBackend(12) });
    // Of the twelve titles only "Plan 2" holds this text, as "Plan 12" does not, so the match is
    // row 0.
    fireEvent.changeText(screen.getByTestId('plans-search'), 'Plan 2');
    fireEvent(screen.getByTestId('plans-search'), 'submitEditing');
    await settle();
    fireEvent.press(screen.getByTestId('plan-item-0'));
    await settle();
    act(() => AppNavigation.instance.pop());
    await settle();
    // The first entry is the submitted search and the second is the one repeated after the details
    // page closed. An explore request among them would fail the test.
    expect(listBodies().slice(1)).toEqual([
      { page: 1, limit: 10, categories: [CATEGORY], searchKey: 'Plan 2' },
      { page: 1, limit: 10, categories: [CATEGORY], searchKey: 'Plan 2' },
    ]);
    expect(screen.getByTestId('search-plans-list')).toBeTruthy();
    expect(screen.getByTestId('plan-item-0')).toHaveTextContent(/Plan 2/);
  });

  describe('my plans', () => {
    it('sends nothing for a guest and offers sign-in', async () => {
      const { calls } = await renderPlanPages({ signedIn: false });
      fireEvent.press(screen.getByTestId('plans-tab-my_plans'));
      await settle();
      expect(screen.getByTestId('my-plans-guest')).toBeTruthy();
      // The filter covers each path holding "/plans", so neither active nor finished plans may be
      // asked for.
      expect(calls().filter((c) => c.includes('/plans'))).toEqual([]);
      fireEvent.press(screen.getByTestId('my-plans-login'));
      await settle();
      expect(topRoute().name).toBe('LoginScreen');
    });

    it('shows each active plan’s progress and reloads after its page closes', async () => {
      const backend = new FakePlansBackend(3, 7);
      // Three of seven days are done: 3 / 7 is 42.86 percent, which is shown rounded to 43. The
      // count itself is expected in Arabic digits.
      const enrolment = backend.enrol(2, [true, true, true, false, false, false, false]);
      const { calls } = await renderPlanPages({ backend, language: 'ar' });
      fireEvent.press(screen.getByTestId('plans-tab-my_plans'));
      await settle();
      expect(screen.getByTestId('active-plan-0-count')).toHaveTextContent('٣/٧ أيام مكتملة');
      expect(screen.getByTestId('active-plan-0-progress').props.accessibilityValue.now).toBe(43);
      fireEvent.press(screen.getByTestId('active-plan-0'));
      await settle();
      expect(topRoute()).toMatchObject({
        name: 'MyPlanDetailsScreen',
        params: { planId: enrolment.id },
      });
      // Counted relative to now, since the number of earlier loads is not what is tested. The
      // exact match leaves out longer paths under "/plans".
      const before = calls().filter((c) => c === 'GET /plans').length;
      fireEvent.press(screen.getByTestId('my-plan-back'));
      await settle();
      // Closing the page that was opened from the row itself costs exactly one reload.
      expect(calls().filter((c) => c === 'GET /plans').length).toBe(before + 1);
      // The row's link opens the same page, and nothing is reloaded after it.
      fireEvent.press(screen.getByTestId('active-plan-0-continue'));
      await settle();
      expect(topRoute().name).toBe('MyPlanDetailsScreen');
      fireEvent.press(screen.getByTestId('my-plan-back'));
      await settle();
      // Still one more than before: the visit through the link added none.
      expect(calls().filter((c) => c === 'GET /plans').length).toBe(before + 1);
    });

    it('shows an enrolment without days at no progress', async () => {
      // With zero days the share would be 0 / 0, which is not a number; the progress must read 0
      // instead.
      const backend = new FakePlansBackend(3, 0);
      backend.enrol(1, []);
      await renderPlanPages({ backend });
      fireEvent.press(screen.getByTestId('plans-tab-my_plans'));
      await settle();
      expect(screen.getByTestId('active-plan-0-count')).toHaveTextContent('0/0 days completed');
      expect(screen.getByTestId('active-plan-0-progress').props.accessibilityValue.now).toBe(0);
    });

    it.each([
      ['en', 'No plans yet'],
      ['ar', 'لا توجد خطط بعد'],
    ] as const)('signed in with none, in %s says there are none', async (language, text) => {
      await renderPlanPages({ language });
      fireEvent.press(screen.getByTestId('plans-tab-my_plans'));
      await settle();
      // An empty reply is told apart from a failed one: the empty text shows and the load problem
      // does not.
      expect(screen.getByTestId('my-plans-empty')).toHaveTextContent(text);
      expect(screen.queryByTestId('plan-load-problem')).toBeNull();
      // The link to finished plans stays available without active ones.
      expect(screen.getByTestId('my-plans-finished')).toBeTruthy();
    });

    it('after a failed load of none says why and loads again on retry', async () => {
      const backend = new FakePlansBackend(3);
      // Fails one request only, so the retry below gets a normal answer.
      backend.failNext('/plans');
      await renderPlanPages({ backend });
      fireEvent.press(screen.getByTestId('plans-tab-my_plans'));
      await settle();
      expect(screen.queryByTestId('my-plans-empty')).toBeNull();
      expect(screen.getByTestId('plan-load-problem')).toHaveTextContent(/Something went wrong/);

      // Enrolled only after the failure, so the row can come from nothing but the repeated load.
      backend.enrol(1, [true, false, false]);
      fireEvent.press(screen.getByTestId('plan-load-retry'));
      await settle();
      expect(screen.queryByTestId('plan-load-problem')).toBeNull();
      expect(screen.getByTestId('active-plan-0')).toBeTruthy();
    });

    it('opens the finished plans from its link', async () => {
      await renderPlanPages();
      fireEvent.press(screen.getByTestId('plans-tab-my_plans'));
      await settle();
      // The link is pressed without an enrolment, so it does not depend on having active plans.
      fireEvent.press(screen.getByTestId('my-plans-finished'));
      await settle();
      expect(topRoute().name).toBe('FinishedPlans');
    });
  });
});
