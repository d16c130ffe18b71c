// The web build in Chromium, for the benchmarks that drive the app: the build (made again
// when it is missing, older than the sources or made for other ports), the fake backend and
// the static server on the end-to-end ports, the browser, and what is measured in the page:
// the time from a tap to the paint of an element, and the longest main-thread task in
// between (from a trace of the renderer).
//
// The ports and the build folder are the end-to-end settings (E2E_BACKEND_PORT, E2E_WEB_PORT,
// E2E_AUTH_PORT, E2E_DIST; see e2e/support/config.ts): run the benchmarks when no end-to-end
// run uses them. When WEB_BUILD_LOCK names a file, a build waits for that lock (flock) first.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import readline from 'node:readline';

import { projectRoot, requireTs } from './requireTs.mjs';

export const config = requireTs('e2e/support/config.ts');
/** The helpers the end-to-end journeys walk the app with (first launch, shown elements). */
export const journeys = requireTs('e2e/support/pages.ts');
/** The end-to-end helpers of the fake backend's users and of a signed-in profile. */
export const content = requireTs('e2e/support/content.ts');

const { E2E_BACKEND_PORT, E2E_WEB_PORT, E2E_AUTH_PORT, E2E_DIST, AUTH_PROJECT_ID } = config;
const { STREAM_TOKEN, SHARE_HOST, BACKEND_URL } = config;

function newestChange(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = 0;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestChange(join(path, entry)));
  return newest;
}

/** The folder of the build's scripts. */
export const scriptsFolder = (dist = E2E_DIST) => join(dist, '_expo', 'static', 'js', 'web');

/** Why the build in E2E_DIST cannot be used as it is, or null when it can. */
function staleness() {
  const index = join(E2E_DIST, 'index.html');
  if (!existsSync(index)) return 'there is none';
  const sources = Math.max(
    ...['src', 'assets', 'app.json', 'app.config.js', 'package-lock.json'].map((p) =>
      newestChange(join(projectRoot, p)),
    ),
  );
  if (statSync(index).mtimeMs < sources) return 'the sources changed since';
  const scripts = readdirSync(scriptsFolder()).filter((f) => f.endsWith('.js'));
  if (!scripts.every((f) => existsSync(join(scriptsFolder(), `${f}.map`)))) {
    return 'it has no source maps';
  }
  const text = scripts.map((f) => readFileSync(join(scriptsFolder(), f), 'utf8')).join('\n');
  if (!text.includes(`//127.0.0.1:${E2E_BACKEND_PORT}/api/v1`)) return 'another backend port';
  if (!text.includes(`//127.0.0.1:${E2E_AUTH_PORT}`)) return 'another Auth emulator port';
  return null;
}

/** Makes sure E2E_DIST holds a build of the current sources for the ports in use. */
export function ensureBuild(bench) {
  const why = staleness();
  if (why === null) return;
  console.log(`${bench}: building the web app into ${E2E_DIST} (${why}) …`);
  const script = [join(projectRoot, 'scripts', 'build-web.sh'), E2E_DIST, String(E2E_BACKEND_PORT)];
  const lock = process.env.WEB_BUILD_LOCK;
  const [command, args] = lock ? ['flock', [lock, 'bash', ...script]] : ['bash', script];
  const build = spawnSync(command, args, {
    cwd: projectRoot,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_PUBLIC_STREAM_TOKEN: STREAM_TOKEN,
      EXPO_PUBLIC_SHARE_HOST: SHARE_HOST,
      AUTH_EMULATOR_PORT: String(E2E_AUTH_PORT),
      AUTH_PROJECT_ID,
    },
  });
  if (build.status !== 0) throw new Error('the web build failed');
}

function startNode(args, env, ready) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: projectRoot,
      env,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error(`${args[0]} did not start`));
    }, 30000);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`${args[0]} exited with ${code}`));
    });
    readline.createInterface({ input: child.stdout }).on('line', (line) => {
      if (ready.test(line)) {
        clearTimeout(timer);
        resolve(child);
      }
    });
  });
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = spawnSync('bash', ['-c', 'command -v chromium || command -v chromium-browser']);
  const path = found.stdout.toString().trim();
  if (!path)
    throw new Error('no Chromium found (install Debian\'s "chromium" or set CHROMIUM_PATH)');
  return path;
}

