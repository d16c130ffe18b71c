/*
 * Tests `NotificationsCubit` against a scripted repository: paging, opening a notification,
 * failures and closing. `makeCubit` records the emitted state types, so a test can check their
 * order and not just the last one. The repository records the pages asked for and the ids opened,
 * which also lets a test prove that nothing was sent.
 */
import { InternetFailure, ServerFailure } from '@/core/error';

import { NotificationsCubit } from './NotificationsCubit';
import type { NotificationsState } from './NotificationsState';
import { FakeNotificationsRepository, flush, notification } from './testing/notificationsTestKit';

/**
 * Subscribes before the first load, so `states` begins with `loading`. `ids` is a function because
 * it must read the list afresh at each check.
 */
function makeCubit(repository: FakeNotificationsRepository) {
  const cubit = new NotificationsCubit(repository);
  const states: NotificationsState['type'][] = [];
  cubit.subscribe((state) => states.push(state.type));
  const ids = () => cubit.notificationList.map((entry) => entry.notificationId);
  return { cubit, states, ids };
}

/**
 * Both ends are included: `range(1, 20)` has 20 - 1 + 1 = 20 entries.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('NotificationsCubit paging', () => {
  it('pages through 45 notifications twenty at a time, then reports the end once', async () => {
    const repository = new FakeNotificationsRepository(45);
    const { cubit, states, ids } = makeCubit(repository);
    await cubit.myNotifications();
    expect(ids()).toEqual(range(1, 20));
    await cubit.nextPage();
    await cubit.nextPage();
    // 20 + 20 + 5: the third page is short, yet it still counts as a success and not as the end.
    expect(ids()).toEqual(range(1, 45));
    // The fourth page is empty, and only that reports the end, so 45 notifications take four
    // requests.
    await cubit.nextPage();
    expect(cubit.state.type).toBe('noMoreResult');
    // After the end this call neither sends a request nor emits a state, as both records below
    // show.
    await cubit.nextPage();
    expect(repository.pageRequests).toEqual([1, 2, 3, 4]);
    // A set with one element means that each request asked for 20.
    expect(new Set(repository.limits)).toEqual(new Set([20]));
    expect(states).toEqual([
      'loading',
      'success',
      'loadingMoreResult',
      'success',
      'loadingMoreResult',
      'success',
      'loadingMoreResult',
      'noMoreResult',
    ]);
  });

  it('an empty first page is a success with an empty list', async () => {
    const { cubit, ids } = makeCubit(new FakeNotificationsRepository(0));
    await cubit.myNotifications();
    // Unlike an empty further page, which gives `noMoreResult`.
    expect(cubit.state.type).toBe('success');
    expect(ids()).toEqual([]);
  });

  it.each([
    ['no internet', new InternetFailure(), 'noInternet'],
    ['a server failure', new ServerFailure(), 'error'],
  ])('asks again for a further page that failed with %s', async (_, failure, type) => {
    const repository = new FakeNotificationsRepository(50).failPageOnce(2, failure);
    const { cubit, ids } = makeCubit(repository);
    await cubit.myNotifications();
    await cubit.nextPage();
    expect(cubit.state.type).toBe(type);
    expect(ids()).toEqual(range(1, 20));
    // The failed request has not moved the page number on, so the next call asks for page 2 again
    // instead of skipping to 3.
    expect(cubit.pageRequest?.page).toBe(1);
    await cubit.nextPage();
    await cubit.nextPage();
    expect(repository.pageRequests).toEqual([1, 2, 2, 3]);
    // 20 + 20 + 10, with no gap or repeat left by the failure.
    expect(ids()).toEqual(range(1, 50));
  });

  it('loads the first page again when it had failed', async () => {
    const repository = new FakeNotificationsRepository(25).failPageOnce(1, new ServerFailure());
    const { cubit, ids } = makeCubit(repository);
    await cubit.myNotifications();
    expect(cubit.state.type).toBe('error');
    // No page has come in yet, so this asks for page 1, not page 2.
    await cubit.nextPage();
    expect(repository.pageRequests).toEqual([1, 1]);
    expect(ids()).toEqual(range(1, 20));
  });

  it('asks for one further page at a time, also when a tap comes in between', async () => {
    // Page 2 stays unanswered until `release(2)`, which keeps its request open during the calls
    // below.
    const repository = new FakeNotificationsRepository(30).holdPage(2);
    const { cubit, ids } = makeCubit(repository);
    await cubit.myNotifications();
    // Not awaited here: it can't finish before the release further down.
    const further = cubit.nextPage();
    await cubit.nextPage();
    await cubit.openNotification(3);
    // The tap's reply came back while page 2 is still on its way.
    expect(cubit.state.type).toBe('loadingMoreResult');
    // If the tap had replaced `loadingMoreResult` with its own success, this call could have sent
    // page 2 a second time.
    await cubit.nextPage();
    expect(repository.pageRequests).toEqual([1, 2]);
    repository.release(2);
    await further;
    expect(ids()).toEqual(range(1, 30));
    expect(cubit.state.type).toBe('success');
  });

  it('a tap after the end keeps the end: nothing more is asked for', async () => {
    const repository = new FakeNotificationsRepository(5);
    const { cubit } = makeCubit(repository);
    await cubit.myNotifications();
    // The five entries all fit on page 1, so page 2 comes back empty and marks the end.
    await cubit.nextPage();
    expect(cubit.state.type).toBe('noMoreResult');
    await cubit.openNotification(2);
    expect(cubit.state.type).toBe('noMoreResult');
    await cubit.nextPage();
    expect(repository.pageRequests).toEqual([1, 2]);
  });
});

describe('NotificationsCubit.openNotification', () => {
  it('marks the notification opened: loading at once, then success, the list unchanged', async () => {
    const repository = new FakeNotificationsRepository(3);
    const { cubit, states, ids } = makeCubit(repository);
    await cubit.myNotifications();
    // Left pending, so the state emitted before the reply can be read.
    const pending = cubit.openNotification(2);
    expect(cubit.state.type).toBe('loading');
    await pending;
    expect(repository.opened).toEqual([2]);
    expect(states.slice(-2)).toEqual(['loading', 'success']);
    expect(ids()).toEqual([1, 2, 3]);
    // The open is sent to the repository, but the entry held in the list keeps its old `seen`
    // value.
    expect(cubit.notificationList[1]!.seen).toBe(false);
  });

  it.each([null, undefined])('sends nothing for a notification whose id is %p', async (id) => {
    const repository = new FakeNotificationsRepository(1);
    const { cubit, states } = makeCubit(repository);
    await cubit.myNotifications();
    await cubit.openNotification(id);
    expect(repository.opened).toEqual([]);
    // These two states come from the first load; the call without an id adds none.
    expect(states).toEqual(['loading', 'success']);
  });

  it.each([
    ['no internet', new InternetFailure(), 'noInternet'],
    ['a server failure', new ServerFailure(), 'error'],
  ])('a failed open with %s gives %s and keeps the list', async (_, failure, type) => {
    const repository = new FakeNotificationsRepository(2).failOpenOnce(failure);
    const { cubit, ids } = makeCubit(repository);
    await cubit.myNotifications();
    await cubit.openNotification(1);
    expect(cubit.state.type).toBe(type);
    expect(ids()).toEqual([1, 2]);
  });

  it('changes nothing once the page has closed', async () => {
    const repository = new FakeNotificationsRepository(2);
    const { cubit, states } = makeCubit(repository);
    const first = cubit.myNotifications();
    // Closed while the first page is still on its way, so its reply meets a closed cubit and must
    // neither emit nor fill the list.
    cubit.close();
    await first;
    // Gives leftover callbacks time to run, so that a late change would show in the checks below.
    await flush();
    expect(states).toEqual(['loading']);
    expect(cubit.notificationList).toEqual([]);
  });

  it('keeps entries without content in the list', async () => {
    const repository = new FakeNotificationsRepository(0);
    // Neither the null content of the first entry nor the null id of the second may drop it from
    // the list.
    repository.entries = [notification(1, null), notification(null)];
    const { cubit, ids } = makeCubit(repository);
    await cubit.myNotifications();
    expect(ids()).toEqual([1, null]);
  });
});
