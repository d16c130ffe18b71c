import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import readline from 'node:readline';

import {
  AUTH_PROJECT_ID,
  E2E_AUTH_HUB_PORT,
  E2E_AUTH_LOGGING_PORT,
  E2E_AUTH_PORT,
  E2E_BACKEND_PORT,
  E2E_DIST,
  E2E_WEB_PORT,
  ROOT,
  SHARE_HOST,
  STREAM_TOKEN,
} from './config';

declare global {
  var __E2E_PROCESSES__: ChildProcess[] | undefined;
}

/** Starts a Node script; `ready` settles once a line of its output matches. */
function start(
  args: string[],
  env: NodeJS.ProcessEnv,
  readyLine: RegExp,
  timeoutMs = 20000,
): { child: ChildProcess; ready: Promise<ChildProcess> } {
  const child = spawn(process.execPath, args, {
    cwd: ROOT,
    env,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const ready = new Promise<ChildProcess>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${args[0]} did not start`)), timeoutMs);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`${args[0]} exited with ${code}`));
    });
    readline.createInterface({ input: child.stdout! }).on('line', (line) => {
      if (readyLine.test(line)) {
        clearTimeout(timer);
        resolve(child);
      }
    });
  });
  // Awaited later; a failure meanwhile must not count as unhandled.
  ready.catch(() => undefined);
  return { child, ready };
}

function startAndWait(
  args: string[],
  env: NodeJS.ProcessEnv,
  readyLine: RegExp,
): Promise<ChildProcess> {
  const { child, ready } = start(args, env, readyLine);
  return ready.catch((error: unknown) => {
    child.kill();
    throw error;
  });
}

export default async function globalSetup(): Promise<void> {
  // The emulator takes some seconds to start: it starts first, runs while the app is built,
  // and is waited for last.
  const emulator = start(
    [
      'scripts/auth-emulator.mjs',
      '--port',
      String(E2E_AUTH_PORT),
      '--hub-port',
      String(E2E_AUTH_HUB_PORT),
      '--logging-port',
      String(E2E_AUTH_LOGGING_PORT),
      '--project',
      AUTH_PROJECT_ID,
    ],
    process.env,
    /auth emulator ready/,
    90000,
  );
  globalThis.__E2E_PROCESSES__ = [emulator.child];
  try {
    globalThis.__E2E_PROCESSES__.push(...(await startServers()));
    await emulator.ready;
  } catch (error) {
    // Nothing started here may outlive a failed set-up.
    for (const child of globalThis.__E2E_PROCESSES__) child.kill();
    throw error;
  }
}

async function startServers(): Promise<ChildProcess[]> {
  // The build bakes the backend's address in, so it is made for the end-to-end ports.
  if (process.env.E2E_SKIP_BUILD !== '1' || !existsSync(path.join(E2E_DIST, 'index.html'))) {
    const build = spawnSync(
      'bash',
      [path.join(ROOT, 'scripts', 'build-web.sh'), E2E_DIST, String(E2E_BACKEND_PORT)],
      {
        cwd: ROOT,
        stdio: 'inherit',
        env: {
          ...process.env,
          EXPO_PUBLIC_STREAM_TOKEN: STREAM_TOKEN,
          EXPO_PUBLIC_SHARE_HOST: SHARE_HOST,
          AUTH_EMULATOR_PORT: String(E2E_AUTH_PORT),
          AUTH_PROJECT_ID,
        },
      },
    );
    if (build.status !== 0) throw new Error('web build failed');
  }
  const backend = await startAndWait(
    ['fake-backend/server.mjs', '--port', String(E2E_BACKEND_PORT)],
    { ...process.env, STREAM_TOKEN, AUTH_PROJECT_ID },
    /listening on/,
  );
  const web = await startAndWait(
    ['scripts/serve-static.mjs', E2E_DIST, String(E2E_WEB_PORT)],
    process.env,
    /serving/,
  );
  return [backend, web];
}
