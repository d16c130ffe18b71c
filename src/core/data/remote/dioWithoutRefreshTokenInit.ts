import axios, { create, getAdapter, isCancel, type AxiosAdapter } from 'axios';
import { setupCache, type AxiosCacheInstance } from 'axios-cache-interceptor';

import { AppConfig } from '@/core/constants/AppConfig';
import { createHttpCacheStorage } from '@/core/platform/httpCache/httpCacheStorage';
import type { HttpCacheStorage } from '@/core/platform/httpCache/types';
import { withConnectTimeout } from './connectTimeout';
import { DioHelper, type DioClient } from './DioHelper';
import type { DioInterceptors } from './DioInterceptors';
import { keepForFallback, replyCacheKeyGenerator, replyHeaderInterpreter } from './ReplyCache';

/** A read with no sign of a connection within this time fails with a time-out. */
export const CONNECT_TIMEOUT_MS = 15_000;
/** No complete reply within this time fails the request with a time-out. */
export const RECEIVE_TIMEOUT_MS = 900_000;

export type DioInitOptions = {
  /** Defaults to `AppConfig.instance.baseUrl`. */
  baseUrl?: string;
  /** Defaults to the platform's store in `cacheDir`. */
  storage?: HttpCacheStorage;
  /** Defaults to the platform's network adapter. */
  adapter?: AxiosAdapter;
};

/**
 * Builds the process's HTTP client: base URL, time-outs, statuses 200 to 299 accepted, JSON
 * in and out; then the request hook and, behind it, the reply cache on the platform's store
 * in `cacheDir` (which also becomes `DioHelper.cacheOptions.storage`).
 */
export function dioWithoutRefreshTokenInit(
  interceptors: DioInterceptors,
  cacheDir: string,
  options: DioInitOptions = {},
): DioClient {
  const adapter = options.adapter ?? getAdapter(axios.defaults.adapter);
  const client = create({
    baseURL: options.baseUrl ?? AppConfig.instance.baseUrl,
    timeout: RECEIVE_TIMEOUT_MS,
    adapter: withConnectTimeout(adapter, CONNECT_TIMEOUT_MS),
    responseType: 'json',
    validateStatus: (status) => status >= 200 && status < 300,
  });

  const storage = keepForFallback(options.storage ?? createHttpCacheStorage(cacheDir));
  DioHelper.cacheOptions = { ...DioHelper.cacheOptions, storage };
  const dio = setupCache(client, {
    ...DioHelper.cacheOptions.standard,
    storage,
    generateKey: replyCacheKeyGenerator(() => interceptors.replyCacheIdentity()),
    headerInterpreter: replyHeaderInterpreter,
    register: false,
  });
  dio.interceptors.request.use(dio.requestInterceptor.onFulfilled, dio.requestInterceptor.onRejected);
  dio.interceptors.response.use(dio.responseInterceptor.onFulfilled, keepStoredReplyOnCancel(dio));

  // The client runs request hooks last-added first: adding the request hook after the cache
  // makes it run before the cache sees the request. Replies pass the cache first.
  const hook = interceptors.authInterceptor;
  dio.interceptors.request.use(hook.onRequest);
  dio.interceptors.response.use(hook.onResponse, hook.onError);
  return dio;
}

/**
 * A cancelled request is never answered from the store, and it leaves the stored reply of its
 * key as it was (the cache would otherwise answer it with that reply, or drop the reply).
 */
function keepStoredReplyOnCancel(dio: AxiosCacheInstance) {
  return async (error: unknown): Promise<never> => {
    const config = (error as { config?: { id?: string } } | null)?.config;
    if (isCancel(error) && config?.id) {
      const id = config.id;
      const stored = await dio.storage.get(id, config);
      if (stored.state === 'loading' && stored.previous === 'stale') {
        await dio.storage.set(id, { state: 'stale', createdAt: stored.createdAt, data: stored.data }, config);
        const waiting = dio.waiting.get(id);
        dio.waiting.delete(id);
        waiting?.resolve();
        throw error;
      }
    }
    return dio.responseInterceptor.onRejected!(error as Record<string, unknown>) as Promise<never>;
  };
}

/** Drops every stored reply (logout and the local clearing call it). */
export async function clearReplyCache(): Promise<void> {
  await DioHelper.cacheOptions.storage.clear();
}
