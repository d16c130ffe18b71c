import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import readline from 'node:readline';

import { E2E_BACKEND_PORT, E2E_DIST, E2E_WEB_PORT, ROOT, SHARE_HOST, STREAM_TOKEN } from './config';

declare global {
  var __E2E_PROCESSES__: ChildProcess[] | undefined;
}

function startAndWait(
  args: string[],
  env: NodeJS.ProcessEnv,
  ready: RegExp,
): Promise<ChildProcess> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: ROOT,
      env,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const timer = setTimeout(() => reject(new Error(`${args[0]} did not start`)), 20000);
    child.once('exit', (code) => reject(new Error(`${args[0]} exited with ${code}`)));
    readline.createInterface({ input: child.stdout! }).on('line', (line) => {
      if (ready.test(line)) {
        clearTimeout(timer);
        resolve(child);
      }
    });
  });
}

export default async function globalSetup(): Promise<void> {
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
        },
      },
    );
    if (build.status !== 0) throw new Error('web build failed');
  }
  const backend = await startAndWait(
    ['fake-backend/server.mjs', '--port', String(E2E_BACKEND_PORT)],
    { ...process.env, STREAM_TOKEN },
    /listening on/,
  );
  const web = await startAndWait(
    ['scripts/serve-static.mjs', E2E_DIST, String(E2E_WEB_PORT)],
    process.env,
    /serving/,
  );
  globalThis.__E2E_PROCESSES__ = [backend, web];
}
