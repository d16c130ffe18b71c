import appJson from '../../../app.json';

import { APP_PACKAGE_ID, BuildSettingsError, parseBuildSettings } from './BuildSettings';

describe('parseBuildSettings', () => {
  it('falls back to the production hosts and takes the share host from the API host', () => {
    expect(parseBuildSettings({})).toEqual({
      apiBaseUrl: 'https://api.tarvisel.app/api/v1',
      streamBaseUrl: 'https://stream.tarvisel.app/api/v1',
      shareHost: 'api.tarvisel.app',
      streamToken: '',
      audioBibleId: '6b27a66c-ccf3-81d6-16ae-93929f1aeb0e',
      storeId: 'com.tarvisel.bible',
      appBuildNumber: null,
    });
  });

  it.each([
    ['42', '42'],
    [' 2100000000 ', '2100000000'],
    ['', null],
  ])('takes the build number %j as %j', (raw, build) => {
    expect(parseBuildSettings({ appBuildNumber: raw }).appBuildNumber).toBe(build);
  });

  it('defaults the store identifier to the package id that app.json builds', () => {
    expect(APP_PACKAGE_ID).toBe(appJson.expo.android.package);
    expect(parseBuildSettings({ storeId: ' org.example.other_app ' }).storeId).toBe(
      'org.example.other_app',
    );
  });

  it('takes local settings as given, without a trailing slash and with the host in lower case', () => {
    const settings = parseBuildSettings({
      apiBaseUrl: 'http://127.0.0.1:8710/api/v1/',
      streamBaseUrl: ' ',
      shareHost: 'Share.Example.TEST',
      streamToken: 'abc.def.ghi',
    });
    expect(settings.apiBaseUrl).toBe('http://127.0.0.1:8710/api/v1');
    expect(settings.streamBaseUrl).toBe('https://stream.tarvisel.app/api/v1');
    expect(settings.shareHost).toBe('share.example.test');
    expect(settings.streamToken).toBe('abc.def.ghi');
  });

  it.each([
    [{ apiBaseUrl: 'not a url' }, /EXPO_PUBLIC_API_BASE_URL/],
    [{ streamBaseUrl: 'ftp://host/api/v1' }, /EXPO_PUBLIC_STREAM_BASE_URL/],
    [{ apiBaseUrl: 'https://host/api/v1?x=1' }, /query/],
    [{ shareHost: 'https://host/r/' }, /EXPO_PUBLIC_SHARE_HOST/],
    [{ streamToken: 'a b' }, /EXPO_PUBLIC_STREAM_TOKEN/],
    [{ storeId: 'com.example&x=1' }, /EXPO_PUBLIC_STORE_ID/],
    [{ storeId: 'nodots' }, /EXPO_PUBLIC_STORE_ID/],
    [{ appBuildNumber: '0' }, /EXPO_PUBLIC_APP_BUILD_NUMBER/],
    [{ appBuildNumber: '042' }, /EXPO_PUBLIC_APP_BUILD_NUMBER/],
    [{ appBuildNumber: '1.2' }, /EXPO_PUBLIC_APP_BUILD_NUMBER/],
    [{ appBuildNumber: '2100000001' }, /EXPO_PUBLIC_APP_BUILD_NUMBER/],
  ])('rejects %j', (raw, message) => {
    expect(() => parseBuildSettings(raw)).toThrow(BuildSettingsError);
    expect(() => parseBuildSettings(raw)).toThrow(message);
  });

  it('never puts the stream token in its error message', () => {
    expect(() => parseBuildSettings({ streamToken: 'secret token' })).not.toThrow(/secret/);
  });
});
