/*
 * Drives the notifications page and its real cubit over a fake repository inside a test navigator,
 * covering the look of rows, what a tap sends and opens, and how paging proceeds. The clock is
 * frozen at `NOW`, so ages are predictable but timers move only when told to; the tests therefore
 * call `settle` after rendering and after presses or scrolls. Results are read from the rendered
 * tree, the repository's request logs and the navigation state.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { inject } from '@/core/di/ServiceRegistry';
import { InternetFailure, ServerFailure } from '@/core/error';
import { navigationRef } from '@/core/navigation/navigationRef';
import { Routes } from '@/core/navigation/Routes';
import { paletteColors } from '@/core/res/AppColors';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { tr } from '@/test-utils/testI18n';
import { stackNames, TestNavigator } from '@/test-utils/TestNavigator';

import { NotificationsCubit } from '../cubit/NotificationsCubit';
import { FakeNotificationsRepository, notification } from '../cubit/testing/notificationsTestKit';
import { NotificationsScreen } from './NotificationsScreen';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/test-utils/vectorIconsMock'));

const LIST = 'notifications-list';
const NOW = new Date('2024-06-15T12:00:00.000Z');

// Fakes the clock before anything renders, so dates and timers both start from `NOW`.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => {
  // Runs what is still scheduled inside `act`, before real timers return, so that late updates do
  // not leak out of the test. Only timers already pending run, so one that reschedules itself
  // cannot loop here.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  inject.reset();
});

/** Lets the answers arrive and the rows they bring draw themselves, a few per task. */
async function settle() {
  // Replies arrive as promises and rows are drawn from timers, and each can lead to the other, so
  // the two are flushed in turn. Eight rounds of 50 ms move the clock by 400 ms, too little to
  // change an age given in hours.
  for (let i = 0; i < 8; i += 1) {
    await act(async () => {
      await Promise.resolve();
    });
    act(() => {
      jest.advanceTimersByTime(50);
    });
  }
}

async function renderPage(repository: FakeNotificationsRepository, language: 'ar' | 'en' = 'en') {
  // The cubit gets the repository directly, so nothing has to be registered for it in `inject`.
  const Page = () => <NotificationsScreen createCubit={() => new NotificationsCubit(repository)} />;
  renderWithProviders(
    <TestNavigator
      initialRoute={Routes.NotificationsScreen}
      screens={{ [Routes.NotificationsScreen]: Page }}
    />,
    { language, withHosts: true },
  );
  await settle();
}

/** The route on top and its parameters. */
function top() {
  // The non-null assertions hold only while a navigator is mounted, so this is called after
  // `renderPage`.
  const state = navigationRef.getRootState()!;
  const route = state.routes[state.index]!;
  return { name: route.name, params: route.params };
}

/**
 * The test renderer measures nothing, so the list is told its viewport and content heights before
 * the scroll. An offset of 200 plus the 800 high viewport reaches the content height of 1000,
 * which leaves no distance to the end.
 */
function scrollToEnd() {
  const list = screen.getByTestId(LIST);
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
  fireEvent(list, 'contentSizeChange', 390, 1000);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 200 },
      contentSize: { width: 390, height: 1000 },
      layoutMeasurement: { width: 390, height: 800 },
      zoomScale: 1,
    },
  });
}

