import { appPaths } from '@/core/platform/paths/appPaths';

import { IndexedDbFiles } from './IndexedDbFiles';
import type { DownloadFiles, DownloadProgressListener } from './types';

const store = new IndexedDbFiles();

/**
 * The web build has no file system: a downloaded chapter is kept as a blob in the browser's
 * IndexedDB under its path, and played through an object URL (blob:) made for it.
 */
export const downloadFiles: DownloadFiles = {
  directory: () => appPaths.cacheDirectory(),

  async download(url, path, onProgress) {
    // A plain request: no app headers, no cookies.
    const reply = await fetch(url, { credentials: 'omit' });
    if (reply.status >= 500) throw new Error(`the server answered ${reply.status}`);
    if (reply.status === 200) await store.put(path, await bodyOf(reply, onProgress));
    return { status: reply.status };
  },

  exists: (path) => store.has(path),

  move: (from, to) => store.move(from, to),

  delete: (path) => store.remove(path),

  async openPlayable(path) {
    const blob = await store.get(path);
    if (blob === undefined) return null;
    const uri = URL.createObjectURL(blob);
    return { uri, release: () => URL.revokeObjectURL(uri) };
  },
};

/** The reply's body as a blob, read piece by piece so that the listener hears its progress. */
async function bodyOf(reply: Response, onProgress?: DownloadProgressListener): Promise<Blob> {
  const reader = onProgress ? reply.body?.getReader() : undefined;
  if (!onProgress || !reader) return reply.blob();
  const declared = Number(reply.headers.get('content-length'));
  const total = Number.isFinite(declared) && declared > 0 ? declared : null;
  const parts: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  onProgress(0, total);
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(value);
    received += value.byteLength;
    onProgress(received, total);
  }
  return new Blob(parts, { type: reply.headers.get('content-type') ?? '' });
}
