import type { AppInfo, AppVersionSource } from './types';

/** Platforms without package information: no build number. */
export const appInfo: AppInfo = {
  getBuildNumber: async () => null,
};

/** Under Jest: no version unless a test gives one. */
export const appVersion: AppVersionSource = {
  getVersion: async () => null,
};
