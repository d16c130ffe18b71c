import { buildSettings } from '@/core/constants/BuildSettings';
import type { AppInfo } from './types';

/**
 * The web build has no package: its build number is the build setting
 * EXPO_PUBLIC_APP_BUILD_NUMBER (validated with the other settings), or none.
 */
export const appInfo: AppInfo = {
  getBuildNumber: async () => buildSettings().appBuildNumber,
};
