import type { AxiosStorage } from 'axios-cache-interceptor';

/** The store of the HTTP reply cache; `clear` drops every stored reply. */
export type HttpCacheStorage = AxiosStorage & { clear: () => Promise<void> | void };

/** Creates the platform's reply store in (or for) the app's temporary directory. */
export type CreateHttpCacheStorage = (cacheDir: string) => HttpCacheStorage;
