import * as Application from 'expo-application';

import type { AppInfo, AppVersionSource } from './types';

/** Android: the build number ("versionCode") of the installed package. */
export const appInfo: AppInfo = {
  getBuildNumber: async () => {
    const build = Application.nativeBuildVersion;
    return build ? build : null;
  },
};

/** Android: the installed package's version name and version code. */
export const appVersion: AppVersionSource = {
  getVersion: async () => {
    const version = Application.nativeApplicationVersion;
    const build = Application.nativeBuildVersion;
    return version && build ? { version, build } : null;
  },
};
