/*
 * Runs a test HTTP server in a child process and returns a handle for talking to it. The start
 * waits until the child prints its address, and that origin is then the base of each call.
 * Seeding, planned failures and resets are plain POSTs to `/__test/` paths through the same
 * `request` helper that tests use for ordinary calls. The state they change lives in the child, so
 * tests sharing one handle share it until `reset`. The owner of the handle must call `stop` to end
 * the process.
 */
import { spawn } from 'node:child_process';
import { request as httpRequest } from 'node:http';
import { join } from 'node:path';

/** A reply of the fake backend, read whole. */
export type BackendReply = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  /** The body parsed as JSON, or null when it is not JSON. */
  json: unknown;
  raw: Buffer;
};

export type FakeBackend = {
  /** "http://127.0.0.1:PORT". */
  origin: string;
  /** The REST base URL: origin + "/api/v1" (the stream host's base too). */
  apiBaseUrl: string;
  request(
    method: string,
    path: string,
    options?: { body?: unknown; headers?: Record<string, string> },
  ): Promise<BackendReply>;
  /** A signed-in user with a name; returns its access token. */
  seedUser(name?: string, email?: string): Promise<string>;
  /** Makes the next `count` requests under `path` fail with `status` (0 drops the connection). */
  fail(options: { count?: number; status?: number; path?: string }): Promise<void>;
  reset(): Promise<void>;
  stop(): Promise<void>;
};

/** Starts `fake-backend/server.mjs` on a free port of 127.0.0.1, as a child process. */
export async function startFakeBackend(env: Record<string, string> = {}): Promise<FakeBackend> {
  const child = spawn(process.execPath, [join(__dirname, 'server.mjs'), '--port', '0'], {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Reading stderr also keeps its pipe from filling up and blocking the child. The text is used
  // only in the early-exit error below.
  let stderr = '';
  child.stderr.on('data', (chunk: Buffer) => {
    stderr += chunk.toString();
  });
  const origin = await new Promise<string>((resolve, reject) => {
    let stdout = '';
    child.stdout.on('data', (chunk: Buffer) => {
      stdout += chunk.toString();
      const match = /^listening on (http:\/\/127\.0\.0\.1:\d+)\n/.exec(stdout);
      if (match) resolve(match[1]);
    });
    // Rejects a start that ends early. Once the origin is resolved, a later exit changes nothing
    // here.
    child.once('exit', (code) => reject(new Error(`fake backend exited (${code}): ${stderr}`)));
  });

  const request: FakeBackend['request'] = (method, path, options = {}) =>
    new Promise((resolve, reject) => {
      // Only undefined means no body; null is sent as the JSON text "null".
      const payload =
        options.body === undefined ? undefined : Buffer.from(JSON.stringify(options.body));
      const req = httpRequest(
        `${origin}${path}`,
        {
          method,
          agent: false,
          headers: {
            ...(payload
              ? { 'Content-Type': 'application/json', 'Content-Length': payload.length }
              : {}),
            ...options.headers,
          },
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => {
            // Joined before decoding, so a character split across two chunks stays whole.
            const raw = Buffer.concat(chunks);
            let json: unknown = null;
            try {
              json = JSON.parse(raw.toString('utf8'));
            } catch {
              json = null;
            }
            resolve({ status: res.statusCode ?? 0, headers: res.headers, json, raw });
          });
        },
      );
      req.on('error', reject);
      req.end(payload);
    });

  return {
    origin,
    apiBaseUrl: `${origin}/api/v1`,
    request,
    seedUser: async (name = 'Test User', email) => {
      // Without an email, JSON.stringify drops the undefined field and only the name is sent.
      const reply = await request('POST', '/__test/seed-user', { body: { name, email } });
      return (reply.json as { token: string }).token;
    },
    fail: async (options) => {
      await request('POST', '/__test/fail', { body: options });
    },
    reset: async () => {
      await request('POST', '/__test/reset', { body: {} });
    },
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}
