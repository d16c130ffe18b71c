import { buildWebStorage } from 'axios-cache-interceptor';

import { createMemoryHttpCacheStorage } from './memoryStorage';
import type { CreateHttpCacheStorage, HttpCacheStorage } from './types';

const PREFIX = 'reply-cache:';

function browserStorage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

/** Web: the browser's local storage; in memory where the browser refuses it. */
export const createHttpCacheStorage: CreateHttpCacheStorage = () => {
  const storage = browserStorage();
  if (storage === null) return createMemoryHttpCacheStorage();
  const built = buildWebStorage(storage, PREFIX) as HttpCacheStorage;
  // Collect the keys first: removing items while walking the storage skips some.
  built.clear = () => {
    const keys: string[] = [];
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      if (key !== null && key.startsWith(PREFIX)) keys.push(key);
    }
    for (const key of keys) storage.removeItem(key);
  };
  return built;
};
