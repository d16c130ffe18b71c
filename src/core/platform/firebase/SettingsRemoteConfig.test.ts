/*
 * Checks that values built from settings stay hidden until a fetch activates them, and that text
 * which is not a whole number reads as null. Settings are trimmed into a record, the record goes
 * to the constructor, and the getters see it after fetchAndActivate.
 */
import {
  RemoteConfigKeys,
  remoteValuesFromSettings,
  SettingsRemoteConfig,
} from './SettingsRemoteConfig';

describe('remote configuration from build settings', () => {
  it('serves the two values once fetched', async () => {
    const config = new SettingsRemoteConfig(
      remoteValuesFromSettings({ lastVersionCode: ' 23 ', versions: '{"22": true}' }),
    );
    expect(config.getInt(RemoteConfigKeys.androidLastVersionCode)).toBeNull();

    await config.setConfigSettings({
      fetchTimeoutMillis: 2000,
      minimumFetchIntervalMillis: 300000,
    });
    await expect(config.fetchAndActivate()).resolves.toBe(true);
    // By now the active record is the very object given to the constructor, so the second fetch
    // reports no change.
    await expect(config.fetchAndActivate()).resolves.toBe(false);

    expect(config.getInt('android_last_version_code')).toBe(23);
    expect(config.getString('android_versions')).toBe('{"22": true}');
  });

  it.each<[string, string | undefined, number | null]>([
    ['an unset setting', undefined, null],
    ['a blank setting', '  ', null],
    ['text that is not a number', 'abc', null],
    ['a real', '23.5', null],
    ['a negative int', '-1', -1],
  ])('reads %s as %p', async (_label, setting, expected) => {
    // The versions setting is left out in these rows, so the text value stays null whatever the
    // number is.
    const config = new SettingsRemoteConfig(remoteValuesFromSettings({ lastVersionCode: setting }));
    await config.fetchAndActivate();
    expect(config.getInt(RemoteConfigKeys.androidLastVersionCode)).toBe(expected);
    expect(config.getString(RemoteConfigKeys.androidVersions)).toBeNull();
  });
});
