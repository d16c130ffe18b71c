/** What the app knows about its own build. */
export interface AppInfo {
  /** The build number as the platform reports it (e.g. "42"); null where there is none. */
  getBuildNumber(): Promise<string | null>;
}

/** The version the user is shown. */
export interface AppVersionSource {
  /**
   * The version text and build number shown to the user (e.g. "1.2.3" and "42"); null where
   * the platform knows neither.
   */
  getVersion(): Promise<AppVersion | null>;
}

export type AppVersion = { version: string; build: string };
