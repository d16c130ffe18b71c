import type { AxiosAdapter } from 'axios';

/**
 * The client's own Node network adapter, for tests that talk to a local server (the test
 * environment's `fetch` does not reach the network).
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeAxios = require('axios/dist/node/axios.cjs') as { getAdapter(name: string): AxiosAdapter };

export const nodeHttpAdapter: AxiosAdapter = nodeAxios.getAdapter('http');
