// Benchmark: how soon the reader shows a chapter in the web build.
//
//   node scripts/bench/reader-open.mjs [--runs N] [--throttle X]
//
// Serves the web build (dist-e2e, built for the end-to-end ports; rebuilt first when missing or
// older than src/ and assets/) with the fake backend, and drives it in Chromium. Three figures,
// each from the tap to the paint after the new chapter's text was drawn (the page's
// "reader-chapter-shown" performance mark against a mark the tap itself places):
//   open       a chapter tile of the book picker opens Psalm 119 (176 verses, 22 headings)
//   next       the next-chapter arrow turns from Psalm 119 to Psalm 120
//   previous   the previous-chapter arrow turns from Psalm 120 back to Psalm 119
//   into 119   the next-chapter arrow turns from Psalm 118 to Psalm 119 (after a turn back to
//              118 that is not timed)
//   eighth     on another fresh page, seven chapters are opened one after another from the
//              book picker, each reader over the last, and then Psalm 119 as the eighth
// For the openings it also gives the time to the making of the reader page ("reader-open").
// Each run starts on a fresh page; N runs (default 7) without throttling and, for information,
// again with the CPU slowed down X times (default 4, about a mid-range phone; 0 skips it).
// Goals, unthrottled: the median of the opening and of every turn at most 300 ms; the eighth
// opening costs what the first did (its median within 1.25 times the first's). A missed goal
// is printed as missed. Uses the end-to-end ports: run it when no end-to-end run is going on.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import readline from 'node:readline';

import { reporter } from './lib/report.mjs';
import { projectRoot, requireTs } from './lib/requireTs.mjs';

const GOAL_MS = 300;
const EIGHTH_GOAL_RATIO = 1.25;
const PSALMS = 18;
/** The seven chapters opened before the eighth: [book index, chapter index]. */
const SEVEN_CHAPTERS = [
  [0, 1],
  [0, 2],
  [1, 0],
  [1, 19],
  [PSALMS, 0],
  [PSALMS, 22],
  [PSALMS, 90],
];

const option = (name, fallback) => {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : fallback;
};
const RUNS = Number(option('--runs', '7'));
const THROTTLE = Number(option('--throttle', '4'));

const { E2E_BACKEND_PORT, E2E_WEB_PORT, E2E_DIST, STREAM_TOKEN, SHARE_HOST, WEB_URL } =
  requireTs('e2e/support/config.ts');
const { chromium } = await import('playwright-core');

function newestChange(dir) {
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    newest = Math.max(newest, entry.isDirectory() ? newestChange(path) : statSync(path).mtimeMs);
  }
  return newest;
}

function ensureBuild() {
  const index = join(E2E_DIST, 'index.html');
  const sources = Math.max(
    newestChange(join(projectRoot, 'src')),
    newestChange(join(projectRoot, 'assets')),
  );
  if (existsSync(index) && statSync(index).mtimeMs >= sources) return;
  console.log('reader-open: building the web app (about 30 s) …');
  const build = spawnSync(
    'bash',
    [join(projectRoot, 'scripts', 'build-web.sh'), E2E_DIST, String(E2E_BACKEND_PORT)],
    {
      cwd: projectRoot,
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_PUBLIC_STREAM_TOKEN: STREAM_TOKEN,
        EXPO_PUBLIC_SHARE_HOST: SHARE_HOST,
      },
    },
  );
  if (build.status !== 0) throw new Error('the web build failed');
}

function start(args, env, ready) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: projectRoot,
      env,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const timer = setTimeout(() => reject(new Error(`${args[0]} did not start`)), 20000);
    child.once('exit', (code) => reject(new Error(`${args[0]} exited with ${code}`)));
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
  return found.stdout.toString().trim();
}

const visible = (page, testID) => page.getByTestId(testID).filter({ visible: true });

/**
 * Runs `action` and returns the milliseconds from its tap to the paint of that chapter, and
 * to the making of a new reader page when the action opened one.
 */
async function timeToChapter(page, action, bookIndex, chapterIndex) {
  await page.evaluate(() => {
    performance.clearMarks('bench-tap');
    document.addEventListener('pointerdown', () => performance.mark('bench-tap'), {
      capture: true,
      once: true,
    });
  });
  await action();
  const handle = await page.waitForFunction(
    ([book, chapter]) => {
      const [tap] = performance.getEntriesByName('bench-tap');
      const shown = performance
        .getEntriesByName('reader-chapter-shown')
        .find(
          (mark) =>
            mark.detail?.bookIndex === book &&
            mark.detail?.chapterIndex === chapter &&
            tap !== undefined &&
            mark.startTime > tap.startTime,
        );
      if (!shown) return null;
      const [opened] = performance.getEntriesByName('reader-open');
      const pageMade =
        opened !== undefined && opened.startTime > tap.startTime
          ? opened.startTime - tap.startTime
          : null;
      return { shown: shown.startTime - tap.startTime, pageMade };
    },
    [bookIndex, chapterIndex],
    { timeout: 15000 },
  );
  return handle.jsonValue();
}

