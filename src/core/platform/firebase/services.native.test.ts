// The Android forms over the Firebase modules, loaded explicitly with those modules replaced.

const mockAnalyticsHandle = { app: 'default' };
const mockLogScreenView = jest.fn(async (_handle: unknown, _params: unknown) => undefined);

jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: () => mockAnalyticsHandle,
  logAppOpen: jest.fn(async () => undefined),
  logScreenView: mockLogScreenView,
}));
jest.mock('@react-native-firebase/crashlytics', () => ({}));
jest.mock('@react-native-firebase/messaging', () => ({}));
jest.mock('@react-native-firebase/remote-config', () => ({}));

/** The Android form itself: the shared Jest set-up hands out the fakes under its name. */
function load(): typeof import('./services.native') {
  return jest.requireActual('./services.native.ts');
}

describe('the Android analytics', () => {
  it('logs a screen view with the route name as both screen name and class', async () => {
    await load().analytics.logScreenView('BibleScreen');

    expect(mockLogScreenView).toHaveBeenCalledWith(mockAnalyticsHandle, {
      screen_name: 'BibleScreen',
      screen_class: 'BibleScreen',
    });
  });

  it('passes a failure of the service on to the caller', async () => {
    mockLogScreenView.mockRejectedValueOnce(new Error('not configured'));

    await expect(load().analytics.logScreenView('HomeScreen')).rejects.toThrow('not configured');
  });
});
