import type { RemoteConfig, RemoteConfigSettings } from './types';

/** The names of the two remote values of the update check. */
export const RemoteConfigKeys = {
  androidLastVersionCode: 'android_last_version_code',
  androidVersions: 'android_versions',
} as const;

/** Remote values from the build's settings; a blank setting leaves its value unset. */
export function remoteValuesFromSettings(settings: {
  lastVersionCode?: string;
  versions?: string;
}): Record<string, string> {
  const values: Record<string, string> = {};
  const last = settings.lastVersionCode?.trim();
  if (last) values[RemoteConfigKeys.androidLastVersionCode] = last;
  const versions = settings.versions?.trim();
  if (versions) values[RemoteConfigKeys.androidVersions] = versions;
  return values;
}

/** Remote configuration with fixed values: fetching only makes them current. */
export class SettingsRemoteConfig implements RemoteConfig {
  private active: Record<string, string> = {};

  constructor(private readonly values: Record<string, string>) {}

  async setConfigSettings(_settings: RemoteConfigSettings): Promise<void> {}

  async fetchAndActivate(): Promise<boolean> {
    const changed = this.active !== this.values;
    this.active = this.values;
    return changed;
  }

  getInt(key: string): number | null {
    const text = this.active[key];
    if (text === undefined || !/^[+-]?\d+$/.test(text.trim())) return null;
    return Number(text.trim());
  }

  getString(key: string): string | null {
    return this.active[key] ?? null;
  }
}
