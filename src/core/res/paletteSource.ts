import { inject } from '@/core/di/ServiceRegistry';
import { AppSettingsToken, type AppSettings } from '@/core/providers/AppSettings';
import type { Observable } from '@/core/state/Observable';

/**
 * The registry's observable `AppSettings`, or undefined before it is registered and ready
 * (start-up registers it before the first view is built).
 */
export function appSettingsObservable(): Observable<AppSettings> | undefined {
  try {
    return inject.get(AppSettingsToken);
  } catch {
    return undefined;
  }
}

/** The palette switch in force; the navy palette (false) while no settings are registered. */
export function currentIsDark(): boolean {
  return appSettingsObservable()?.value.isDark ?? false;
}
