import { createMemoryHttpCacheStorage } from './memoryStorage';
import type { CreateHttpCacheStorage } from './types';

/** Without a platform store (tests): replies are kept in memory. */
export const createHttpCacheStorage: CreateHttpCacheStorage = () => createMemoryHttpCacheStorage();
