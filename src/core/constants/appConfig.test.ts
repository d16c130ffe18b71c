/*
 * Calls the app config function with the `expo` section of app.json under chosen environment
 * variables and checks the `android` part of the result. `androidConfig` sets the variables, makes
 * the call and puts the old environment back; `linkFilters` narrows its result to the first data
 * entry of each intent filter. The cases cover build numbers, the host of the https link filter
 * and malformed Facebook settings.
 */
import appJson from '../../../app.json';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const appConfig = require('../../../app.config.js') as (input: { config: object }) => {
  android: {
    versionCode: number;
    intentFilters: { data: Record<string, string>[]; autoVerify?: boolean }[];
  };
};

function androidConfig(env: Record<string, string | undefined>) {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  // Node's own `process.env` turns an assigned undefined into the text "undefined", so the key is
  // deleted to make the variable really unset.
  for (const [key, value] of Object.entries(env)) if (value === undefined) delete process.env[key];
  try {
    return appConfig({ config: appJson.expo }).android;
  } finally {
    // Runs also when the config function throws, as the refusal cases expect, so one case's
    // settings do not reach the next.
    process.env = saved;
  }
}

const linkFilters = (env: Record<string, string | undefined>) =>
  androidConfig(env).intentFilters.map((f) => f.data[0]);

describe('the Android build number', () => {
  it('is the build number setting when the build sets one, else that of app.json', () => {
    expect(androidConfig({ EXPO_PUBLIC_APP_BUILD_NUMBER: ' 57 ' }).versionCode).toBe(57);
    expect(androidConfig({ EXPO_PUBLIC_APP_BUILD_NUMBER: undefined }).versionCode).toBe(
      appJson.expo.android.versionCode,
    );
  });

  // Zero, digits followed by a letter (which `parseInt` would accept as 12) and a whole number
  // that is too large.
  it.each([['0'], ['12a'], ['2100000001']])('refuses the build number %j', (build) => {
    expect(() => androidConfig({ EXPO_PUBLIC_APP_BUILD_NUMBER: build })).toThrow(
      /EXPO_PUBLIC_APP_BUILD_NUMBER/,
    );
  });
});

describe('the Android link filter of the build', () => {
  it.each([
    [
      'the share host setting, with its port apart',
      { EXPO_PUBLIC_SHARE_HOST: 'Share.Example.test:8443' },
      { scheme: 'https', host: 'share.example.test', port: '8443', pathPrefix: '/r/' },
    ],
    [
      'the API host when no share host is set',
      {
        EXPO_PUBLIC_SHARE_HOST: undefined,
        EXPO_PUBLIC_API_BASE_URL: 'https://api.example.test/v1',
      },
      { scheme: 'https', host: 'api.example.test', pathPrefix: '/r/' },
    ],
  ])('opens https verse links on %s, besides the app scheme', (_label, env, https) => {
    expect(linkFilters(env)).toEqual([{ scheme: 'tarvisel', host: 'r' }, https]);
  });
});

describe('the Facebook login of the build', () => {
  // Each pattern is the name of a variable, so the error has to say which setting is wrong. The
  // second row has an all-digit app id, which leaves the token with a space as the cause.
  it.each<[Record<string, string>, RegExp]>([
    [{ EXPO_PUBLIC_FACEBOOK_APP_ID: 'fb123456' }, /EXPO_PUBLIC_FACEBOOK_APP_ID/],
    [
      { EXPO_PUBLIC_FACEBOOK_APP_ID: '1234567', EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN: 'a b' },
      /EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN/,
    ],
  ])('refuses the settings %j', (env, message) => {
    expect(() => androidConfig(env)).toThrow(message);
  });
});
