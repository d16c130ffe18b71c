import {
  AxiosError,
  type AxiosAdapter,
  type AxiosProgressEvent,
  type InternalAxiosRequestConfig,
} from 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * The request only reads (a GET, or a read sent as POST): giving it up early loses
     * nothing, since the server changes nothing for it.
     */
    readOnly?: boolean;
  }
}

const READ_METHODS = new Set(['get', 'head', 'options']);

/** Whether a request only reads: by its method, or marked so by its sender. */
export function isReadRequest(config: InternalAxiosRequestConfig): boolean {
  return config.readOnly === true || READ_METHODS.has((config.method ?? 'get').toLowerCase());
}

/**
 * Wraps an adapter so that a read that shows no sign of a connection (no reply, no progress of
 * its body or of the reply's body) within `ms` is aborted with a time-out error, the same error
 * the client raises for its own time-out. The browser's and React Native's requests report
 * nothing while the connection is being made, so the first progress is the only sign of one.
 * A write is never given up this way: it may have reached the server, which may still carry
 * it out, so it waits for its reply up to the client's own (receive) time-out. A cancel by the
 * caller stays a cancel.
 */
export function withConnectTimeout(adapter: AxiosAdapter, ms: number): AxiosAdapter {
  return (config: InternalAxiosRequestConfig) => {
    if (!isReadRequest(config)) return adapter(config);

    const controller = new AbortController();
    const outer = config.signal as AbortSignal | undefined;
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, ms);
    const connected = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    };
    const onOuterAbort = () => controller.abort();
    if (outer?.aborted) controller.abort();
    else outer?.addEventListener?.('abort', onOuterAbort);

    const { onUploadProgress, onDownloadProgress } = config;
    const inner: InternalAxiosRequestConfig = {
      ...config,
      signal: controller.signal,
      onUploadProgress: (event: AxiosProgressEvent) => {
        connected();
        onUploadProgress?.(event);
      },
      onDownloadProgress: (event: AxiosProgressEvent) => {
        connected();
        onDownloadProgress?.(event);
      },
    };

    const done = () => {
      connected();
      outer?.removeEventListener?.('abort', onOuterAbort);
    };
    return adapter(inner).then(
      (response) => {
        done();
        return response;
      },
      (error: unknown) => {
        done();
        if (timedOut) {
          throw new AxiosError(
            `timeout of ${ms}ms exceeded while connecting`,
            AxiosError.ECONNABORTED,
            config,
          );
        }
        throw error;
      },
    );
  };
}
