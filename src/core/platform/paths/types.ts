/** The app's own directories, as URIs that end in "/". */
export interface AppPaths {
  /** The temporary directory: the HTTP reply cache and downloaded chapters live here. */
  cacheDirectory(): Promise<string>;
  documentsDirectory(): Promise<string>;
}
