import { Directory, File, Paths } from 'expo-file-system';

import type { DownloadFiles } from './types';

function withSlash(uri: string): string {
  return uri.endsWith('/') ? uri : `${uri}/`;
}

/**
 * The HTTP status named by a failed download's message ("response has status: 404",
 * "HTTP 404"), or null when the failure came without a reply.
 */
export function statusOfDownloadError(error: unknown): number | null {
  const message = error instanceof Error ? error.message : String(error);
  const match = /(?:response has status:?|HTTP)\s*(\d{3})\b/i.exec(message);
  return match ? Number(match[1]) : null;
}

function ensureDirectory(directory: Directory): void {
  if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
}

/** Files in the app's cache directory, downloaded natively (streamed to disk, no JS copy). */
export const downloadFiles: DownloadFiles = {
  async directory() {
    ensureDirectory(Paths.cache);
    return withSlash(Paths.cache.uri);
  },

  async download(url, path, onProgress) {
    const target = new File(path);
    ensureDirectory(target.parentDirectory);
    try {
      // A plain request: no app headers and no token but the one in the address.
      await File.downloadFileAsync(url, target, {
        idempotent: true,
        onProgress: onProgress
          ? ({ bytesWritten, totalBytes }) =>
              onProgress(bytesWritten, totalBytes > 0 ? totalBytes : null)
          : undefined,
      });
      return { status: 200 };
    } catch (error) {
      // A download that failed part way may leave a partial file behind.
      if (target.exists) target.delete();
      const status = statusOfDownloadError(error);
      if (status !== null && status < 500) return { status };
      throw error;
    }
  },

  async exists(path) {
    return new File(path).exists;
  },

  async move(from, to) {
    await new File(from).move(new File(to), { overwrite: true });
  },

  async delete(path) {
    const file = new File(path);
    if (file.exists) file.delete();
  },

  async openPlayable(path) {
    const file = new File(path);
    return file.exists ? { uri: file.uri, release: () => undefined } : null;
  },
};
