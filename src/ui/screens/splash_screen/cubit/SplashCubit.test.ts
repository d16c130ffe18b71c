/*
 * Drives a real `SplashCubit` over fake platform services and a fake repository, and checks the
 * states it emits. `start` prepares the fakes, builds the cubit and records its states; a test
 * then runs either the whole start through `runSplash` or a single step such as `goToNextScreen`.
 * Time is faked, so the 2 s wait passes only when a test advances the clock. Preferences and
 * repository reach the cubit through the global registry, which is why it is emptied after each
 * test.
 */
import { AppUser } from '@/core/data/model/app/AppUser';
import { inject } from '@/core/di/ServiceRegistry';
import { AnyFailure, InternetFailure, ServerFailure } from '@/core/error';
import { AppError } from '@/core/error/AppError';
import { Routes } from '@/core/navigation/Routes';

import { SplashCubit } from './SplashCubit';
import { SplashState } from './SplashState';
import { SIGNED_IN_USER, setUpSplash, type SplashFakes } from './testing/splashTestKit';

/**
 * Derived from the kit's own parameter, so new options of `setUpSplash` become available to
 * `start` without a change here.
 */
type Setup = Parameters<typeof setUpSplash>[0];

/**
 * `configure` runs before the cubit exists, for fakes that must be scripted from the outset. The
 * cubit keeps references to the same fakes, so a test may also change them later. `states` holds
 * what is emitted after subscribing; the `initial` state is not in it.
 */
function start(setup: Setup = {}, configure: (fakes: SplashFakes) => void = () => undefined) {
  const fakes = setUpSplash(setup);
  configure(fakes);
  const cubit = new SplashCubit(fakes);
  const states: SplashState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, fakes, states };
}

/** Runs the whole start of the splash, with its 2 s wait. */
async function runSplash(cubit: SplashCubit): Promise<void> {
  // The promise must not be awaited before the clock moves: the wait inside `initSplash` is a fake
  // timer, and awaiting first would hang. The async advance also lets the update check's promises
  // settle, so that the timer gets set.
  const done = cubit.initSplash();
  await jest.advanceTimersByTimeAsync(2000);
  await done;
}

/**
 * Curried so that it can be passed directly as `configure`. It replaces the whole set of remote
 * values.
 */
const withRemote = (values: Record<string, string | number>) => (fakes: SplashFakes) => {
  fakes.remoteConfig.remoteValues = values;
};

// `console.info` is silenced because skipped update checks and failed token requests are logged
// through it, and many cases here provoke them.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

// `setUpSplash` registers its singletons globally, so without the reset one test's preferences
// would still be registered when the next begins.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  inject.reset();
});

