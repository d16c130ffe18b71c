import { inject } from '@/core/di/ServiceRegistry';
import { pushMessaging as platformPushMessaging } from '@/core/platform/firebase/services';
import type { Analytics, PushMessaging } from '@/core/platform/firebase/types';
import { PreferencesStoreToken } from '@/core/platform/storage/tokens';
import type { PreferencesStore } from '@/core/platform/storage/types';
import { ChangeNotifier, type Observable } from '@/core/state/Observable';

import { AppSettingsToken, type AppSettings } from './AppSettings';
import { PrefKeys } from './PrefKeys';

/** The app handles no push message itself. */
const ignoreMessage = (): void => undefined;

/**
 * The app-wide notifier of the settings: saves a new `AppSettings`, holds the analytics handle
 * for screen tracking, and on creation logs the app-open event and sets up push messaging.
 */
export class SettingsProvider extends ChangeNotifier {
  /** The registry's observable settings: the same value for every caller. */
  readonly appSettings: Observable<AppSettings>;
  private readonly store: PreferencesStore;
  private readonly unsubscribes: (() => void)[] = [];
  /** Settles when the start-up work of the constructor is done (for tests). */
  readonly ready: Promise<void>;

  constructor(
    readonly analytics: Analytics,
    private readonly push: PushMessaging = platformPushMessaging,
  ) {
    super();
    this.appSettings = inject.get(AppSettingsToken);
    this.store = inject.get(PreferencesStoreToken);
    this.ready = this.initApp();
  }

  private async initApp(): Promise<void> {
    this.analytics.logAppOpen().catch((error: unknown) => {
      console.warn(`The app-open event was not logged: ${String(error)}`);
    });
    try {
      await this.push.requestPermission({ alert: true, badge: true, sound: true });
    } catch (error) {
      console.warn(`Asking for notification permission failed: ${String(error)}`);
    }
    if (this.isDisposed) return;
    this.unsubscribes.push(this.push.onMessage(ignoreMessage));
    this.push.setBackgroundMessageHandler(ignoreMessage);
    this.unsubscribes.push(this.push.onNotificationOpenedApp(ignoreMessage));
  }

  /**
   * Stores "isDark", then publishes the settings to every colour lookup. False when anything
   * failed; when storing failed the published settings stay as they were.
   */
  async saveAppSettings(settings: AppSettings): Promise<boolean> {
    try {
      this.store.set(PrefKeys.isDark, settings.isDark);
      this.appSettings.set(settings);
      return true;
    } catch {
      return false;
    }
  }

  /** Tells the listeners (the app view builds again). */
  override notifyListeners(): void {
    super.notifyListeners();
  }

  override dispose(): void {
    for (const unsubscribe of this.unsubscribes.splice(0)) unsubscribe();
    super.dispose();
  }
}
