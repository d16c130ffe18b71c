#!/usr/bin/env node
/**
 * Runs the local Auth emulator (firebase-tools, a dev dependency) for the identity service's
 * demo project, offline and on 127.0.0.1 only:
 *
 *   node scripts/auth-emulator.mjs [--port N] [--hub-port N] [--logging-port N] [--project demo-…]
 *
 * Defaults come from AUTH_EMULATOR_PORT (9099), AUTH_EMULATOR_HUB_PORT (4400),
 * AUTH_EMULATOR_LOGGING_PORT (4500) and AUTH_PROJECT_ID (demo-tarvisel). Its configuration and
 * the debug logs it writes live in a temporary folder, never in the project. Prints
 * `auth emulator ready on http://127.0.0.1:PORT` once it answers; SIGINT or SIGTERM stops it.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

function option(name, fallback) {
  const args = process.argv.slice(2);
  for (let i = 0; i < args.length; i++) {
    const [flag, inline] = args[i].split('=', 2);
    if (flag === name) return inline ?? args[i + 1];
  }
  return fallback;
}

function port(name, env, fallback) {
  const value = Number(option(name, process.env[env] || fallback));
  if (!Number.isInteger(value) || value < 1 || value > 65535) {
    console.error(`${name}: not a port: ${value}`);
    process.exit(2);
  }
  return value;
}

const authPort = port('--port', 'AUTH_EMULATOR_PORT', 9099);
const hubPort = port('--hub-port', 'AUTH_EMULATOR_HUB_PORT', 4400);
const loggingPort = port('--logging-port', 'AUTH_EMULATOR_LOGGING_PORT', 4500);
const project = option('--project', process.env.AUTH_PROJECT_ID || 'demo-tarvisel');
if (!/^demo-[a-z0-9-]+$/.test(project)) {
  // Only a demo project runs without an account and without the network.
  console.error(`--project must be a demo- project: "${project}"`);
  process.exit(2);
}

const folder = mkdtempSync(join(tmpdir(), 'auth-emulator-'));
const host = '127.0.0.1';
writeFileSync(
  join(folder, 'firebase.json'),
  JSON.stringify({
    emulators: {
      auth: { host, port: authPort },
      hub: { host, port: hubPort },
      logging: { host, port: loggingPort },
      ui: { enabled: false },
    },
  }),
);

const cli = join(ROOT, 'node_modules', 'firebase-tools', 'lib', 'bin', 'firebase.js');
const child = spawn(
  process.execPath,
  [
    cli,
    'emulators:start',
    '--only',
    'auth',
    '--project',
    project,
    '--config',
    join(folder, 'firebase.json'),
  ],
  {
    cwd: folder,
    env: { ...process.env, NO_UPDATE_NOTIFIER: '1', FIREBASE_CLI_EXPERIMENTS: '' },
    stdio: ['ignore', 'pipe', 'pipe'],
  },
);

let output = '';
let ready = false;
const watch = (chunk) => {
  const text = chunk.toString();
  if (process.env.VERBOSE) process.stderr.write(text);
  if (ready) return;
  output += text;
  if (/All emulators ready/.test(output)) {
    ready = true;
    console.log(`auth emulator ready on http://${host}:${authPort}`);
  }
};
child.stdout.on('data', watch);
child.stderr.on('data', watch);

let stopping = false;
function stop() {
  if (stopping) return;
  stopping = true;
  child.kill('SIGINT');
  setTimeout(() => child.kill('SIGKILL'), 5000).unref();
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
process.on('SIGHUP', stop);

child.on('exit', (code, signal) => {
  rmSync(folder, { recursive: true, force: true });
  if (!ready && !stopping) {
    console.error(`the auth emulator ended before it was ready (${code ?? signal}):\n${output}`);
    process.exit(1);
  }
  process.exit(stopping ? 0 : (code ?? 1));
});
