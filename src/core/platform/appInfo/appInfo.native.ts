import * as Application from 'expo-application';

import type { AppInfo } from './types';

/** Android: the build number ("versionCode") of the installed package. */
export const appInfo: AppInfo = {
  getBuildNumber: async () => {
    const build = Application.nativeBuildVersion;
    return build ? build : null;
  },
};