describe('NotificationsScreen', () => {
  // The entry is dated 2 × 3,600,000 ms before `NOW`, that is 10:00 UTC against 12:00, hence two
  // hours in both languages.
  it.each([
    ['en', 'ltr', '2 hours ago'],
    ['ar', 'rtl', 'منذ ساعتين'],
  ] as const)('in %s lays out %s and words the age of each row', async (lang, dir, age) => {
    const repository = new FakeNotificationsRepository();
    repository.entries = [
      notification(1, { createdAt: new Date(NOW.getTime() - 2 * 3600_000).toISOString() }),
    ];
    await renderPage(repository, lang);
    expect(screen.getByText(tr('notification_title', lang))).toBeTruthy();
    expect(
      StyleSheet.flatten(screen.getByTestId('notifications-screen').props.style).direction,
    ).toBe(dir);
    expect(screen.getByTestId('notification-0-body')).toHaveTextContent('Body 1');
    expect(screen.getByTestId('notification-0-title')).toHaveTextContent('Title 1');
    expect(screen.getByTestId('notification-0-time')).toHaveTextContent(age);
  });

  it('draws unseen rows on the secondary surface and seen ones on the page background', async () => {
    const repository = new FakeNotificationsRepository();
    // The third entry has neither content nor a seen flag: a null flag counts as unseen, just like
    // false.
    repository.entries = [
      notification(1, {}, false),
      notification(2, {}, true),
      notification(3, null, null),
    ];
    await renderPage(repository);
    // The style may be a nested array, so it is flattened before one property is read.
    const background = (i: number) =>
      StyleSheet.flatten(screen.getByTestId(`notification-${i}-row`).props.style).backgroundColor;
    const palette = paletteColors(false);
    expect(background(0)).toBe(palette.myColor);
    expect(background(1)).toBe(palette.scaffoldBackground);
    // No content: empty texts, unseen.
    expect(background(2)).toBe(palette.myColor);
    expect(screen.getByTestId('notification-2-title')).toHaveTextContent('');
    expect(screen.getByTestId('notification-2-time')).toHaveTextContent('');
  });

  // type, typeId, the page opened and its parameters (null: nothing opens)
  const taps: [string | null, string | null, string | null, unknown][] = [
    ['planReminder', 'enrol-7', Routes.MyPlanDetailsScreen, { planId: 'enrol-7' }],
    ['planReminder', null, Routes.MyPlanDetailsScreen, { planId: null }],
    ['dailyDevotions', 'x', Routes.DailyDevotionsScreen, undefined],
    ['morningDevotions', 'post-3', Routes.MorningDetailsMoveScreen, { postId: 'post-3' }],
    ['morningDevotions', null, Routes.MorningDetailsMoveScreen, { postId: '' }],
    ['PlanReminder', 'enrol-7', null, undefined],
    ['sleepStories', 's-1', null, undefined],
    [null, 'enrol-7', null, undefined],
  ];

  // Types match by exact spelling: `PlanReminder` opens nothing where `planReminder` opens the
  // plan. A missing `typeId` does not stop the navigation; it is passed as null to the plan page
  // and as an empty string to the morning page.
  it.each(taps)(
    'a tap on a "%s" notification (%s) marks it opened and opens %s',
    async (type, typeId, route, params) => {
      const repository = new FakeNotificationsRepository();
      repository.entries = [notification(41, { type, typeId })];
      await renderPage(repository);
      fireEvent.press(screen.getByTestId('notification-0-row'));
      await settle();
      // Expected in each case, including those where nothing opens: marking does not depend on the
      // type.
      expect(repository.opened).toEqual([41]);
      if (route === null) {
        expect(stackNames()).toEqual([Routes.NotificationsScreen]);
      } else {
        expect(stackNames()).toEqual([Routes.NotificationsScreen, route]);
        expect(top().params).toEqual(params);
      }
    },
  );

  it('a tap on a notification without an id or content sends nothing and opens nothing', async () => {
    const repository = new FakeNotificationsRepository();
    // Each entry lacks one half: the first has a type but no id, the second an id but no content.
    repository.entries = [notification(null, { type: 'dailyDevotions' }), notification(5, null)];
    await renderPage(repository);
    fireEvent.press(screen.getByTestId('notification-0-row'));
    await settle();
    expect(repository.opened).toEqual([]);
    // The type alone decides the page, so it opens although there was no id to send.
    expect(stackNames()).toEqual([Routes.NotificationsScreen, Routes.DailyDevotionsScreen]);
    // Returns to the list so that the second row can be pressed.
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByTestId('notification-1-row'));
    await settle();
    // Holds only the second entry's id, which shows that the first tap left no request behind.
    expect(repository.opened).toEqual([5]);
    expect(stackNames()).toEqual([Routes.NotificationsScreen]);
  });

  it('the arrow of a row does nothing', async () => {
    const repository = new FakeNotificationsRepository();
    repository.entries = [notification(1, { type: 'dailyDevotions' })];
    await renderPage(repository);
    // `fireEvent.press` climbs from the element to an ancestor that handles presses, so the row's
    // own handler would be caught here if the arrow passed its press on.
    fireEvent.press(screen.getByTestId('notification-0-arrow'));
    await settle();
    expect(repository.opened).toEqual([]);
    expect(stackNames()).toEqual([Routes.NotificationsScreen]);
  });

  it('pages on near the end, shows the end once, and asks again for a page that failed', async () => {
    // With 20 per page, page 1 brings rows 0 to 19, page 2 rows 20 to 24, and page 3 nothing. Page
    // 2 fails on its first request only.
    const repository = new FakeNotificationsRepository(25).failPageOnce(2, new ServerFailure());
    await renderPage(repository);
    expect(screen.queryByTestId('notification-20')).toBeNull();
    scrollToEnd();
    await settle();
    // The failed page shows no message and leaves the list.
    expect(screen.getByTestId('notification-19')).toBeTruthy();
    expect(screen.queryByTestId('center-no-more-result')).toBeNull();
    // The page number did not advance on the failure, so this scroll asks for page 2 again.
    scrollToEnd();
    await settle();
    expect(screen.getByTestId('notification-24')).toBeTruthy();
    // Page 2 held 5 entries, fewer than the limit, yet that does not end the list; the end is
    // known once page 3 arrives empty.
    scrollToEnd();
    await settle();
    expect(screen.getByTestId('center-no-more-result')).toHaveTextContent(
      tr('no_more_result', 'en'),
    );
    scrollToEnd();
    await settle();
    // Page 2 appears twice because of the retry, and the last scroll adds nothing since the end
    // was reached.
    expect(repository.pageRequests).toEqual([1, 2, 2, 3]);
  });

  it('an empty first page leaves the body empty, without the end line', async () => {
    await renderPage(new FakeNotificationsRepository(0));
    expect(screen.getByTestId(LIST)).toBeTruthy();
    expect(screen.queryByTestId('notification-0')).toBeNull();
    // An empty first page also ends the list, but the end line is left out when there are no rows
    // above it.
    expect(screen.queryByTestId('center-no-more-result')).toBeNull();
  });

  it('opens the no-internet page when a page fails for want of a connection', async () => {
    const repository = new FakeNotificationsRepository(2).failPageOnce(1, new InternetFailure());
    await renderPage(repository);
    // The no-internet page is pushed on top, so the notifications page stays beneath it.
    expect(stackNames()).toEqual([Routes.NotificationsScreen, Routes.NoInternetScreen]);
  });
});
