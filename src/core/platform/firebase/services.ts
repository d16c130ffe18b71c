import { firebaseFakes } from './fakes';
import type { Analytics, CrashReporter, PushMessaging, RemoteConfig } from './types';

// The form used under Jest: the controllable fakes of ./fakes. Android and the web build
// have their own siblings.
export const crashReporter: CrashReporter = firebaseFakes.crashReporter;
export const analytics: Analytics = firebaseFakes.analytics;
export const remoteConfig: RemoteConfig = firebaseFakes.remoteConfig;
export const pushMessaging: PushMessaging = firebaseFakes.pushMessaging;
