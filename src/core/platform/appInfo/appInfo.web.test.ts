/*
 * Checks how the web build finds its build number and its shown version: the build setting wins,
 * the configuration's version code is the fallback, and a missing half gives null. The settings
 * override is shared state, so the suites that change it clear it after each test. The web module
 * is required by its full name, which picks it whatever a plain './appInfo' would resolve to.
 */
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

describe('the web build’s version', () => {
  const { versionOfConfig } = jest.requireActual('./appInfo.web') as typeof import('./appInfo.web');

  it.each([
    [
      'the configuration',
      { version: '1.2.3', android: { versionCode: 7 } },
      null,
      { version: '1.2.3', build: '7' },
    ],
    [
      'the build setting over the configuration',
      { version: '1.2.3', android: { versionCode: 7 } },
      '42',
      { version: '1.2.3', build: '42' },
    ],
    ['no version text', { android: { versionCode: 7 } }, '42', null],
    ['no build number at all', { version: '1.2.3' }, null, null],
    ['no configuration', null, '42', null],
  ])('from %s', (_, config, setting, shown) => {
    // With version code 7 and setting '42' the build is '42'; without a version text the result is
    // null even though both numbers are there.
    expect(versionOfConfig(config, setting)).toEqual(shown);
  });
});

describe('the web build’s shown version', () => {
  afterEach(() => overrideBuildSettings(undefined));

  it('is app.json’s, with the build number setting when there is one', async () => {
    const { appVersion } = jest.requireActual('./appInfo.web') as typeof import('./appInfo.web');
    // The expected values come from app.json itself, so raising the version there does not break
    // this test.
    const { expo } = jest.requireActual('../../../../app.json') as {
      expo: { version: string; android: { versionCode: number } };
    };
    overrideBuildSettings({ appBuildNumber: null });
    await expect(appVersion.getVersion()).resolves.toEqual({
      version: expo.version,
      build: String(expo.android.versionCode),
    });
    overrideBuildSettings({ appBuildNumber: '57' });
    await expect(appVersion.getVersion()).resolves.toEqual({ version: expo.version, build: '57' });
  });
});
