import type { AppInfo } from './types';

/**
 * The web build has no package: its build number is the build setting
 * EXPO_PUBLIC_APP_BUILD_NUMBER, or none.
 */
export const appInfo: AppInfo = {
  getBuildNumber: async () => {
    const build = process.env.EXPO_PUBLIC_APP_BUILD_NUMBER?.trim();
    return build ? build : null;
  },
};