// With build 20 installed and 23 as the last, builds 21, 22 and 23 can force an update, and only
// through a JSON `true` under their plain decimal key.
describe('SplashCubit update check', () => {
  const LAST = 'android_last_version_code';
  const VERSIONS = 'android_versions';

  // An omitted `build` becomes "20" through the destructuring default below; `null` does not
  // trigger that default and so stands for a device that reports no build number.
  type Row = {
    name: string;
    required: boolean;
    build?: string | null;
    remote: Record<string, string | number>;
  };
  const table = (last: number, versions: string) => ({ [LAST]: last, [VERSIONS]: versions });

  // When the last build equals the installed one, the check returns before reading the table, so
  // "oops" does no harm there. The closing row puts the forcing build almost two billion above the
  // installed one, which a check counting up build by build could not handle in reasonable time.
  it.each<Row>([
    {
      name: 'a forcing build between installed and last',
      required: true,
      remote: table(23, '{"22":true}'),
    },
    {
      name: 'the build right after the installed one',
      required: true,
      remote: table(23, '{"21":true}'),
    },
    { name: 'the last build itself', required: true, remote: table(23, '{"23":true}') },
    { name: 'only the installed build forcing', required: false, remote: table(23, '{"20":true}') },
    {
      name: 'only a build above the last forcing',
      required: false,
      remote: table(23, '{"24":true}'),
    },
    { name: 'the text "true"', required: false, remote: table(23, '{"22":"true"}') },
    { name: 'false', required: false, remote: table(23, '{"22":false}') },
    {
      name: 'keys that are not the decimal text of a build',
      required: false,
      remote: table(23, '{"022":true,"22.0":true}'),
    },
    {
      name: 'a last build below the installed one',
      required: false,
      remote: table(19, '{"20":true,"22":true}'),
    },
    {
      name: 'a last build equal to the installed one',
      required: false,
      remote: table(20, '{"20":true,"22":true}'),
    },
    {
      name: 'an equal last build and a table that is not JSON',
      required: false,
      remote: table(20, 'oops'),
    },
    {
      name: 'a build number that is not a number',
      required: false,
      build: 'twenty',
      remote: table(23, '{"22":true}'),
    },
    { name: 'no build number', required: false, build: null, remote: table(23, '{"22":true}') },
    { name: 'a missing table', required: false, remote: { [LAST]: 23 } },
    { name: 'a missing last build', required: false, remote: { [VERSIONS]: '{"22":true}' } },
    { name: 'a table that is not JSON', required: false, remote: table(23, '{22:true') },
    { name: 'a JSON array', required: false, remote: table(23, '[22]') },
    { name: 'JSON null', required: false, remote: table(23, 'null') },
    {
      name: 'a forcing build under a huge last build',
      required: true,
      remote: table(2_000_000_000, '{"1999999999":true}'),
    },
  ])('with $name: update required $required', async ({ build = '20', required, remote }) => {
    // A stored language is needed for the rows without an update; otherwise they would lead to the
    // language page instead of the home page.
    const { cubit, fakes, states } = start({ values: { appLocale: 'en' } }, (f) => {
      f.appInfo.buildNumber = build;
      withRemote(remote)(f);
    });

    await runSplash(cubit);

    expect(cubit.needsUpdate).toBe(required);
    // Holds for the failing rows too, because the settings are applied before anything is fetched
    // or read. The minimum interval of 300,000 ms is five minutes.
    expect(fakes.remoteConfig.settings).toEqual({
      fetchTimeoutMillis: 2000,
      minimumFetchIntervalMillis: 300_000,
    });
    expect(states).toEqual([
      required
        ? SplashState.successNeedsUpdate
        : SplashState.successNavigateNext(Routes.HomeScreen, 'en'),
    ]);
  });

  // The remote values would force an update from 20 to 22, so `needsUpdate` staying false can be
  // put down to the failure and not to harmless values.
  it.each<[string, (fakes: SplashFakes) => void]>([
    ['the fetch fails', (f) => (f.remoteConfig.fetchError = new Error('offline'))],
    [
      'the fetch settings are refused',
      (f) => (f.remoteConfig.settingsError = new Error('refused')),
    ],
  ])('goes on without an update when %s', async (_, breakIt) => {
    const { cubit, states } = start({ values: { appLocale: 'ar' } }, (f) => {
      withRemote({ android_last_version_code: 23, android_versions: '{"22":true}' })(f);
      breakIt(f);
    });

    await runSplash(cubit);

    expect(cubit.needsUpdate).toBe(false);
    expect(states).toEqual([SplashState.successNavigateNext(Routes.HomeScreen, 'ar')]);
  });

  it('leads on only after the 2 s wait', async () => {
    const { cubit, states } = start({ values: { appLocale: 'en' } });

    // The fakes answer without using any fake time, so the wait alone decides the moment: nothing
    // at 1999 ms, the next page at 2000 ms.
    const done = cubit.initSplash();
    await jest.advanceTimersByTimeAsync(1999);
    expect(states).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(states).toEqual([SplashState.successNavigateNext(Routes.HomeScreen, 'en')]);
  });

  it('stays on the update prompt: pressing the button only opens the store page', async () => {
    const { cubit, fakes, states } = start(
      { values: { appLocale: 'en' } },
      withRemote({ android_last_version_code: 23, android_versions: '{"22":true}' }),
    );
    await runSplash(cubit);

    cubit.updateButtonPressed();
    cubit.updateButtonPressed();
    // Ten more seconds give any late navigation the chance to show up in `states`.
    await jest.advanceTimersByTimeAsync(10_000);

    expect(fakes.appStorePage.opened).toBe(2);
    expect(states).toEqual([SplashState.successNeedsUpdate]);
    expect(cubit.state).toBe(SplashState.successNeedsUpdate);
  });

  it('keeps the prompt when the store page cannot be opened', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // No language is stored here, which does not matter: the prompt is emitted before the next
    // page is chosen.
    const { cubit, fakes } = start(
      {},
      withRemote({ android_last_version_code: 23, android_versions: '{"22":true}' }),
    );
    fakes.appStorePage.failWith = new Error('no store');
    await runSplash(cubit);

    cubit.updateButtonPressed();
    // `updateButtonPressed` returns nothing to await. Advancing by zero lets the rejected promise
    // reach its handler, which logs the warning.
    await jest.advanceTimersByTimeAsync(0);

    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no store'));
    expect(cubit.state).toBe(SplashState.successNeedsUpdate);
  });
});

describe('SplashCubit next page', () => {
  // The language is looked at first, so a stored full view has no effect without one. A missing
  // layout and `false` both give the list layout, since only `true` selects the full view.
  it.each([
    ['no language stored', Routes.LanguageScreen, {}, null],
    [
      'no language stored, even with the full view chosen',
      Routes.LanguageScreen,
      { homeScreen: true },
      null,
    ],
    ['a language and no layout stored', Routes.HomeScreen, { appLocale: 'en' }, 'en'],
    ['the list layout', Routes.HomeScreen, { appLocale: 'ar', homeScreen: false }, 'ar'],
    ['the full view', Routes.HomeFullViewScreen, { appLocale: 'en', homeScreen: true }, 'en'],
  ])('with %s leads to %s', async (_, screen, values, locale) => {
    const { cubit, states } = start({ values });

    // Called without `initSplash`, so no update check has run, `needsUpdate` is still false and no
    // clock has to be moved.
    await cubit.goToNextScreen();

    expect(states).toEqual([SplashState.successNavigateNext(screen, locale)]);
  });
});

