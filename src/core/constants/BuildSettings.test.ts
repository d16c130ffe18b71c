/*
 * Checks how raw build settings become the app's validated values: the defaults, the trimming and
 * normalising of given values, and the error for each malformed one. The tests hand plain objects
 * straight to the parsers, so neither the process environment nor the settings cached by
 * `buildSettings` play a part. The first group covers the general settings. The second covers the
 * identity settings, where a project id starting with "demo-" changes which values are required or
 * allowed.
 */
import appJson from '../../../app.json';

import {
  APP_PACKAGE_ID,
  BuildSettingsError,
  parseBuildSettings,
  parseIdentitySettings,
} from './BuildSettings';

describe('parseBuildSettings', () => {
  it('falls back to the production hosts and takes the share host from the API host', () => {
    // `toEqual` compares the whole object, so a changed default or a new setting with a value must
    // be entered here too. The auth domain is built from the project id: "demo-tarvisel" gives
    // "demo-tarvisel.firebaseapp.com".
    expect(parseBuildSettings({})).toEqual({
      apiBaseUrl: 'https://api.tarvisel.app/api/v1',
      streamBaseUrl: 'https://stream.tarvisel.app/api/v1',
      shareHost: 'api.tarvisel.app',
      streamToken: '',
      audioBibleId: '6b27a66c-ccf3-81d6-16ae-93929f1aeb0e',
      storeId: 'com.tarvisel.bible',
      appBuildNumber: null,
      howItWorksVideoId: 'Tarvisel_01',
      makerPageUrl: 'https://www.facebook.com/tarvisel.app',
      identity: {
        projectId: 'demo-tarvisel',
        apiKey: 'demo-api-key',
        authDomain: 'demo-tarvisel.firebaseapp.com',
        googleWebClientId: null,
        facebookAppId: null,
        facebookClientToken: null,
        emulatorUrl: null,
      },
    });
  });

  it.each([
    ['42', '42'],
    [' 2100000000 ', '2100000000'],
    ['', null],
  ])('takes the build number %j as %j', (raw, build) => {
    // The value is trimmed before it is checked, and 2100000000 is the largest number still
    // accepted. A blank value counts as unset and gives null, not an error.
    expect(parseBuildSettings({ appBuildNumber: raw }).appBuildNumber).toBe(build);
  });

  it('defaults the store identifier to the package id that app.json builds', () => {
    // Ties the constant to app.json: changing the package id in only one of the two places fails
    // here.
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
    // The blank stream address falls back to the default instead of failing as a bad URL.
    expect(settings.streamBaseUrl).toBe('https://stream.tarvisel.app/api/v1');
    // Lower-casing has to come before the host check, whose pattern admits lower-case letters
    // only.
    expect(settings.shareHost).toBe('share.example.test');
    expect(settings.streamToken).toBe('abc.def.ghi');
  });

  // Each row breaks one rule and leaves the rest at their defaults, so the expected message can
  // only come from that setting. Some rows sit right at a limit: "2100000001" has an allowed ten
  // digits but exceeds the maximum by one, "dQw4w9WgXc" is one character short of eleven, and
  // "abcdefghij!" has the right length but a forbidden character.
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
    [{ howItWorksVideoId: 'dQw4w9WgXc' }, /EXPO_PUBLIC_HOW_IT_WORKS_VIDEO_ID/],
    [{ howItWorksVideoId: 'abcdefghij!' }, /EXPO_PUBLIC_HOW_IT_WORKS_VIDEO_ID/],
    [{ howItWorksVideoId: 'https://youtu.be/abcdefghijk' }, /EXPO_PUBLIC_HOW_IT_WORKS_VIDEO_ID/],
    [{ makerPageUrl: 'http://www.example.com/maker' }, /EXPO_PUBLIC_MAKER_PAGE_URL/],
    [{ makerPageUrl: 'javascript:alert(1)' }, /EXPO_PUBLIC_MAKER_PAGE_URL/],
    [{ makerPageUrl: 'tarvisel://open' }, /EXPO_PUBLIC_MAKER_PAGE_URL/],
    [{ makerPageUrl: 'https://user:pw@example.com/' }, /EXPO_PUBLIC_MAKER_PAGE_URL/],
    [{ makerPageUrl: 'www.example.com/maker' }, /EXPO_PUBLIC_MAKER_PAGE_URL/],
  ])('rejects %j', (raw, message) => {
    // `toThrow` takes one expectation at a time, so the parser runs twice: once for the error
    // class, once for the message.
    expect(() => parseBuildSettings(raw)).toThrow(BuildSettingsError);
    expect(() => parseBuildSettings(raw)).toThrow(message);
  });

  it('takes a well-formed video id and an https maker page as given', () => {
    const settings = parseBuildSettings({
      howItWorksVideoId: ' a-B_c9dEf0G ',
      makerPageUrl: 'https://example.com/pages/maker?ref=app',
    });
    expect(settings.howItWorksVideoId).toBe('a-B_c9dEf0G');
    // The page address keeps its query, whereas a base URL with one is rejected because paths are
    // appended to it.
    expect(settings.makerPageUrl).toBe('https://example.com/pages/maker?ref=app');
  });

  it('never puts the stream token in its error message', () => {
    // The space makes the token invalid; the message for it is fixed text, while those for most
    // other settings quote the value.
    expect(() => parseBuildSettings({ streamToken: 'secret token' })).not.toThrow(/secret/);
  });
});

