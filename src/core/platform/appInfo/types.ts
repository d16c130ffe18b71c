/** What the app knows about its own build. */
export interface AppInfo {
  /** The build number as the platform reports it (e.g. "42"); null where there is none. */
  getBuildNumber(): Promise<string | null>;
}
