import {
  buildKeyGenerator,
  type CacheProperties,
  type KeyGenerator,
  type NotEmptyStorageValue,
} from 'axios-cache-interceptor';

import type { HttpCacheStorage } from '@/core/platform/httpCache/types';

/** How long a forced-cache reply counts as fresh once stored: 7 days. */
export const FORCED_CACHE_MAX_STALE_MS = 604_800 * 1000;

/**
 * Stored replies stay usable as a fallback for failed requests however old they are (until
 * the store is cleared); this is the stale window recorded with each of them.
 */
const KEEP_FOR_FALLBACK_MS = 100 * 365 * 24 * 3600 * 1000;

const successStatus = (status: number) => status >= 200 && status < 300;

/**
 * The settings of every request that does not force caching. Only GET replies pass the cache:
 * a stored reply that the server's caching headers still call fresh answers at once; otherwise
 * the server is asked (with the stored reply's ETag, when it has one) and a reply is stored as
 * its headers allow; a failed GET is answered by the stored reply when there is one. Writes
 * (POST, PUT, PATCH, DELETE) never touch the store.
 */
export const STANDARD_CACHE: Partial<CacheProperties> = {
  methods: ['get'],
  // A reply without caching headers is stored but never fresh: the next request asks again.
  ttl: 0,
  interpretHeader: true,
  etag: true,
  modifiedSince: false,
  // Adds no cache-control headers of its own to requests.
  cacheTakeover: false,
  staleIfError: true,
  override: false,
  cachePredicate: { statusCheck: successStatus },
  vary: true,
};

/**
 * Forced caching, for content reads sent as POST: always asks the server, stores every
 * successful reply whatever its headers say, and answers a failed request with the stored
 * reply whatever its age.
 */
export const FORCED_CACHE: Partial<CacheProperties> = {
  methods: ['get', 'post'],
  override: true,
  interpretHeader: false,
  ttl: FORCED_CACHE_MAX_STALE_MS,
  etag: false,
  modifiedSince: false,
  cacheTakeover: false,
  staleIfError: true,
  cachePredicate: { statusCheck: successStatus },
};

/** The reply cache's settings and its store. */
export type ReplyCacheOptions = {
  storage: HttpCacheStorage;
  standard: Partial<CacheProperties>;
  forced: Partial<CacheProperties>;
};

/** Records the fallback window with every stored reply, so that none expires from the store. */
export function keepForFallback(storage: HttpCacheStorage): HttpCacheStorage {
  const set = storage.set;
  return {
    ...storage,
    set: (key, value: NotEmptyStorageValue, request) => {
      const kept =
        value.state === 'cached' && value.staleTtl === undefined
          ? { ...value, staleTtl: KEEP_FOR_FALLBACK_MS }
          : value;
      return set(key, kept, request);
    },
  };
}

function joinUrl(baseURL: string | undefined, url: string | undefined): string {
  const path = url ?? '';
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(path) || !baseURL) return path;
  return `${baseURL.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/**
 * The key of a stored reply: the method, the full URL with its query parameters, the body and
 * the signed-in user (`identity`, null for a guest), so that different bodies, verbs and users
 * never share a stored reply. The parts are hashed; no part is kept in clear.
 */
export function replyCacheKeyGenerator(identity: () => string | null): KeyGenerator {
  return buildKeyGenerator(({ baseURL, url, method, params, data }, meta) => ({
    method: (method ?? 'get').toLowerCase(),
    url: joinUrl(baseURL, url),
    params: params ?? null,
    data: data ?? null,
    user: identity(),
    ...meta,
  }));
}
