import Constants from 'expo-constants';

import { buildSettings } from '@/core/constants/BuildSettings';
import type { AppInfo, AppVersion, AppVersionSource } from './types';

type BuiltConfig = { version?: unknown; android?: { versionCode?: unknown } } | null | undefined;

/**
 * The version the app's configuration was built with: its version text, and the build number
 * setting or else the configuration's Android version code.
 */
export function versionOfConfig(
  config: BuiltConfig,
  buildNumber: string | null,
): AppVersion | null {
  const version = typeof config?.version === 'string' ? config.version.trim() : '';
  const code = config?.android?.versionCode;
  const build = buildNumber ?? (typeof code === 'number' && code > 0 ? String(code) : null);
  return version !== '' && build !== null ? { version, build } : null;
}

/**
 * The web build has no package: its build number is the build setting
 * EXPO_PUBLIC_APP_BUILD_NUMBER (validated with the other settings), or none; the version shown
 * comes from the configuration the build was made with.
 */
export const appInfo: AppInfo = {
  getBuildNumber: async () => buildSettings().appBuildNumber,
};

export const appVersion: AppVersionSource = {
  getVersion: async () =>
    versionOfConfig(Constants.expoConfig as BuiltConfig, buildSettings().appBuildNumber),
};
