import { buildStorage, type StorageValue } from 'axios-cache-interceptor';

import type { HttpCacheStorage } from './types';

/** The few file operations the reply store needs, over one directory. */
export interface CacheFiles {
  /** The file's text, or null when there is no such file. */
  read(name: string): Promise<string | null>;
  write(name: string, text: string): Promise<void> | void;
  remove(name: string): Promise<void> | void;
  removeAll(): Promise<void> | void;
}

function fileNameOf(key: string): string {
  return `${key.replace(/[^A-Za-z0-9_-]/g, '_')}.json`;
}

/**
 * A reply store with one JSON file per stored reply. Requests in flight ("loading" entries)
 * stay in memory only, so a process that ends mid-request leaves the last stored reply on
 * disk. A file that cannot be read is dropped.
 */
export function createFileHttpCacheStorage(files: CacheFiles): HttpCacheStorage {
  const inFlight = new Map<string, StorageValue>();

  const storage = buildStorage({
    find: async (key) => {
      const pending = inFlight.get(key);
      if (pending) return pending;
      let text: string | null = null;
      try {
        text = await files.read(fileNameOf(key));
      } catch {
        return undefined;
      }
      if (!text) return undefined;
      try {
        return JSON.parse(text) as StorageValue;
      } catch {
        await files.remove(fileNameOf(key));
        return undefined;
      }
    },
    set: async (key, value) => {
      if (value.state === 'loading') {
        inFlight.set(key, value);
        return;
      }
      inFlight.delete(key);
      await files.write(fileNameOf(key), JSON.stringify(value));
    },
    remove: async (key) => {
      inFlight.delete(key);
      await files.remove(fileNameOf(key));
    },
    clear: async () => {
      inFlight.clear();
      await files.removeAll();
    },
  });
  return storage as HttpCacheStorage;
}
