/*
 * Sends requests through a test client whose network is a fake adapter and checks the headers the
 * request hook gave them. A case changes the client's preferences, calls the helper, then reads
 * the recorded requests. The hook reads the preferences as each request goes out, so they have to
 * be set before the call.
 */
import { AppUser } from '@/core/data/model/app/AppUser';
import { DioUtils } from '@/core/error/DioUtils';
import { fakeAdapter } from './testing/fakeAdapter';
import { createTestClient } from './testing/testClient';

function setUp(status = 200) {
  const network = fakeAdapter(() => ({ status, data: { status: true, data: null } }));
  return { ...createTestClient(network.adapter), requests: network.requests };
}

describe('the request hook', () => {
  it.each([
    ['no stored user', null, 'token-1', undefined],
    ['a stored user without a name', new AppUser({ id: 1, email: 'm@x' }), 'token-1', undefined],
    ['a signed-in user without a stored token', new AppUser({ id: 1, name: 'Mona' }), null, undefined],
    ['a signed-in user with a stored token', new AppUser({ id: 1, name: 'Mona' }), 'token-1', 'Bearer token-1'],
  ])('with %s sends the expected Authorization', async (_label, user, token, expected) => {
    const { helper, preference, requests } = setUp();
    preference.appUser.set(user);
    preference.token = token;
    await helper.getData('/plans');
    expect(requests[0].headers.authorization).toBe(expected);
  });

  // Null means no stored locale, for which the hook falls back to `DEFAULT_LANG`.
  it.each([
    [null, 'en'],
    ['ar', 'ar'],
    ['en', 'en'],
  ])('sends Lang %s as %s, and Accept application/json', async (locale, lang) => {
    const { helper, preference, requests } = setUp();
    preference.locale = locale;
    await helper.postData({ page: 1 }, '/reading');
    expect(requests[0].headers.lang).toBe(lang);
    expect(requests[0].headers.accept).toBe('application/json');
  });

  it('leaves out app-version until the platform has reported the build number', async () => {
    let report: (build: string) => void = () => undefined;
    // A promise runs its executor at once, so `report` already holds the resolver when the test
    // calls it after the first request.
    const buildNumber = new Promise<string | null>((resolve) => {
      report = resolve;
    });
    const network = fakeAdapter(() => ({ data: { data: null } }));
    const { helper } = createTestClient(network.adapter, { buildNumber });
    await helper.getData('/plans');
    report('57');
    // Yields, so that the handler the hook attached in its constructor can store the build number
    // before the second request is built.
    await buildNumber;
    await helper.getData('/plans');
    expect(network.requests.map((request) => request.headers['app-version'])).toEqual([
      undefined,
      '57',
    ]);
  });

  // No signed-in user is stored, so the hook has no token to set and leaves the per-call
  // Authorization as it is.
  it('applies per-call headers to their one request only', async () => {
    const { helper, requests } = setUp();
    await helper.postData({ full_name: 'Mona' }, '/User_auth/registerUser', {
      headers: { Authorization: 'Bearer from-sign-in' },
    });
    await helper.postData({ page: 1 }, '/reading', {
      forceCache: true,
      headers: { 'Content-Type': 'application/json' },
    });
    await helper.getData('/plans');
    expect(requests[0].headers.authorization).toBe('Bearer from-sign-in');
    expect(requests[1].headers['content-type']).toBe('application/json');
    expect(requests[2].headers.authorization).toBeUndefined();
    expect(requests[2].headers['content-type']).toBeUndefined();
  });

  it('lets a 401 reply reach the caller and changes nothing stored', async () => {
    const { helper, preference, requests } = setUp(401);
    preference.signIn('Mona', 'token-1');
    // Turns the rejection into a value; a request that wrongly succeeded would give null and fail
    // the check below.
    const error = await helper.getData('/plans').then(
      () => null,
      (caught: unknown) => caught,
    );
    expect(DioUtils.getDioExceptionMessage(error).kind).toBe('NotAuthorizedFailure');
    expect(preference.token).toBe('token-1');
    expect(preference.appUser.value?.name).toBe('Mona');
    // This request gets a 401 too. Only the headers it was sent with matter, so its rejection is
    // dropped.
    await helper.getData('/notifications/settings').catch(() => undefined);
    expect(requests[1].headers.authorization).toBe('Bearer token-1');
  });
});
