// The app's configuration is app.json; this adds what depends on the build's settings:
// - the share-link host, whose https links ("https://<host>/r/<code>") open the app on Android;
// - the services file of the push, crash-report and analytics project (`GOOGLE_SERVICES_JSON`,
//   a path relative to the project, default ./google-services.json; it is never committed);
// - the build number (Android's version code) when the build sets one;
// - the Facebook app id and client token of the Facebook sign-in (`EXPO_PUBLIC_FACEBOOK_APP_ID`,
//   `EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN`; without an app id the build has no Facebook login);
// and what the Android build needs for its native modules (Google's sign-in reads its client
// from the services file), the lowest Android version, the permissions it asks for and
// blocks, and the small icon and colour of push messages.
const fs = require('fs');
const path = require('path');
const { AndroidConfig, withAndroidColors, withDangerousMod } = require('expo/config-plugins');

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

/**
 * Permissions the template or a library would add that the app does not use: it draws over no
 * other app, and keeps its downloads in its own folder.
 */
const ANDROID_BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/** The small icon of push messages (white shapes, which Android tints) and its colour. */
const NOTIFICATION_ICON = './assets/push/notification_icon.xml';
const NOTIFICATION_COLOR = '#4C981F';
const MESSAGING_PLUGIN = '@react-native-firebase/messaging';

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

/**
 * The resources that the messaging plugin's meta-data name: the icon as the drawable
 * "notification_icon" and its colour as "notification_icon_color".
 */
function withNotificationIcon(config) {
  config = withDangerousMod(config, [
    'android',
    async (mod) => {
      const drawable = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/drawable');
      await fs.promises.mkdir(drawable, { recursive: true });
      await fs.promises.copyFile(
        path.join(mod.modRequest.projectRoot, NOTIFICATION_ICON),
        path.join(drawable, 'notification_icon.xml'),
      );
      return mod;
    },
  ]);
  return withAndroidColors(config, (mod) => {
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, {
      name: 'notification_icon_color',
      value: NOTIFICATION_COLOR,
    });
    return mod;
  });
}

/** The plugins of app.json, the messaging plugin given the icon and colour of its messages. */
function pluginsOf(config) {
  const props = {
    android: { notificationIcon: NOTIFICATION_ICON, notificationColor: NOTIFICATION_COLOR },
  };
  return (config.plugins ?? []).map((plugin) =>
    plugin === MESSAGING_PLUGIN ? [MESSAGING_PLUGIN, props] : plugin,
  );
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
  const blockedPermissions = [...(config.android?.blockedPermissions ?? [])];
  for (const permission of ANDROID_BLOCKED_PERMISSIONS) {
    if (!blockedPermissions.includes(permission)) blockedPermissions.push(permission);
  }
  return {
    ...config,
    android: {
      ...config.android,
      googleServicesFile:
        (process.env.GOOGLE_SERVICES_JSON || '').trim() || DEFAULT_GOOGLE_SERVICES_JSON,
      permissions,
      blockedPermissions,
      ...(versionCode === undefined ? {} : { versionCode }),
      intentFilters: [...(config.android?.intentFilters ?? []), shareLinks],
    },
    plugins: [
      ...pluginsOf(config),
      ...(facebook ? [['react-native-fbsdk-next', facebook]] : []),
      ['expo-build-properties', { android: { minSdkVersion: ANDROID_MIN_SDK } }],
      withNotificationIcon,
    ],
  };
};
