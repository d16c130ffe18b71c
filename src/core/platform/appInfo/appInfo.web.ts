import appJson from '../../../../app.json';

import { buildSettings } from '@/core/constants/BuildSettings';
import type { AppInfo, AppVersion, AppVersionSource } from './types';

type BuiltConfig = { version?: unknown; android?: { versionCode?: unknown } } | null | undefined;

/**
 * The version of the app's configuration (app.json, which the build bundles): its version text,
 * and the build number setting or else the configuration's Android version code.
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
 * comes from the app's configuration, as app.config.js builds Android's from it.
 */
export const appInfo: AppInfo = {
  getBuildNumber: async () => buildSettings().appBuildNumber,
};

export const appVersion: AppVersionSource = {
  getVersion: async () =>
    versionOfConfig(appJson.expo as BuiltConfig, buildSettings().appBuildNumber),
};
