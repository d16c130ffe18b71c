// The web build's forms, loaded explicitly (Jest itself would pick the plain file).

describe('the web forms of the platform services', () => {
  // A copy, because the tests write to process.env; afterEach installs a fresh copy of it, so the
  // saved one stays unchanged from test to test.
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
    jest.restoreAllMocks();
  });

  // Loads the module in its own registry, so each call evaluates it anew: crash collection starts
  // switched off and the build settings are read again.
  function load(): typeof import('./services.web') {
    let services: typeof import('./services.web') | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded afresh per test
      services = require('./services.web');
    });
    // isolateModules runs its callback synchronously, so the variable is assigned by the time it
    // is returned.
    return services!;
  }

  it('reads the update-check values from the build settings', async () => {
    // Both variables must be set before load(), since the module reads them once while it is being
    // evaluated.
    process.env.EXPO_PUBLIC_ANDROID_LAST_VERSION_CODE = '31';
    process.env.EXPO_PUBLIC_ANDROID_VERSIONS = '{"30": true}';
    const { remoteConfig } = load();
    await remoteConfig.fetchAndActivate();

    expect(remoteConfig.getInt('android_last_version_code')).toBe(31);
    expect(remoteConfig.getString('android_versions')).toBe('{"30": true}');
  });

  it('has no push token and no permission', async () => {
    const { pushMessaging } = load();
    await expect(pushMessaging.getToken()).resolves.toBeNull();
    await expect(
      pushMessaging.requestPermission({ alert: true, badge: true, sound: true }),
    ).resolves.toBe(false);
    await expect(pushMessaging.deleteToken()).resolves.toBeUndefined();
  });

  it('writes crash reports to the console without the error object itself', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { crashReporter } = load();
    // Shaped like a failed HTTP request, whose error object carries the request headers along with
    // its message.
    const failure = Object.assign(new Error('Request failed with status code 500'), {
      config: { headers: { Authorization: 'Bearer secret-token' } },
    });

    // Collection is still off, so this report is dropped; that is why a single console call is
    // expected below.
    crashReporter.recordError(failure, 'before collection is on');
    await crashReporter.setCollectionEnabled(true);
    crashReporter.recordError(failure, 'render');

    expect(error).toHaveBeenCalledTimes(1);
    const printed = error.mock.calls[0].join(' ');
    expect(printed).toContain('render: Error: Request failed with status code 500');
    expect(printed).not.toContain('secret-token');
  });
  it('writes screen views and the app-open event to the console', async () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const { analytics } = load();

    await analytics.logAppOpen();
    await analytics.logScreenView('BibleScreen');

    expect(info.mock.calls).toEqual([
      ['[analytics] app_open'],
      ['[analytics] screen_view BibleScreen'],
    ]);
  });
});
