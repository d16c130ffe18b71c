/** The reply to a download, when the server answered below 500. */
export type DownloadReply = {
  /** The HTTP status; only 200 leaves a file at the target. */
  status: number;
};

/** How far a download has come: bytes received, and the total when the server named it. */
export type DownloadProgressListener = (receivedBytes: number, totalBytes: number | null) => void;

/** A stored file made playable; `release` frees what the platform holds for it. */
export type PlayableFile = {
  /** An address an item player can play (a file URI, or a blob: URL in the web build). */
  uri: string;
  release(): void;
};

/**
 * Downloaded files of the app's own, kept by path (a URI under `directory()`). The web build
 * has no file system: there the paths name entries of browser storage.
 */
export interface DownloadFiles {
  /** The app's temporary directory, made when missing; a URI ending in "/". */
  directory(): Promise<string>;
  /**
   * Fetches `url` with a plain request (no app headers, no credentials) into the file at
   * `path`, replacing any file there. Resolves with the status of a reply below 500; the file
   * is written for status 200 only. Rejects when there is no reply, on a status of 500 or
   * more, and when the file cannot be written. `onProgress` hears how far the reply has come
   * while it arrives (where the platform tells).
   */
  download(
    url: string,
    path: string,
    onProgress?: DownloadProgressListener,
  ): Promise<DownloadReply>;
  exists(path: string): Promise<boolean>;
  /** Moves the file at `from` to `to`, replacing any file there. */
  move(from: string, to: string): Promise<void>;
  /** Deletes the file; nothing when there is none. */
  delete(path: string): Promise<void>;
  /** The stored file as something an item player can play; null when there is no such file. */
  openPlayable(path: string): Promise<PlayableFile | null>;
}
