/** Crash reports: errors recorded as non-fatal reports, and the switch for collecting them. */
export interface CrashReporter {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** Records a non-fatal error; never fails. */
  recordError(error: unknown, context?: string): void;
  /** Adds a line to the next report; never fails. */
  log(message: string): void;
}

/** Usage analytics of the app's default service instance. */
export interface Analytics {
  logAppOpen(): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
}

export type RemoteConfigSettings = {
  /** How long one fetch may take. */
  fetchTimeoutMillis: number;
  /** A fetch within this time of the last successful one serves the cached values. */
  minimumFetchIntervalMillis: number;
};

/** Values set on the remote-configuration service. */
export interface RemoteConfig {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches the values and makes them current; true when new values were activated. */
  fetchAndActivate(): Promise<boolean>;
  /** The value as an integer; null when it is not set or is not an integer. */
  getInt(key: string): number | null;
  /** The value as text; null when it is not set. */
  getString(key: string): string | null;
}

export type PushPermissionOptions = { alert: boolean; badge: boolean; sound: boolean };

/** A push message as far as the app sees it. */
export type PushMessage = {
  messageId?: string;
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string };
};

export type PushMessageHandler = (message: PushMessage) => void | Promise<void>;

/** Push messaging: permission, the device's token and the message handlers. */
export interface PushMessaging {
  /** Asks the user to allow notifications; true when they are allowed. */
  requestPermission(options: PushPermissionOptions): Promise<boolean>;
  /** This device's token, or null when the platform cannot give one. */
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe call. */
  onMessage(handler: PushMessageHandler): () => void;
  /** Messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: PushMessageHandler): void;
  /** A notification tap that opened the app; returns the unsubscribe call. */
  onNotificationOpenedApp(handler: PushMessageHandler): () => void;
}
