import { buildMemoryStorage } from 'axios-cache-interceptor';

import type { HttpCacheStorage } from './types';

/** A reply store in memory, gone with the process (no clean-up timer). */
export function createMemoryHttpCacheStorage(): HttpCacheStorage {
  const storage = buildMemoryStorage(false, false, 500);
  return storage as HttpCacheStorage;
}
