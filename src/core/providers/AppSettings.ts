import { ServiceToken } from '@/core/di/ServiceRegistry';
import type { PreferencesStore } from '@/core/platform/storage/types';
import { Observable } from '@/core/state/Observable';

import { PrefKeys } from './PrefKeys';

/** The app's settings record: the palette switch. */
export class AppSettings {
  constructor(
    /** True selects the white palette, false (the default) the navy one. */
    readonly isDark: boolean = false,
  ) {}

  /** The settings as stored: "isDark", false when absent. */
  static fromPref(store: PreferencesStore): AppSettings {
    return new AppSettings(store.getBoolean(PrefKeys.isDark) ?? false);
  }

  copyWith({ isDark }: { isDark?: boolean } = {}): AppSettings {
    return new AppSettings(isDark ?? this.isDark);
  }

  equals(other: unknown): boolean {
    return other instanceof AppSettings && other.isDark === this.isDark;
  }
}

/** The app-wide observable settings; listeners hear of a change of the flag only. */
export function createAppSettingsObservable(initial: AppSettings): Observable<AppSettings> {
  return new Observable(initial, (a, b) => a.equals(b));
}

/** The registry's key of the app-wide observable `AppSettings`. */
export const AppSettingsToken = new ServiceToken<Observable<AppSettings>>('AppSettings');
