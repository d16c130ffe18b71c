export type * from './types';
export { analytics, crashReporter, pushMessaging, remoteConfig } from './services';
export { createScreenTracker } from './screenTracking';
export { RemoteConfigKeys } from './SettingsRemoteConfig';
export { describeError } from './describeError';
