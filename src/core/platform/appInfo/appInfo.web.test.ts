import { overrideBuildSettings } from '@/core/constants/BuildSettings';

describe('the web build’s build number', () => {
  afterEach(() => overrideBuildSettings(undefined));

  it.each([
    ['57', '57'],
    [null, null],
  ])('is the build setting %j, reported as %j', async (setting, reported) => {
    const { appInfo } = jest.requireActual('./appInfo.web') as typeof import('./appInfo.web');
    overrideBuildSettings({ appBuildNumber: setting });
    await expect(appInfo.getBuildNumber()).resolves.toBe(reported);
  });
});
