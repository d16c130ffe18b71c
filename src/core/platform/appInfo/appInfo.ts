import type { AppInfo } from './types';

/** Platforms without package information: no build number. */
export const appInfo: AppInfo = {
  getBuildNumber: async () => null,
};