/** Opens a chapter from the reader header's book picker, timed from the tile's tap. */
async function openFromPicker(page, bookIndex, chapterIndex) {
  await visible(page, 'bible-chapter-title').click();
  await page.getByTestId('select-book-screen').filter({ visible: true }).waitFor();
  const tile = visible(page, `chapter-tile-${bookIndex}-${chapterIndex}`);
  if (!(await tile.isVisible())) await visible(page, `book-row-header-${bookIndex}`).click();
  await tile.scrollIntoViewIfNeeded();
  return timeToChapter(page, () => tile.click(), bookIndex, chapterIndex);
}

/** A fresh page with the app started and Genesis 1 open. */
async function freshReader(context, throttle) {
  const page = await context.newPage();
  if (throttle > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  }
  await page.goto(WEB_URL);
  const language = page.getByTestId('language-screen');
  const home = page.getByTestId('home-screen');
  await Promise.race([language.waitFor({ timeout: 60000 }), home.waitFor({ timeout: 60000 })]);
  if (await language.isVisible()) await page.getByText('English').click();
  // A fresh profile has no reading position stored: the audio card opens Genesis 1.
  await visible(page, 'home-audio-card').click();
  await visible(page, 'verse-1').waitFor();
  return page;
}

const turn = (page, arrow, chapterIndex) =>
  timeToChapter(page, () => visible(page, arrow).click(), PSALMS, chapterIndex);

/** One run on a fresh page: Genesis 1, then the opening and the turns. */
async function measureOnce(context, throttle) {
  const page = await freshReader(context, throttle);
  const open = await openFromPicker(page, PSALMS, 118);
  const { shown: next } = await turn(page, 'chapter-next', 119);
  const { shown: previous } = await turn(page, 'chapter-previous', 118);
  await turn(page, 'chapter-previous', 117);
  const { shown: into119 } = await turn(page, 'chapter-next', 118);
  await page.close();
  return {
    open: open.shown,
    'open: page made': open.pageMade ?? NaN,
    next,
    previous,
    'into 119': into119,
  };
}

/** One run on a fresh page: Genesis 1, seven chapters from the picker, then Psalm 119. */
async function measureEighth(context, throttle) {
  const page = await freshReader(context, throttle);
  for (const [book, chapter] of SEVEN_CHAPTERS) await openFromPicker(page, book, chapter);
  const eighth = await openFromPicker(page, PSALMS, 118);
  await page.close();
  return { eighth: eighth.shown, 'eighth: page made': eighth.pageMade ?? NaN };
}

async function measure(browser, throttle) {
  const figures = {};
  const add = (once) => {
    for (const [name, value] of Object.entries(once)) (figures[name] ??= []).push(value);
  };
  for (let run = 0; run < RUNS; run++) {
    for (const measureRun of [measureOnce, measureEighth]) {
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      add(await measureRun(context, throttle));
      await context.close();
    }
  }
  return figures;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const report = reporter('reader-open');

/** The figures of one set of runs; goals only for the unthrottled ones. */
function reportFigures(label, figures, withGoals) {
  const openMedian = median(figures.open);
  for (const [name, values] of Object.entries(figures)) {
    let goal = null;
    if (withGoals && ['open', 'next', 'previous', 'into 119'].includes(name)) {
      goal = { max: GOAL_MS };
    } else if (withGoals && name === 'eighth') {
      goal = {
        max: EIGHTH_GOAL_RATIO * openMedian,
        text: `<= ${EIGHTH_GOAL_RATIO} x the first opening (${(EIGHTH_GOAL_RATIO * openMedian).toFixed(0)} ms)`,
      };
    }
    report.figure(`${label} ${name}`, median(values), {
      digits: 0,
      goal,
      note: `median; max ${Math.max(...values).toFixed(0)}; ${values.map((v) => v.toFixed(0)).join(', ')}`,
    });
  }
  report.figure(`${label} eighth / first`, median(figures.eighth) / openMedian, {
    unit: 'x',
    digits: 2,
  });
}

ensureBuild();
const children = [];
try {
  children.push(
    await start(
      ['fake-backend/server.mjs', '--port', String(E2E_BACKEND_PORT)],
      { ...process.env, STREAM_TOKEN },
      /listening on/,
    ),
  );
  children.push(
    await start(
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
    report.title();
    reportFigures('unthrottled', await measure(browser, 1), true);
    if (THROTTLE > 1) reportFigures(`cpu/${THROTTLE}`, await measure(browser, THROTTLE), false);
  } finally {
    await browser.close();
  }
} finally {
  for (const child of children) child.kill();
}
process.exit(0);
