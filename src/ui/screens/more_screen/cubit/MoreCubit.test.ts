/*
 * Runs the notification switches through the real cubit, repository and data source over a network
 * that holds each request until the test answers it. `loaded` brings a cubit to the usable state;
 * a test then turns switches, answers the waiting PATCH and compares the bodies sent with the
 * positions shown. `flush` stands between these steps because a request, and the effect of its
 * reply, arrive in later turns of the event loop.
 */
import { NOTIFICATION_SETTING_KEYS } from '@/core/data/model';

import { ALL_OFF, HeldNetwork, cubitOver, flush } from './testing/moreTestKit';

// Only info and warn are silenced; `console.error` still prints.
beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Loads `record` and returns a cubit whose switches can be turned. `results` gathers save
 * outcomes, null for a success and the failure's kind otherwise; a load reports nothing there, so
 * it starts out empty. The first `flush` has to come before `held.ok`, which throws while no
 * request is waiting.
 */
async function loaded(record: Record<string, unknown> = ALL_OFF) {
  const held = new HeldNetwork();
  const cubit = cubitOver(held);
  const results: (string | null)[] = [];
  cubit.onSaveResult((failure) => results.push(failure === null ? null : failure.kind));
  void cubit.allNotificationSettings();
  await flush();
  held.ok(record);
  await flush();
  return { held, cubit, results };
}

describe('MoreCubit: the load', () => {
  it('reads GET /notifications/settings; absent and null keys show off', async () => {
    // Seven of the ten keys are absent and one is null; the cubit turns a switch on only for a
    // value that is exactly `true`.
    const { held, cubit } = await loaded({
      sleepStories: true,
      dailyVerses: null,
      planReminder: true,
    });
    expect(held.requests.map((r) => [r.method, r.path])).toEqual([
      ['GET', '/api/v1/notifications/settings'],
    ]);
    expect(cubit.values).toEqual({ ...ALL_OFF, sleepStories: true, planReminder: true });
    expect(cubit.state.type).toBe('success');
    expect(cubit.loaded.value).toBe(true);
  });

  // `answer` adds no envelope, so these rows spell it out: the outer `data` is the reply's body,
  // the inner one the record. A 1 fails the whole load, unlike a null, which just reads as off.
  it.each([
    [
      'a value that is not a truth value',
      { data: { data: { ...ALL_OFF, dailyVerses: 1 } } },
      'error',
    ],
    ['a reply without data', { data: { status: true } }, 'error'],
    ['a server failure', { status: 500, data: {} }, 'error'],
    ['no connection', { fail: 'network' as const }, 'noInternet'],
  ])('after %s keeps every switch off and unusable', async (_, reply, state) => {
    const held = new HeldNetwork();
    const cubit = cubitOver(held);
    void cubit.allNotificationSettings();
    await flush();
    held.answer(reply);
    await flush();
    expect(cubit.state.type).toBe(state);
    expect(cubit.loaded.value).toBe(false);

    // Without a successful load `setSwitch` returns before it moves the switch or marks a change,
    // so neither the values nor the network see this call.
    cubit.setSwitch('planReminder', true);
    await flush();
    expect(cubit.values).toEqual(ALL_OFF);
    expect(held.savedBodies).toEqual([]);
  });

  it('loads again on a retry after a failure, and then lets the switches be used', async () => {
    const held = new HeldNetwork();
    const cubit = cubitOver(held);
    void cubit.allNotificationSettings();
    await flush();
    held.answer({ fail: 'network' });
    await flush();

    // The retry passes the cubit's guard because the state is now `noInternet`, not `loading`, and
    // `loaded` is still false.
    void cubit.allNotificationSettings();
    await flush();
    expect(cubit.state.type).toBe('loading');
    held.ok({ ...ALL_OFF, dailyDevotions: true });
    await flush();
    expect(cubit.loaded.value).toBe(true);
    expect(cubit.switches.dailyDevotions.value).toBe(true);
    expect(held.requests).toHaveLength(2);
  });
});

