import {
  AxiosError,
  type AxiosAdapter,
  type AxiosProgressEvent,
  type InternalAxiosRequestConfig,
} from 'axios';

/**
 * Wraps an adapter so that a request that shows no sign of a connection (no reply, no progress
 * of its body or of the reply's body) within `ms` is aborted with a time-out error, the same
 * error the client raises for its own time-out. A cancel by the caller stays a cancel.
 */
export function withConnectTimeout(adapter: AxiosAdapter, ms: number): AxiosAdapter {
  return (config: InternalAxiosRequestConfig) => {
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