/**
 * Runs `body(browser)` with the fake backend and the static server of the build up and a
 * headless Chromium, and stops all three afterwards, whatever happened.
 */
export async function withWebApp(bench, body) {
  ensureBuild(bench);
  const { chromium } = await import('playwright-core');
  const children = [];
  const stopAll = () => {
    for (const child of children) child.kill();
  };
  const onSignal = () => {
    stopAll();
    process.exit(130);
  };
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);
  try {
    children.push(
      await startNode(
        ['fake-backend/server.mjs', '--port', String(E2E_BACKEND_PORT)],
        { ...process.env, STREAM_TOKEN, AUTH_PROJECT_ID },
        /listening on/,
      ),
    );
    children.push(
      await startNode(
        ['scripts/serve-static.mjs', E2E_DIST, String(E2E_WEB_PORT)],
        process.env,
        /serving/,
      ),
    );
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
    try {
      return await body(browser);
    } finally {
      await browser.close();
    }
  } finally {
    stopAll();
    process.off('SIGINT', onSignal);
    process.off('SIGTERM', onSignal);
  }
}

/** A fresh phone-sized profile; signed in as `seeded` (and in English) when given. */
export async function phoneContext(browser, seeded) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    deviceScaleFactor: 1,
  });
  if (seeded) await content.prepareProfile(context, seeded);
  return context;
}

/** A new page of `context` whose CPU runs `throttle` times slower (1: full speed). */
export async function throttledPage(context, throttle) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { page, cdp };
}

/**
 * The app started on a fresh page of a profile signed in as `seeded`, its CPU `throttle` times
 * slower, settled on the home page or (with `from` 'profile') on the profile page.
 */
export async function startSignedIn(browser, seeded, from, throttle) {
  const context = await phoneContext(browser, seeded);
  const { page, cdp } = await throttledPage(context, throttle);
  await page.goto(config.WEB_URL);
  await journeys.shown(page, 'home-screen').waitFor({ timeout: 120000 });
  if (from === 'profile') {
    await journeys.shown(page, 'bottom-bar-avatar').click();
    await journeys.shown(page, 'profile-screen').waitFor({ timeout: 60000 });
  }
  await settle(page);
  return { context, page, cdp };
}

/** Forgets every user of the fake backend. */
export async function resetBackend() {
  const reply = await fetch(`${BACKEND_URL}/__test/reset`, { method: 'POST' });
  if (!reply.ok) throw new Error(`the fake backend did not reset (${reply.status})`);
}

