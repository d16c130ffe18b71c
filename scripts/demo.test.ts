/**
 * @jest-environment node
 */
// `npm start` on free ports, serving a stand-in build (DEMO_BUILD=0): whichever of its
// processes is ended, every process it started ends with it and its ports are free again.
// Linux only: the process tree is read from /proc.
import { spawn, type ChildProcess } from 'child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { createServer, connect } from 'net';
import { tmpdir } from 'os';
import { join, resolve } from 'path';

const REPO = resolve(__dirname, '..');
const START_MS = 90_000;
const STOP_MS = 30_000;

/** Ports no one listens on now. */
async function freePorts(count: number): Promise<number[]> {
  const servers = await Promise.all(
    Array.from(
      { length: count },
      () =>
        new Promise<ReturnType<typeof createServer>>((done) => {
          const server = createServer();
          server.listen(0, '127.0.0.1', () => done(server));
        }),
    ),
  );
  const ports = servers.map((s) => (s.address() as { port: number }).port);
  await Promise.all(servers.map((s) => new Promise((done) => s.close(done))));
  return ports;
}

type Proc = { pid: number; ppid: number; state: string; command: string };

/** Every process now, from /proc. */
function processes(): Proc[] {
  const out: Proc[] = [];
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      // "pid (name) state ppid …": the name may hold spaces and parentheses.
      const [state, ppid] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      const command = readFileSync(`/proc/${entry}/cmdline`, 'utf8').split('\0').join(' ');
      out.push({ pid: Number(entry), ppid: Number(ppid), state: state!, command });
    } catch {
      // It ended meanwhile.
    }
  }
  return out;
}

/** The processes under `root` (not itself). */
function descendants(root: number): Proc[] {
  const all = processes();
  const found: Proc[] = [];
  let parents = new Set([root]);
  while (parents.size > 0) {
    const children = all.filter((p) => parents.has(p.ppid));
    found.push(...children);
    parents = new Set(children.map((p) => p.pid));
  }
  return found;
}

const alive = (pid: number) => processes().some((p) => p.pid === pid && p.state !== 'Z');

const listening = (port: number) =>
  new Promise<boolean>((done) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      done(true);
    });
    socket.once('error', () => done(false));
  });

/** Checks `check` until it holds or `ms` pass. */
async function until(check: () => boolean | Promise<boolean>, ms: number, what: string) {
  const deadline = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`${what} did not happen within ${ms} ms`);
    await new Promise((done) => setTimeout(done, 200));
  }
}

type Started = {
  npm: ChildProcess;
  ports: number[];
  output: () => string;
  dist: string;
  /** The processes under npm, once they all run. */
  tree: Proc[];
};

async function startDemo(): Promise<Started> {
  const dist = mkdtempSync(join(tmpdir(), 'demo-dist-'));
  writeFileSync(join(dist, 'index.html'), '<!DOCTYPE html><title>stand-in</title>');
  const [web, backend, auth, hub, logging] = await freePorts(5);
  let output = '';
  // Its own process group, so that whatever this test leaves behind can be ended with it.
  const npm = spawn('npm', ['start'], {
    cwd: REPO,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      DEMO_BUILD: '0',
      DEMO_DIST: dist,
      WEB_PORT: String(web),
      BACKEND_PORT: String(backend),
      AUTH_EMULATOR_PORT: String(auth),
      AUTH_EMULATOR_HUB_PORT: String(hub),
      AUTH_EMULATOR_LOGGING_PORT: String(logging),
    },
  });
  npm.stdout!.on('data', (chunk) => (output += chunk));
  npm.stderr!.on('data', (chunk) => (output += chunk));
  return { npm, ports: [web!, backend!, auth!], output: () => output, dist, tree: [] };
}

describe('npm start', () => {
  let started: Started | undefined;

  afterEach(() => {
    if (!started) return;
    // Should the test fail, nothing it started outlives it.
    try {
      process.kill(-started.npm.pid!, 'SIGKILL');
    } catch {
      // The group is gone already.
    }
    for (const p of [...started.tree, ...descendants(started.npm.pid!)]) {
      try {
        process.kill(p.pid, 'SIGKILL');
      } catch {
        // It ended.
      }
    }
    rmSync(started.dist, { recursive: true, force: true });
    started = undefined;
  });

  const npmItself = (_tree: Proc[], npm: number) => npm;
  it.each<[string, NodeJS.Signals, (tree: Proc[], npm: number) => number]>([
    ["npm's own process", 'SIGTERM', npmItself],
    ["npm's own process", 'SIGKILL', npmItself],
    [
      'the script',
      'SIGTERM',
      (tree) => tree.find((p) => p.command.includes('scripts/demo.sh'))!.pid,
    ],
    [
      'the emulator',
      'SIGTERM',
      (tree) =>
        tree.find((p) => p.command.includes('firebase') && p.command.includes('emulators'))!.pid,
    ],
  ])(
    'stops every server it started when %s is ended (%s)',
    async (_name, signal, target) => {
      started = await startDemo();
      const { npm, ports, output } = started;
      const exited = new Promise((done) => npm.once('exit', done));
      await until(() => /auth emulator ready/.test(output()), START_MS, 'the start');
      for (const port of ports) await until(() => listening(port), START_MS, `port ${port}`);

      const tree = descendants(npm.pid!);
      started.tree = tree;
      const commands = tree.map((p) => p.command).join('\n');
      for (const part of [
        'scripts/demo.sh',
        'fake-backend/server.mjs',
        'scripts/serve-static.mjs',
      ]) {
        expect(commands).toContain(part);
      }
      expect(tree.filter((p) => p.command.includes('auth-emulator.mjs'))).toHaveLength(1);
      process.kill(target(tree, npm.pid!), signal);

      await exited;
      await until(() => tree.every((p) => !alive(p.pid)), STOP_MS, 'the end of every process');
      for (const port of ports) expect(await listening(port)).toBe(false);
    },
    START_MS + STOP_MS + 20_000,
  );
});
