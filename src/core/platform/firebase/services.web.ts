/*
 * Gates crash output behind a module-wide flag that starts off, while analytics lines are printed
 * at once. The remote values are taken from the environment when the module loads and become
 * readable after fetchAndActivate. The push methods give fixed answers and never call a handler.
 */
import { describeError } from './describeError';
import { remoteValuesFromSettings, SettingsRemoteConfig } from './SettingsRemoteConfig';
import type {
  Analytics,
  CrashReporter,
  PushMessageHandler,
  PushMessaging,
  PushPermissionOptions,
} from './types';

// The web build has no crash-reporting, analytics or push service: reports and events are
// written to the console, remote configuration comes from build settings, and there is no
// push token.

let collecting = false;

export const crashReporter: CrashReporter = {
  async setCollectionEnabled(enabled: boolean) {
    collecting = enabled;
  },
  recordError(error: unknown, context?: string) {
    if (!collecting) return;
    // Only the text from describeError is printed, not the error object. With the context 'render'
    // the line starts "[crash] render: ", and without one the prefix is left out.
    console.error(`[crash] ${context ? `${context}: ` : ''}${describeError(error)}`);
  },
  log(message: string) {
    if (collecting) console.info(`[crash] ${message}`);
  },
};

export const analytics: Analytics = {
  async logAppOpen() {
    console.info('[analytics] app_open');
  },
  async logScreenView(screenName: string) {
    console.info(`[analytics] screen_view ${screenName}`);
  },
};

export const remoteConfig = new SettingsRemoteConfig(
  remoteValuesFromSettings({
    lastVersionCode: process.env.EXPO_PUBLIC_ANDROID_LAST_VERSION_CODE,
    versions: process.env.EXPO_PUBLIC_ANDROID_VERSIONS,
  }),
);

export const pushMessaging: PushMessaging = {
  async requestPermission(_options: PushPermissionOptions) {
    return false;
  },
  async getToken() {
    return null;
  },
  async deleteToken() {},
  onMessage(_handler: PushMessageHandler) {
    // A function is still returned, so callers can unsubscribe in the same way as on other
    // platforms.
    return () => undefined;
  },
  setBackgroundMessageHandler(_handler: PushMessageHandler) {},
  onNotificationOpenedApp(_handler: PushMessageHandler) {
    return () => undefined;
  },
};