describe('MoreCubit: saving', () => {
  it.each(NOTIFICATION_SETTING_KEYS.map((key) => [key]))(
    'turning %s on sends all ten keys with only that one changed',
    async (key) => {
      const { held, cubit } = await loaded();
      cubit.setSwitch(key, true);
      await flush();
      // `loaded` already answered the GET and so took it out of `pending`, which leaves the save
      // as the first entry.
      const [save] = held.pending;
      expect([save?.request.method, save?.request.path]).toEqual([
        'PATCH',
        '/api/v1/notifications/settings',
      ]);
      expect(save?.request.body).toEqual({ ...ALL_OFF, [key]: true });
      // `toEqual` ignores the order of an object's keys, so the keys are compared as a list too,
      // which pins their order.
      expect(Object.keys(save?.request.body as object)).toEqual([...NOTIFICATION_SETTING_KEYS]);
    },
  );

  it('sends saves one after another, the last state last, and a late reply changes nothing', async () => {
    const { held, cubit, results } = await loaded();
    cubit.setSwitch('planReminder', true);
    await flush();
    // Two more changes while the first save is on its way: they wait and go out as one.
    cubit.setSwitch('dailyVerses', true);
    // This undoes the change the first save is carrying, so the following save must send
    // `planReminder` as off again.
    cubit.setSwitch('planReminder', false);
    await flush();
    expect(held.savedBodies).toHaveLength(1);

    // The first save's reply arrives late and echoes what it carried.
    held.ok({ ...ALL_OFF, planReminder: true });
    // The reply only updates the confirmed record. The save loop then finds the change mark set
    // and sends the switches as they stand, with `dailyVerses` alone on.
    await flush();
    expect(held.savedBodies).toEqual([
      { ...ALL_OFF, planReminder: true },
      { ...ALL_OFF, dailyVerses: true },
    ]);
    expect(cubit.values).toEqual({ ...ALL_OFF, dailyVerses: true });

    held.ok({ ...ALL_OFF, dailyVerses: true });
    await flush();
    // Three turns of a switch gave two saves, and so two outcomes.
    expect(results).toEqual([null, null]);
    expect(held.pending).toHaveLength(0);
    expect(cubit.values).toEqual({ ...ALL_OFF, dailyVerses: true });
  });

  it.each([
    ['no connection', { fail: 'network' as const }, 'InternetFailure', 'noInternet'],
    ['a server failure', { status: 500, data: {} }, 'ServerFailure', 'error'],
  ])('a save that fails for %s puts the switch back', async (_, reply, kind, state) => {
    const { held, cubit, results } = await loaded({ ...ALL_OFF, sleepStories: true });
    cubit.setSwitch('sleepStories', false);
    await flush();
    // The switch moves at once, before the backend has answered.
    expect(cubit.switches.sleepStories.value).toBe(false);
    held.answer(reply);
    await flush();
    // The save carried false, the confirmed value is true and the switch still shows the false
    // that was sent, so it goes back to true.
    expect(cubit.switches.sleepStories.value).toBe(true);
    expect(cubit.state.type).toBe(state);
    expect(results).toEqual([kind]);
  });

  it('a failed save keeps a newer change and reverts only what it carried; the next save follows', async () => {
    const { held, cubit, results } = await loaded();
    cubit.setSwitch('popularVerses', true);
    await flush();
    cubit.setSwitch('bibleCharacters', true);
    await flush();

    // In the failed body `popularVerses` differs from the confirmed record and is reverted, while
    // `bibleCharacters` was still off there and is left alone. The revert comes before the loop
    // reads the values again, so the second body has `popularVerses` off.
    held.answer({ status: 500, data: {} });
    await flush();
    // The failed save carried popularVerses; bibleCharacters was turned after it started.
    expect(cubit.values).toEqual({ ...ALL_OFF, bibleCharacters: true });
    expect(held.savedBodies).toEqual([
      { ...ALL_OFF, popularVerses: true },
      { ...ALL_OFF, bibleCharacters: true },
    ]);

    // A save counts as accepted even when the reply's data is null, and it brings the state back
    // from `error` to `success`.
    held.ok();
    await flush();
    expect(results).toEqual(['ServerFailure', null]);
    expect(cubit.state.type).toBe('success');
  });

  it('after a success, a failure goes back to the state the backend accepted last', async () => {
    const { held, cubit } = await loaded();
    cubit.setSwitch('lifeEssentials', true);
    await flush();
    // This makes `lifeEssentials` part of the confirmed record, so the later failure does not fall
    // back to the all-off record of the load.
    held.ok();
    await flush();
    cubit.setSwitch('twoDaysWithoutVisit', true);
    await flush();
    held.answer({ fail: 'network' });
    await flush();
    expect(cubit.values).toEqual({ ...ALL_OFF, lifeEssentials: true });
  });

  it('a switch set to the position it shows sends nothing', async () => {
    const { held, cubit } = await loaded({ ...ALL_OFF, dailyDevotions: true });
    cubit.setSwitch('dailyDevotions', true);
    cubit.setSwitch('dailyVerses', false);
    await flush();
    expect(held.savedBodies).toEqual([]);
  });

  it('sends nothing more and ignores replies once closed', async () => {
    const { held, cubit, results } = await loaded();
    cubit.setSwitch('morningDevotions', true);
    await flush();
    // This change is still waiting when the cubit closes; the save loop checks `isClosed` before
    // another round, so it is never sent.
    cubit.setSwitch('memorizingVerses', true);
    cubit.close();
    held.ok();
    await flush();
    expect(held.savedBodies).toHaveLength(1);
    expect(results).toEqual([]);
  });
});
