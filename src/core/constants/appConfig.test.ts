import appJson from '../../../app.json';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const appConfig = require('../../../app.config.js') as (input: { config: object }) => {
  android: { intentFilters: { data: Record<string, string>[]; autoVerify?: boolean }[] };
};

function linkFilters(env: Record<string, string | undefined>) {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  for (const [key, value] of Object.entries(env)) if (value === undefined) delete process.env[key];
  try {
    return appConfig({ config: appJson.expo }).android.intentFilters.map((f) => f.data[0]);
  } finally {
    process.env = saved;
  }
}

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