describe('the identity settings', () => {
  it('takes a real project with its key, domain and sign-in apps', () => {
    expect(
      parseIdentitySettings({
        identityProjectId: ' tarvisel-prod ',
        identityApiKey: 'AIzaExampleKey_123-x',
        identityAuthDomain: 'Login.Example.TEST',
        googleWebClientId: '1234-abc123.apps.googleusercontent.com',
        facebookAppId: '1234567890',
        facebookClientToken: 'abcdef0123456789',
      }),
    ).toEqual({
      projectId: 'tarvisel-prod',
      apiKey: 'AIzaExampleKey_123-x',
      authDomain: 'login.example.test',
      googleWebClientId: '1234-abc123.apps.googleusercontent.com',
      facebookAppId: '1234567890',
      facebookClientToken: 'abcdef0123456789',
      emulatorUrl: null,
    });
  });

  it('points a demo project at the emulator, without a trailing slash', () => {
    const settings = parseIdentitySettings({
      identityProjectId: 'demo-local',
      authEmulatorUrl: 'http://127.0.0.1:9099/',
    });
    // `toMatchObject` checks just the listed fields. No key is given, so the "demo-" prefix is
    // what supplies the dummy one.
    expect(settings).toMatchObject({
      projectId: 'demo-local',
      apiKey: 'demo-api-key',
      emulatorUrl: 'http://127.0.0.1:9099',
    });
  });

  // The order of the parser's checks matters for the last row: its project is not a demo one, so
  // without the key "k" it would stop at the missing key and never reach the emulator rule.
  it.each([
    [{ identityProjectId: 'Bad Project' }, /EXPO_PUBLIC_FIREBASE_PROJECT_ID/],
    [{ identityProjectId: 'tarvisel-prod' }, /EXPO_PUBLIC_FIREBASE_API_KEY is required/],
    [{ identityApiKey: 'key with spaces' }, /EXPO_PUBLIC_FIREBASE_API_KEY/],
    [{ identityAuthDomain: 'https://login.example.test/' }, /EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN/],
    [{ googleWebClientId: 'my-client' }, /EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID/],
    [{ facebookAppId: 'fb123456' }, /EXPO_PUBLIC_FACEBOOK_APP_ID/],
    [{ facebookClientToken: 'a&b' }, /EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN/],
    [{ authEmulatorUrl: '127.0.0.1:9099' }, /EXPO_PUBLIC_AUTH_EMULATOR_URL/],
    [{ authEmulatorUrl: 'http://127.0.0.1:9099/auth' }, /without a path/],
    [
      {
        identityProjectId: 'tarvisel-prod',
        identityApiKey: 'k',
        authEmulatorUrl: 'http://127.0.0.1:9099',
      },
      /only for a demo- project/,
    ],
  ])('rejects %j, naming the setting', (raw, message) => {
    // Going through `parseBuildSettings` also shows that it hands its raw values on to the
    // identity parser.
    expect(() => parseBuildSettings(raw)).toThrow(BuildSettingsError);
    expect(() => parseBuildSettings(raw)).toThrow(message);
  });

  it('never prints a rejected API key', () => {
    // The matcher examines the thrown error itself, so this fails both when nothing is thrown and
    // when the message contains the key.
    expect(() => parseIdentitySettings({ identityApiKey: 'secret key' })).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining('secret') }),
    );
  });
});
