import {
  buildKeyGenerator,
  type CacheProperties,
  type HeaderInterpreter,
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
 * The settings of every request that does not force caching. GET replies pass the cache: a
 * stored reply that the server's caching headers still call fresh answers at once; otherwise
 * the server is asked (with the stored reply's ETag, when it has one) and a reply is stored as
 * its headers allow; a failed GET is answered by the stored reply when there is one. POSTs
 * pass it only when they are sent as reads (`POST_READ_CACHE`); writes (POST, PUT, PATCH,
 * DELETE) never touch the store.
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

/**
 * Reads sent as POST (a chapter's highlights and bookmarks, the playlists, the notes): the
 * server is always asked, since a later write elsewhere may change the list; a reply is stored
 * as its headers allow, and a failed read is answered by the stored reply of the same body and
 * user, however old.
 */
export const POST_READ_CACHE: Partial<CacheProperties> = {
  ...STANDARD_CACHE,
  methods: ['post'],
  override: true,
};

/** The reply cache's settings and its store. */
export type ReplyCacheOptions = {
  storage: HttpCacheStorage;
  standard: Partial<CacheProperties>;
  forced: Partial<CacheProperties>;
  postRead: Partial<CacheProperties>;
};

type Directives = Map<string, string | true>;

/** The directives of a "Cache-Control" value, names in lower case ("max-age" -> "60"). */
function cacheControlOf(value: unknown): Directives {
  const directives: Directives = new Map();
  if (value === undefined || value === null) return directives;
  for (const part of String(value).split(',')) {
    const [name, ...rest] = part.split('=');
    const key = name.trim().toLowerCase();
    if (!key) continue;
    const argument = rest.join('=').trim().replace(/^"(.*)"$/, '$1');
    directives.set(key, rest.length > 0 ? argument : true);
  }
  return directives;
}

function seconds(value: string | true | undefined): number | undefined {
  if (typeof value !== 'string' || !/^\d+$/.test(value)) return undefined;
  return Number(value);
}

/**
 * How long a reply stays fresh by its caching headers, in milliseconds, or whether it may be
 * stored at all. "no-store" forbids storing. "no-cache" (and "max-age=0", and an "Expires" in
 * the past) allow storing but not reuse without asking the server: such a reply is stored as
 * stale, so it answers a later failed request. The app's store is private to the device, so
 * "private" replies are stored too. Without any of these headers the request's own settings
 * decide.
 */
export const replyHeaderInterpreter: HeaderInterpreter = (headers) => {
  if (!headers) return 'not enough headers';
  const directives = cacheControlOf(headers['cache-control']);
  if (directives.has('no-store')) return 'dont cache';
  if (directives.has('no-cache')) return 0;
  if (directives.has('immutable')) return 365 * 24 * 3600 * 1000;
  const maxAge = seconds(directives.get('max-age'));
  if (maxAge !== undefined) {
    const age = seconds(headers.age === undefined ? undefined : String(headers.age)) ?? 0;
    return Math.max(0, maxAge - age) * 1000;
  }
  const expires = headers.expires;
  if (expires !== undefined && expires !== null && String(expires).trim() !== '') {
    const at = Date.parse(String(expires));
    // An "Expires" that is not a date means already expired.
    return Number.isNaN(at) ? 0 : Math.max(0, at - Date.now());
  }
  return 'not enough headers';
};

/**
 * Records the fallback window with every stored reply, so that none expires from the store.
 * A stale reply marked "must-revalidate" is handed out as plainly stale: it is still checked
 * with the server before any use, but it stays in the store and answers a failed request like
 * every other stored reply (the cache would otherwise drop it on the first failure).
 */
export function keepForFallback(storage: HttpCacheStorage): HttpCacheStorage {
  const { get, set } = storage;
  return {
    ...storage,
    get: async (key, request) => {
      const value = await get(key, request);
      return value.state === 'must-revalidate' ? { ...value, state: 'stale' } : value;
    },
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

/** A 53-bit hash of a text, in base 36 (two 32-bit lanes, so unlike texts rarely meet). */
function textHash(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

/**
 * The key of a stored reply: the method, the full URL with its query parameters and the body,
 * hashed together, after a part of its own for the signed-in user (`identity`; "g" for a
 * guest, else "u" and a hash of the identity). A user's part never equals a guest's, and two
 * users' parts differ unless their identities' 53-bit hashes meet, whatever the requests: a
 * stored reply of one user never answers another user's or a guest's request. No part is kept
 * in clear.
 */
export function replyCacheKeyGenerator(identity: () => string | null): KeyGenerator {
  const requestKey = buildKeyGenerator(({ baseURL, url, method, params, data }, meta) => ({
    method: (method ?? 'get').toLowerCase(),
    url: joinUrl(baseURL, url),
    params: params ?? null,
    data: data ?? null,
    ...meta,
  }));
  return (request, meta) => {
    if (request.id) return request.id;
    const user = identity();
    const owner = user === null ? 'g' : `u${textHash(user)}`;
    return `${owner}_${requestKey(request, meta)}`;
  };
}
