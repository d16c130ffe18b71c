import { appPaths } from '@/core/platform/paths/appPaths';

import { IndexedDbFiles } from './IndexedDbFiles';
import type { DownloadFiles } from './types';

const store = new IndexedDbFiles();

/**
 * The web build has no file system: a downloaded chapter is kept as a blob in the browser's
 * IndexedDB under its path, and played through an object URL (blob:) made for it.
 */
export const downloadFiles: DownloadFiles = {
  directory: () => appPaths.cacheDirectory(),

  async download(url, path) {
    // A plain request: no app headers, no cookies.
    const reply = await fetch(url, { credentials: 'omit' });
    if (reply.status >= 500) throw new Error(`the server answered ${reply.status}`);
    if (reply.status === 200) await store.put(path, await reply.blob());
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