/** Posts a test-control request to the fake backend and returns its JSON reply. */
export async function control(path, body) {
  const reply = await fetch(`${BACKEND_URL}/__test/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const json = await reply.json();
  if (!reply.ok) throw new Error(`__test/${path}: ${reply.status} ${JSON.stringify(json)}`);
  return json;
}

// ---------------------------------------------------------------------------------------------
// In the page

/**
 * Installed in the page: on the next pointer down (the tap) it marks "bench-tap", then looks
 * at every animation frame for the first shown element matching `selector`: of some size,
 * partly inside the window (a panel still sliding in counts once any of it is in view) and,
 * when `unlessText` is given, whose text is not that. In the frame it is found, it marks
 * "bench-shown" once that frame has been painted (a task after the frame's callbacks, as the
 * reader's own marks do). With `now`, it starts looking at once instead of at the tap.
 */
function watchInPage({ selector, unlessText, now }) {
  performance.clearMarks('bench-tap');
  performance.clearMarks('bench-shown');
  const isShown = (element) => {
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.top < window.innerHeight &&
      box.right > 0 &&
      box.left < window.innerWidth &&
      (typeof element.checkVisibility !== 'function' || element.checkVisibility())
    );
  };
  const look = () => {
    const found = [...document.querySelectorAll(selector)].find(isShown);
    if (found && (unlessText === undefined || found.textContent !== unlessText)) {
      setTimeout(() => performance.mark('bench-shown'), 0);
    } else {
      requestAnimationFrame(look);
    }
  };
  const start = () => {
    performance.mark('bench-tap');
    requestAnimationFrame(look);
  };
  if (now) start();
  else document.addEventListener('pointerdown', start, { capture: true, once: true });
}

const TRACE_CATEGORIES = ['disabled-by-default-devtools.timeline', 'blink.user_timing'];

/**
 * The longest main-thread task of the renderer that placed the mark `to`, among the tasks
 * that run between the marks `from` and `to` (any part of them). With `from` null, from the
 * start of the trace.
 */
export function longestTask(traceBuffer, from, to) {
  const parsed = JSON.parse(traceBuffer.toString('utf8'));
  const events = Array.isArray(parsed) ? parsed : parsed.traceEvents;
  const last = (name) =>
    events.filter((e) => e.name === name && e.cat.includes('blink.user_timing')).pop();
  const end = last(to);
  if (!end) throw new Error(`the trace has no mark "${to}"`);
  const start = from === null ? null : last(from);
  if (from !== null && !start) throw new Error(`the trace has no mark "${from}"`);
  let longest = 0;
  for (const e of events) {
    if (e.name !== 'RunTask' || e.ph !== 'X' || e.pid !== end.pid || e.tid !== end.tid) continue;
    if (e.ts > end.ts || (start && e.ts + e.dur < start.ts)) continue;
    longest = Math.max(longest, e.dur / 1000);
  }
  return longest;
}

/**
 * Runs `action` (a tap) and measures from the tap to the paint of the first shown element
 * that matches `selector` (see watchInPage): { ms, longestTask } in milliseconds.
 */
export async function tapToShown(browser, page, action, selector, { unlessText, timeout } = {}) {
  await page.evaluate(watchInPage, { selector, unlessText });
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  let trace;
  try {
    await action();
    await page.waitForFunction(() => performance.getEntriesByName('bench-shown').length > 0, null, {
      timeout: timeout ?? 120000,
      polling: 100,
    });
  } finally {
    trace = await browser.stopTracing();
  }
  const ms = await page.evaluate(() => {
    const [tap] = performance.getEntriesByName('bench-tap');
    const [shown] = performance.getEntriesByName('bench-shown');
    return shown.startTime - tap.startTime;
  });
  return { ms, longestTask: longestTask(trace, 'bench-tap', 'bench-shown') };
}

/**
 * Opens `url` on `page` and measures from the navigation to the paint of the first shown
 * element matching `selector`: { ms, longestTask } (ms from the navigation's start).
 */
export async function loadToShown(browser, page, url, selector) {
  await page.addInitScript(watchInPage, { selector, now: true });
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  let trace;
  try {
    await page.goto(url);
    await page.waitForFunction(() => performance.getEntriesByName('bench-shown').length > 0, null, {
      timeout: 120000,
      polling: 100,
    });
  } finally {
    trace = await browser.stopTracing();
  }
  const ms = await page.evaluate(() => performance.getEntriesByName('bench-shown')[0].startTime);
  return { ms, longestTask: longestTask(trace, null, 'bench-shown') };
}

/**
 * Waits until the page has settled: its element count unchanged over `frames` animation
 * frames in a row (30, about half a second at full speed).
 */
export async function settle(page, frames = 30) {
  await page.evaluate(
    (wanted) =>
      new Promise((resolve) => {
        let last = -1;
        let same = 0;
        const frame = () => {
          const count = document.getElementsByTagName('*').length;
          same = count === last ? same + 1 : 0;
          last = count;
          if (same >= wanted) resolve();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    frames,
  );
}

/**
 * Once the page has settled, collects the garbage and returns the heap in use (bytes) and the
 * number of elements in the document.
 */
export async function settledFootprint(page, cdp) {
  await settle(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { heap: usedSize, elements };
}
