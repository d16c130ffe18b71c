// The app's configuration is app.json; this adds what depends on the build's settings:
// - the share-link host, whose https links ("https://<host>/r/<code>") open the app on Android;
// - the services file of the push, crash-report and analytics project (`GOOGLE_SERVICES_JSON`,
//   a path relative to the project, default ./google-services.json; it is never committed);
// - the build number (Android's version code) when the build sets one;
// - the Facebook app id and client token of the Facebook sign-in (`EXPO_PUBLIC_FACEBOOK_APP_ID`,
//   `EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN`; without an app id the build has no Facebook login);
// and what the Android build needs for its native modules (Google's sign-in reads its client
// from the services file).
const { withGradleProperties } = require('expo/config-plugins');

const DEFAULT_API_BASE_URL = 'https://api.tarvisel.app/api/v1';
const DEFAULT_GOOGLE_SERVICES_JSON = './google-services.json';

/** The chapter player's media library service (react-native-audio-pro) needs Android 8. */
const ANDROID_MIN_SDK = 26;

/**
 * What the manifest asks for: the network, the chapter player's foreground media service, push
 * notifications (asked for at run time from Android 13 on), and keeping the device awake while
 * playing.
 */
const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.WAKE_LOCK',
];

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

/** The Facebook sign-in's settings, checked as the app checks them at start. */
function facebookOf(env) {
  const appID = (env.EXPO_PUBLIC_FACEBOOK_APP_ID || '').trim();
  const clientToken = (env.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN || '').trim();
  if (appID && !/^[0-9]{5,20}$/.test(appID)) {
    throw new Error(`EXPO_PUBLIC_FACEBOOK_APP_ID is not a Facebook app id: "${appID}"`);
  }
  if (clientToken && !/^[A-Za-z0-9]+$/.test(clientToken)) {
    throw new Error('EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN holds characters a token cannot have');
  }
  if (!appID) return undefined;
  return {
    appID,
    ...(clientToken ? { clientToken } : {}),
    displayName: 'Tarvisel',
    scheme: `fb${appID}`,
    isAutoInitEnabled: true,
    autoLogAppEventsEnabled: false,
    advertiserIDCollectionEnabled: false,
  };
}

function shareHostOf(env) {
  const explicit = (env.EXPO_PUBLIC_SHARE_HOST || '').trim();
  const host =
    explicit || new URL((env.EXPO_PUBLIC_API_BASE_URL || '').trim() || DEFAULT_API_BASE_URL).host;
  const [name, port] = host.toLowerCase().split(':');
  return { name, port };
}

/** Sets one Gradle property of the generated project, replacing an earlier value. */
function withGradleProperty(config, key, value) {
  return withGradleProperties(config, (mod) => {
    mod.modResults = mod.modResults.filter(
      (item) => !(item.type === 'property' && item.key === key),
    );
    mod.modResults.push({ type: 'property', key, value: String(value) });
    return mod;
  });
}

/** The lowest Android version, read by the project's Gradle set-up for the app and every module. */
function withAndroidMinSdk(config) {
  return withGradleProperty(config, 'android.minSdkVersion', ANDROID_MIN_SDK);
}

module.exports = ({ config }) => {
  const { name, port } = shareHostOf(process.env);
  const versionCode = versionCodeOf(process.env);
  const facebook = facebookOf(process.env);
  const shareLinks = {
    action: 'VIEW',
    autoVerify: true,
    data: [{ scheme: 'https', host: name, ...(port ? { port } : {}), pathPrefix: '/r/' }],
    category: ['BROWSABLE', 'DEFAULT'],
  };
  const permissions = [...(config.android?.permissions ?? [])];
  for (const permission of ANDROID_PERMISSIONS) {
    if (!permissions.includes(permission)) permissions.push(permission);
  }
  return {
    ...config,
    android: {
      ...config.android,
      googleServicesFile:
        (process.env.GOOGLE_SERVICES_JSON || '').trim() || DEFAULT_GOOGLE_SERVICES_JSON,
      permissions,
      ...(versionCode === undefined ? {} : { versionCode }),
      intentFilters: [...(config.android?.intentFilters ?? []), shareLinks],
    },
    plugins: [
      ...(config.plugins ?? []),
      ...(facebook ? [['react-native-fbsdk-next', facebook]] : []),
      withAndroidMinSdk,
    ],
  };
};
