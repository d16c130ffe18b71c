/*
 * Keeps the state of each fake service in fields that a test sets before a call and reads after
 * it; only the activated remote values are private and show through the getters. While an error
 * field is set, the calls it governs reject with that value. One shared set of instances is
 * exported for the plain services module to hand out, so state carries over between tests that use
 * it until resetFirebaseFakes runs.
 */
import type {
  Analytics,
  CrashReporter,
  PushMessage,
  PushMessageHandler,
  PushMessaging,
  PushPermissionOptions,
  RemoteConfig,
  RemoteConfigSettings,
} from './types';

/** In-memory stand-ins for tests: they record what was asked and answer as told. */

export class FakeCrashReporter implements CrashReporter {
  /**
   * Undefined means the switch was never touched, which a test can tell apart from an explicit
   * false.
   */
  collectionEnabled: boolean | undefined;
  readonly errors: { error: unknown; context?: string }[] = [];
  readonly logs: string[] = [];

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }

  recordError(error: unknown, context?: string): void {
    this.errors.push({ error, context });
  }

  log(message: string): void {
    this.logs.push(message);
  }

  reset(): void {
    this.collectionEnabled = undefined;
    // Emptying the array in place keeps a reference that a test already holds pointing at the live
    // list.
    this.errors.length = 0;
    this.logs.length = 0;
  }
}

export class FakeAnalytics implements Analytics {
  readonly events: string[] = [];
  readonly screens: string[] = [];
  /** When set, calls fail with it. */
  failWith: unknown;

  async logAppOpen(): Promise<void> {
    // The check comes before the push, so a failed call leaves no event behind. Being async, the
    // method rejects instead of throwing at the caller.
    if (this.failWith !== undefined) throw this.failWith;
    this.events.push('app_open');
  }

  async logScreenView(screenName: string): Promise<void> {
    if (this.failWith !== undefined) throw this.failWith;
    this.screens.push(screenName);
  }

  reset(): void {
    this.events.length = 0;
    this.screens.length = 0;
    this.failWith = undefined;
  }
}

export class FakeRemoteConfig implements RemoteConfig {
  settings: RemoteConfigSettings | undefined;
  /** The values the next fetch activates. */
  remoteValues: Record<string, string | number> = {};
  /**
   * The getters read this record alone, so a change to remoteValues stays invisible until the next
   * successful fetch.
   */
  private active: Record<string, string | number> = {};
  fetchCount = 0;
  /** When set, fetches fail with it. */
  fetchError: unknown;
  /** When set, applying settings fails with it. */
  settingsError: unknown;

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    if (this.settingsError !== undefined) throw this.settingsError;
    this.settings = settings;
  }

  async fetchAndActivate(): Promise<boolean> {
    // Counted before the failure check, so failed attempts are included.
    this.fetchCount += 1;
    if (this.fetchError !== undefined) throw this.fetchError;
    // A copy, so that editing remoteValues in place afterwards does not alter what is already
    // active.
    this.active = { ...this.remoteValues };
    return true;
  }

  getInt(key: string): number | null {
    const value = this.active[key];
    if (value === undefined) return null;
    // Number('') is 0, so blank text is turned into NaN first and ends as null. For example, ' 23
    // ' gives 23, while '23.5' and 'abc' give null.
    const n = typeof value === 'number' ? value : Number(value.trim() === '' ? NaN : value);
    return Number.isInteger(n) ? n : null;
  }

  getString(key: string): string | null {
    const value = this.active[key];
    return value === undefined ? null : String(value);
  }

  reset(): void {
    this.settings = undefined;
    this.remoteValues = {};
    this.active = {};
    this.fetchCount = 0;
    this.fetchError = undefined;
    this.settingsError = undefined;
  }
}

export class FakePushMessaging implements PushMessaging {
  token: string | null = 'fake-device-token';
  permissionGranted = true;
  readonly permissionRequests: PushPermissionOptions[] = [];
  deleteTokenCalls = 0;
  /** When set, deleting the token fails with it. */
  deleteTokenError: unknown;
  /** When set, the permission request never settles (for tests of what happens meanwhile). */
  holdPermission = false;
  readonly foregroundHandlers = new Set<PushMessageHandler>();
  readonly openedHandlers = new Set<PushMessageHandler>();
  backgroundHandler: PushMessageHandler | undefined;

  async requestPermission(options: PushPermissionOptions): Promise<boolean> {
    this.permissionRequests.push(options);
    // The request is recorded before this point, so a test can see that it was made even though
    // its promise stays pending.
    if (this.holdPermission) await new Promise<never>(() => undefined);
    return this.permissionGranted;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  async deleteToken(): Promise<void> {
    this.deleteTokenCalls += 1;
    if (this.deleteTokenError !== undefined) throw this.deleteTokenError;
    // Reached only when the deletion succeeds; getToken then answers null until a test sets a
    // token or calls reset.
    this.token = null;
  }

  onMessage(handler: PushMessageHandler): () => void {
    this.foregroundHandlers.add(handler);
    // A set holds the same function once, so after a double registration the first unsubscribe
    // call already removes it.
    return () => this.foregroundHandlers.delete(handler);
  }

  setBackgroundMessageHandler(handler: PushMessageHandler): void {
    this.backgroundHandler = handler;
  }

  onNotificationOpenedApp(handler: PushMessageHandler): () => void {
    this.openedHandlers.add(handler);
    return () => this.openedHandlers.delete(handler);
  }

  /** Delivers a message to every handler, as the platform would. */
  async deliver(message: PushMessage): Promise<void> {
    // The sets are copied into one array, so a handler that unsubscribes during delivery does not
    // disturb the walk. Handlers run one after another, foreground first, and one that fails stops
    // the rest, the background handler included.
    for (const handler of [...this.foregroundHandlers, ...this.openedHandlers])
      await handler(message);
    await this.backgroundHandler?.(message);
  }

  reset(): void {
    this.token = 'fake-device-token';
    this.permissionGranted = true;
    this.permissionRequests.length = 0;
    this.deleteTokenCalls = 0;
    this.deleteTokenError = undefined;
    this.holdPermission = false;
    this.foregroundHandlers.clear();
    this.openedHandlers.clear();
    this.backgroundHandler = undefined;
  }
}

/** The instances that the plain (test) form of the services hands out. */
export const firebaseFakes = {
  crashReporter: new FakeCrashReporter(),
  analytics: new FakeAnalytics(),
  remoteConfig: new FakeRemoteConfig(),
  pushMessaging: new FakePushMessaging(),
};

/** Puts every fake back to its first state. */
export function resetFirebaseFakes(): void {
  // The instances are reset in place and not replaced, because the services module exports these
  // same objects.
  firebaseFakes.crashReporter.reset();
  firebaseFakes.analytics.reset();
  firebaseFakes.remoteConfig.reset();
  firebaseFakes.pushMessaging.reset();
}