describe('SplashCubit push-token registration', () => {
  it('asks for no token and sends nothing for a guest, or a user without a name', async () => {
    for (const user of [null, new AppUser({ email: 'nameless@example.test' })]) {
      const { cubit, fakes } = start({ user, values: { appLocale: 'en' } });
      const getToken = jest.spyOn(fakes.pushMessaging, 'getToken');

      await cubit.goToNextScreen();

      expect(getToken).not.toHaveBeenCalled();
      expect(fakes.repository.tokens).toEqual([]);
      // Both users are tried within one test, so the registry has to be emptied here as well,
      // before the next pass registers its own preferences and repository.
      inject.reset();
    }
  });

  it("registers a signed-in user's device token before leading on", async () => {
    const { cubit, fakes, states } = start({ user: SIGNED_IN_USER, values: { appLocale: 'en' } });
    // Differs from the kit's default token, so the expectation below proves that this device's
    // token was sent.
    fakes.pushMessaging.token = 'device-42';

    await cubit.goToNextScreen();

    expect(fakes.repository.tokens).toEqual(['device-42']);
    expect(states).toEqual([SplashState.successNavigateNext(Routes.HomeScreen, 'en')]);
  });

  // Null and the empty string are both stopped by the truthiness test before registration, while a
  // rejected request is caught and turned into null.
  it.each<[string, (fakes: SplashFakes) => void]>([
    ['has no token', (f) => (f.pushMessaging.token = null)],
    ['gives an empty token', (f) => (f.pushMessaging.token = '')],
    [
      'fails to give a token',
      (f) =>
        jest.spyOn(f.pushMessaging, 'getToken').mockRejectedValue(new Error('no play services')),
    ],
  ])('registers nothing and still leads on when the device %s', async (_, tokenless) => {
    const { cubit, fakes, states } = start(
      { user: SIGNED_IN_USER, values: { appLocale: 'en' } },
      tokenless,
    );

    await cubit.goToNextScreen();

    expect(fakes.repository.tokens).toEqual([]);
    expect(states).toEqual([SplashState.successNavigateNext(Routes.HomeScreen, 'en')]);
  });

  // The clock is never advanced, so a pause added between the report and the navigation would
  // leave this test hanging.
  it.each([
    ['an internet failure', InternetFailure.instance, SplashState.noInternet()],
    ['a server failure', ServerFailure.instance, SplashState.error(ServerFailure.instance)],
  ])('reports %s and goes on at once', async (_, failure, reported) => {
    const { cubit, fakes, states } = start({ user: SIGNED_IN_USER, values: { appLocale: 'en' } });
    fakes.repository.failure = failure;

    await cubit.goToNextScreen();

    expect(states).toEqual([reported, SplashState.successNavigateNext(Routes.HomeScreen, 'en')]);
  });

  it('registers first and then shows the prompt when an update is required', async () => {
    const { cubit, fakes, states } = start(
      { user: SIGNED_IN_USER, values: { appLocale: 'en' } },
      withRemote({ android_last_version_code: 23, android_versions: '{"22":true}' }),
    );
    // The failure makes the registration visible among the states, which is how the order of the
    // two steps can be checked. The fake records the token before it answers, so it is listed even
    // though the call fails.
    fakes.repository.failure = new AnyFailure(new AppError({ parsingError: true }));

    await runSplash(cubit);

    expect(fakes.repository.tokens).toEqual(['fake-device-token']);
    expect(states.map((s) => s.type)).toEqual(['error', 'successNeedsUpdate']);
  });
});

describe('SplashState', () => {
  it('compares its cases by value', () => {
    expect(SplashState.successNavigateNext(Routes.HomeScreen, 'en')).toEqual(
      SplashState.successNavigateNext(Routes.HomeScreen, 'en'),
    );
    // A null locale is printed as the word "null", not left out.
    expect(String(SplashState.successNavigateNext(Routes.HomeScreen, null))).toBe(
      'SplashState.successNavigateNext(screen: HomeScreen, locale: null)',
    );
    expect(String(SplashState.error(InternetFailure.instance))).toBe(
      'SplashState.error(failure: InternetFailure)',
    );
  });

  // Failures compare by kind, so the second `AnyFailure` equals the first despite its different
  // error and is dropped, as is the repeated internet failure. Four calls thus give two states.
  it('is not emitted again when equal to the current one', async () => {
    const { cubit, fakes, states } = start({ user: SIGNED_IN_USER, values: { appLocale: 'en' } });
    fakes.repository.failure = new AnyFailure(new AppError({ error: 'first' }));
    await cubit.registerFcm('t');
    fakes.repository.failure = new AnyFailure(new AppError({ error: 'second' }));
    await cubit.registerFcm('t');
    fakes.repository.failure = InternetFailure.instance;
    await cubit.registerFcm('t');
    await cubit.registerFcm('t');

    expect(states.map((s) => s.type)).toEqual(['error', 'noInternet']);
  });
});
