export type {
  Analytics,
  CrashReporter,
  PushMessage,
  PushMessageHandler,
  PushMessaging,
  PushPermissionOptions,
  RemoteConfig,
  RemoteConfigSettings,
} from './types';
export { analytics, crashReporter, pushMessaging, remoteConfig } from './services';
export { createScreenTracker } from './screenTracking';
export { RemoteConfigKeys } from './SettingsRemoteConfig';
export { describeError } from './describeError';
