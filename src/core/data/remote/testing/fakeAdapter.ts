import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

/** A request as the network would have seen it. */
export type SeenRequest = {
  method: string;
  /** The full URL with its query. */
  url: string;
  /** The path of the URL, without its query. */
  path: string;
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The JSON body, parsed; undefined when none was sent. */
  body: unknown;
};

/** What the fake network answers: a reply, a failure below HTTP, or a reply that never comes. */
export type FakeAnswer =
  | { status?: number; data?: unknown; headers?: Record<string, string> }
  | { fail: 'network' }
  | { fail: 'hang' };

/**
 * A network adapter for tests: every request is recorded and answered by `answer`. Replies
 * outside the client's accepted statuses reject as the client would; a body is reported as
 * uploaded in two halves, and the reply as downloaded once.
 */
export function fakeAdapter(answer: (request: SeenRequest) => FakeAnswer | Promise<FakeAnswer>): {
  adapter: AxiosAdapter;
  requests: SeenRequest[];
} {
  const requests: SeenRequest[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const url = axios.getUri(config);
    const [path, search = ''] = url.split('?');
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
      if (value !== undefined && value !== null) {
        headers[name.toLowerCase()] = String(value);
      }
    }
    const seen: SeenRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url,
      path: path.replace(/^[a-z]+:\/\/[^/]+/i, ''),
      query: Object.fromEntries(new URLSearchParams(search)),
      headers,
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
    };
    requests.push(seen);
    if (config.signal?.aborted) throw new AxiosError('canceled', AxiosError.ERR_CANCELED, config);

    const reply = await answer(seen);
    if ('fail' in reply) {
      if (reply.fail === 'network') {
        throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
      }
      return new Promise<AxiosResponse>((_resolve, reject) => {
        const signal = config.signal as AbortSignal | undefined;
        signal?.addEventListener?.('abort', () =>
          reject(new AxiosError('canceled', AxiosError.ERR_CANCELED, config)),
        );
      });
    }

    if (typeof config.data === 'string' && config.onUploadProgress) {
      const total = config.data.length;
      config.onUploadProgress({ loaded: total / 2, total, bytes: total / 2, lengthComputable: true });
      config.onUploadProgress({ loaded: total, total, bytes: total / 2, lengthComputable: true });
    }
    config.onDownloadProgress?.({ loaded: 1, total: 1, bytes: 1, lengthComputable: true });

    const status = reply.status ?? 200;
    const response: AxiosResponse = {
      status,
      statusText: String(status),
      data: reply.data === undefined ? '' : JSON.parse(JSON.stringify(reply.data)),
      headers: { 'content-type': 'application/json', ...reply.headers },
      config,
      request: {},
    };
    const accept = config.validateStatus ?? ((code: number) => code >= 200 && code < 300);
    if (accept(status)) return response;
    throw new AxiosError(
      `Request failed with status code ${status}`,
      status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      {},
      response,
    );
  };
  return { adapter, requests };
}
