// The app's configuration is app.json; this adds what depends on the build's settings: the
// share-link host, whose https links ("https://<host>/r/<code>") open the app on Android, and
// the build number (Android's version code) when the build sets one.
const DEFAULT_API_BASE_URL = 'https://api.tarvisel.app/api/v1';
/** The largest version code Android accepts. */
const MAX_BUILD_NUMBER = 2100000000;

/** The build number setting as a version code, or undefined when the build sets none. */
function versionCodeOf(env) {
  const build = (env.EXPO_PUBLIC_APP_BUILD_NUMBER || '').trim();
  if (!build) return undefined;
  if (!/^[1-9][0-9]{0,9}$/.test(build) || Number(build) > MAX_BUILD_NUMBER) {
    throw new Error(
      `EXPO_PUBLIC_APP_BUILD_NUMBER is not a build number from 1 to ${MAX_BUILD_NUMBER}: "${build}"`,
    );
  }
  return Number(build);
}

function shareHostOf(env) {
  const explicit = (env.EXPO_PUBLIC_SHARE_HOST || '').trim();
  const host =
    explicit || new URL((env.EXPO_PUBLIC_API_BASE_URL || '').trim() || DEFAULT_API_BASE_URL).host;
  const [name, port] = host.toLowerCase().split(':');
  return { name, port };
}

module.exports = ({ config }) => {
  const { name, port } = shareHostOf(process.env);
  const versionCode = versionCodeOf(process.env);
  const shareLinks = {
    action: 'VIEW',
    autoVerify: true,
    data: [{ scheme: 'https', host: name, ...(port ? { port } : {}), pathPrefix: '/r/' }],
    category: ['BROWSABLE', 'DEFAULT'],
  };
  return {
    ...config,
    android: {
      ...config.android,
      ...(versionCode === undefined ? {} : { versionCode }),
      intentFilters: [...(config.android?.intentFilters ?? []), shareLinks],
    },
  };
};
