import { getAnalytics, logAppOpen, logScreenView } from '@react-native-firebase/analytics';
import {
  getCrashlytics,
  log as crashlyticsLog,
  recordError as crashlyticsRecordError,
  setCrashlyticsCollectionEnabled,
} from '@react-native-firebase/crashlytics';
import {
  deleteToken,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { fetchAndActivate, getRemoteConfig, getValue } from '@react-native-firebase/remote-config';
import { PermissionsAndroid, Platform } from 'react-native';

import { describeError } from './describeError';
import type {
  Analytics,
  CrashReporter,
  PushMessage,
  PushMessageHandler,
  PushMessaging,
  PushPermissionOptions,
  RemoteConfig,
  RemoteConfigSettings,
} from './types';

// The platform services of the Android build. The default app instance is configured from
// google-services.json at build time, so nothing here initialises it.

export const crashReporter: CrashReporter = {
  async setCollectionEnabled(enabled: boolean) {
    await setCrashlyticsCollectionEnabled(getCrashlytics(), enabled);
  },
  recordError(error: unknown, context?: string) {
    try {
      const crashlytics = getCrashlytics();
      if (context) crashlyticsLog(crashlytics, context);
      crashlyticsRecordError(
        crashlytics,
        error instanceof Error ? error : new Error(describeError(error)),
      );
    } catch {
      // Reporting must never add a failure of its own.
    }
  },
  log(message: string) {
    try {
      crashlyticsLog(getCrashlytics(), message);
    } catch {
      // As above.
    }
  },
};

export const analytics: Analytics = {
  async logAppOpen() {
    await logAppOpen(getAnalytics());
  },
  async logScreenView(screenName: string) {
    await logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName });
  },
};

export const remoteConfig: RemoteConfig = {
  async setConfigSettings(settings: RemoteConfigSettings) {
    // The service applies new settings before any later fetch.
    getRemoteConfig().settings = {
      fetchTimeoutMillis: settings.fetchTimeoutMillis,
      minimumFetchIntervalMillis: settings.minimumFetchIntervalMillis,
    };
  },
  fetchAndActivate() {
    return fetchAndActivate(getRemoteConfig());
  },
  getInt(key: string) {
    const value = getValue(getRemoteConfig(), key);
    // "static" is the service's own placeholder for a key that has no value at all.
    if (value.getSource() === 'static') return null;
    const text = value.asString().trim();
    return /^[+-]?\d+$/.test(text) ? Number(text) : null;
  },
  getString(key: string) {
    const value = getValue(getRemoteConfig(), key);
    return value.getSource() === 'static' ? null : value.asString();
  },
};

/** Granted and provisional both allow notifications. */
const AUTHORIZED = 1;
const PROVISIONAL = 2;

function toPushMessage(message: RemoteMessage): PushMessage {
  return {
    messageId: message.messageId,
    data: message.data,
    notification: message.notification
      ? { title: message.notification.title, body: message.notification.body }
      : undefined,
  };
}

function wrap(handler: PushMessageHandler) {
  return async (message: RemoteMessage) => {
    await handler(toPushMessage(message));
  };
}

export const pushMessaging: PushMessaging = {
  async requestPermission(options: PushPermissionOptions) {
    if (Platform.OS === 'android') {
      // Android asks only from version 13 on, through its runtime permission; the alert, badge
      // and sound options are Apple's.
      if (Number(Platform.Version) < 33) return true;
      const result = await PermissionsAndroid.request(
        PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
      );
      return result === PermissionsAndroid.RESULTS.GRANTED;
    }
    const status = await requestPermission(getMessaging(), options);
    return status === AUTHORIZED || status === PROVISIONAL;
  },
  async getToken() {
    try {
      const token = await getToken(getMessaging());
      return token || null;
    } catch {
      // No token without the platform's push service (for instance without Play services).
      return null;
    }
  },
  async deleteToken() {
    await deleteToken(getMessaging());
  },
  onMessage(handler: PushMessageHandler) {
    return onMessage(getMessaging(), wrap(handler));
  },
  setBackgroundMessageHandler(handler: PushMessageHandler) {
    setBackgroundMessageHandler(getMessaging(), wrap(handler));
  },
  onNotificationOpenedApp(handler: PushMessageHandler) {
    return onNotificationOpenedApp(getMessaging(), wrap(handler));
  },
};
