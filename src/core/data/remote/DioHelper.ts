import type { AxiosProgressEvent, AxiosResponse, RawAxiosRequestHeaders } from 'axios';
import type { AxiosCacheInstance } from 'axios-cache-interceptor';

import { inject, ServiceToken } from '@/core/di/ServiceRegistry';
import { createMemoryHttpCacheStorage } from '@/core/platform/httpCache/memoryStorage';
import { LoaderProgress } from '@/core/providers/LoaderProgress';
import {
  FORCED_CACHE,
  POST_READ_CACHE,
  STANDARD_CACHE,
  type ReplyCacheOptions,
} from './ReplyCache';

/** The one HTTP client of the process, with the request hook and the reply cache. */
export type DioClient = AxiosCacheInstance;

/** The registry's key of the HTTP client. */
export const DioClientToken = new ServiceToken<DioClient>('Dio');

/** A reply: status, headers and the decoded body. */
export type DioReply = AxiosResponse<unknown>;

export type QueryParameters = Record<string, unknown>;

function setProgress(value: number | null): void {
  if (!inject.isReady(LoaderProgress)) return;
  inject.get(LoaderProgress).progress.set(value);
}

function onUploadProgress(event: AxiosProgressEvent): void {
  if (event.total !== undefined && event.total > 0) setProgress(event.loaded / event.total);
}

function onDownloadProgress(): void {
  setProgress(null);
}

/**
 * The thin wrapper through which the data source sends every request. Nothing is caught
 * here: a failed request rejects with the client's error.
 */
export class DioHelper {
  /**
   * The reply cache's settings. Until the client is set up they hold a store in memory; the
   * set-up replaces it with the platform's store.
   */
  static cacheOptions: ReplyCacheOptions = {
    storage: createMemoryHttpCacheStorage(),
    standard: STANDARD_CACHE,
    forced: FORCED_CACHE,
    postRead: POST_READ_CACHE,
  };

  readonly dio: DioClient;

  constructor(dio?: DioClient) {
    this.dio = dio ?? inject.get(DioClientToken);
  }

  /** GET `path` with the query parameters. */
  getData(path: string, options: { query?: QueryParameters } = {}): Promise<DioReply> {
    return this.dio.get(path, { params: options.query });
  }

  /**
   * POST `data` (a JSON body, or none) to `path`. The per-call `headers` apply to this request
   * only. `forceCache` sends a read with forced caching; `readOnly` marks a read whose reply
   * passes the cache of reads sent as POST. Any other POST is a write: its reply is never
   * stored and a failure is never answered from the store. Upload progress sets
   * `LoaderProgress`.
   */
  postData(
    data: unknown,
    path: string,
    options: { headers?: RawAxiosRequestHeaders; forceCache?: boolean; readOnly?: boolean } = {},
  ): Promise<DioReply> {
    const { forced, postRead } = DioHelper.cacheOptions;
    const cache = options.forceCache ? { ...forced } : options.readOnly ? { ...postRead } : false;
    return this.dio.post(path, data ?? undefined, {
      headers: { ...options.headers },
      cache,
      readOnly: options.forceCache === true || options.readOnly === true,
      onUploadProgress,
      onDownloadProgress,
    });
  }

  /** PUT `data` (or none) to `path`. */
  putData(data: unknown, path: string): Promise<DioReply> {
    return this.dio.put(path, data ?? undefined, { cache: false });
  }

  /** PATCH `data` (or none) to `path`. */
  patchData(data: unknown, path: string): Promise<DioReply> {
    return this.dio.patch(path, data ?? undefined, { cache: false });
  }

  /** DELETE `path` with the body `data` (or none) and the query parameters. */
  deleteData(
    data: unknown,
    path: string,
    options: { query?: QueryParameters } = {},
  ): Promise<DioReply> {
    return this.dio.delete(path, { data: data ?? undefined, params: options.query, cache: false });
  }
}
