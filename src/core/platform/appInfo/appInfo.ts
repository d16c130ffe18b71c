import type { AppInfo, AppVersionSource } from './types';

/** Platforms without package information: no build number. */
export const appInfo: AppInfo = {
  getBuildNumber: async () => null,
};

/** Platforms without package information: no version. */
export const appVersion: AppVersionSource = {
  getVersion: async () => null,
};
