// The app's configuration is app.json; this adds what depends on the build's settings: the
// share-link host, whose https links ("https://<host>/r/<code>") open the app on Android.
const DEFAULT_API_BASE_URL = 'https://api.tarvisel.app/api/v1';

function shareHostOf(env) {
  const explicit = (env.EXPO_PUBLIC_SHARE_HOST || '').trim();
  const host =
    explicit || new URL((env.EXPO_PUBLIC_API_BASE_URL || '').trim() || DEFAULT_API_BASE_URL).host;
  const [name, port] = host.toLowerCase().split(':');
  return { name, port };
}

module.exports = ({ config }) => {
  const { name, port } = shareHostOf(process.env);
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
      intentFilters: [...(config.android?.intentFilters ?? []), shareLinks],
    },
  };
};
