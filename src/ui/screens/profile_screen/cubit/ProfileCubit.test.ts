/*
 * Runs `ProfileCubit` against canned server answers and checks the request sent, the states
 * emitted and the user kept in memory and in storage. `start` prepares the kit, builds the cubit
 * on the registered services and records its states. A test then sets an answer where the default
 * will not do, makes the call and reads the records. The update tests flush before looking at
 * storage, since the cubit does not wait for that write.
 */
import { ProfileRequest } from '@/core/data/model';
import type { FakeAnswer } from '@/core/data/remote/testing/fakeAdapter';
import { inject } from '@/core/di/ServiceRegistry';

import { replies, setUpProfile, signedInUser } from '../testing/profileTestKit';
import { ProfileCubit } from './ProfileCubit';
import type { ProfileState } from './ProfileState';

/**
 * `setImmediate` fires after the promise callbacks already queued, which gives work that nobody
 * awaits a chance to finish.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * The kit has to be set up first: the cubit is built without arguments, so its constructor takes
 * the repository and the preference from the registry at once.
 */
async function start(options?: Parameters<typeof setUpProfile>[0]) {
  const kit = await setUpProfile(options);
  const cubit = new ProfileCubit();
  const states: ProfileState[] = [];
  cubit.subscribe((state) => states.push(state));
  // `types` maps the list when called, so it includes states emitted after `start` returned. The
  // initial state is not among them, as the expected lists below show.
  return { ...kit, cubit, states, types: () => states.map((s) => s.type) };
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
// Clearing the registry keeps one test's services from being resolved by the next test's cubit.
afterEach(() => {
  jest.restoreAllMocks();
  inject.reset();
});

describe('ProfileCubit.updateAccount', () => {
  it("patches the profile with the sent fields only and the user's bearer", async () => {
    const { cubit, requests } = await start();
    await cubit.updateAccount(new ProfileRequest({ phone: '+20100' }));

    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({
      method: 'PATCH',
      path: '/api/v1/user/profile',
      body: { phone: '+20100' },
    });
    expect(requests[0].headers.authorization).toBe('Bearer access-7');
  });

  it("makes the reply's user the signed-in user, in memory and in storage", async () => {
    const { cubit, answers, preference, storedUser, types } = await start();
    // The reply uses the server's field name `full_name`, while the user kept afterwards carries
    // it as `name`.
    answers.profile = replies.user({ full_name: 'Mona Adel', email: 'new@x.test' });
    await cubit.updateAccount(new ProfileRequest({ fullName: 'Mona Adel' }));
    await flush();

    expect(types()).toEqual(['success']);
    expect(preference.appUser.value?.name).toBe('Mona Adel');
    expect(storedUser()?.name).toBe('Mona Adel');
    expect(storedUser()?.email).toBe('new@x.test');
  });

  it('keeps the user with the sent fields when the reply carries no user', async () => {
    const { cubit, answers, preference, storedUser, types } = await start();
    answers.profile = replies.noUser;
    await cubit.updateAccount(new ProfileRequest({ fullName: 'Mona Adel', phone: '+20111' }));
    await flush();

    expect(types()).toEqual(['success']);
    const expected = { id: 7, name: 'Mona Adel', email: 'mona@x.test', phone: '+20111' };
    expect(preference.appUser.value).toMatchObject(expected);
    expect(storedUser()).toMatchObject(expected);
  });

  // The last row has a success status but no content, and still counts as an error; it must not be
  // taken for a reply without a user, which ends in success.
  it.each<[string, string, FakeAnswer]>([
    ['no connection', 'noInternet', replies.noConnection],
    ['a server error', 'error', replies.serverError],
    ['a refusal', 'error', replies.refused('name must not be empty')],
    ['no content', 'error', { status: 204, data: '' }],
  ])('on %s gives %s and leaves the user as it was', async (_label, expected, answer) => {
    const { cubit, answers, preference, storedUser, types } = await start();
    answers.profile = answer;
    await cubit.updateAccount(new ProfileRequest({ fullName: 'Other' }));
    await flush();

    expect(types()).toEqual([expected]);
    // Memory and storage are both checked, because a failure must reach neither: the user is saved
    // in the success branch alone.
    expect(preference.appUser.value?.name).toBe('Mona');
    expect(storedUser()?.name).toBe('Mona');
  });

  it('emits nothing before the reply and nothing after it is closed', async () => {
    const { cubit, answers, states } = await start();
    answers.profile = replies.hang;
    // Not awaited, because the answer is held back and the test would wait along with it. The
    // empty list after the flush shows that no loading state is emitted.
    void cubit.updateAccount(new ProfileRequest({ fullName: 'X' }));
    await flush();
    expect(states).toEqual([]);
    await cubit.close();
    expect(states).toEqual([]);
  });
});

describe('ProfileCubit.deleteAccount', () => {
  it("sends the deletion with the user's bearer and answers true once deleted", async () => {
    const { cubit, requests, types, preference } = await start();
    // The boolean is what the caller acts on, so it is checked apart from the emitted state.
    await expect(cubit.deleteAccount()).resolves.toBe(true);

    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ method: 'PATCH', path: '/api/v1/user/delete-acc' });
    expect(requests[0].headers.authorization).toBe('Bearer access-7');
    expect(types()).toEqual(['deleted']);
    // Signing out is the page's part, after the server's answer.
    expect(preference.appUser.value).toEqual(signedInUser());
  });

  // Failures resolve to false instead of rejecting, so a caller needs no catch for them, and the
  // emitted state tells a lost connection from other errors.
  it.each<[string, string, FakeAnswer]>([
    ['no connection', 'noInternet', replies.noConnection],
    ['a server error', 'error', replies.serverError],
    ['a refusal', 'error', replies.refused('not now')],
  ])('on %s answers false with %s', async (_label, expected, answer) => {
    const { cubit, answers, types } = await start();
    answers.deleteAcc = answer;
    await expect(cubit.deleteAccount()).resolves.toBe(false);
    expect(types()).toEqual([expected]);
  });
});
