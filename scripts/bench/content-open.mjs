// Benchmark: how soon a content page with a long Markdown description opens in the web build,
// and whether it still answers once open.
//
//   node scripts/bench/content-open.mjs [--runs N] [--timeout MS] [--sizes 2k,200k,5m]
//
// Serves the web build (E2E_DIST, made first when missing or out of date: lib/webApp.mjs) with
// the fake backend, gives the first sleep story
// a description of each size (Markdown paragraphs with bold words and a verse link, and one
// case of a single paragraph without breaks) and opens its page from the story grid in
// Chromium. Figures per size, medians of N runs (default 3):
//   open      from the tap on the tile to the paint after the description was drawn
//   back      from a tap on the page's back arrow, right after it opened, to the paint after
//             the page was gone: how long the page keeps the user waiting once it shows
//   longest   the longest main-thread task from the tap on the tile to the end of the back
// Goals: open at most 1000 ms and back at most 300 ms for every size. A page that does not open
// within the timeout (default 30 s) is printed as such. Uses the end-to-end ports: run it when
// no end-to-end run is going on.
import { median, option } from './lib/options.mjs';
import { reporter } from './lib/report.mjs';
import { config, control, resetBackend, withWebApp } from './lib/webApp.mjs';

const OPEN_GOAL_MS = 1000;
const BACK_GOAL_MS = 300;
const SLEEP_STORIES = 'af2d4814-e97d-4e94-a150-5a64f49079a3';

const RUNS = option('--runs', 3, 1);
const TIMEOUT_MS = option('--timeout', 30000);
const THROTTLE = option('--throttle', 1);
const sizesAt = process.argv.indexOf('--sizes');
const SIZES = sizesAt >= 0 ? process.argv[sizesAt + 1] : '2k,20k,50k,200k,1m,5m,200k-one';

/** "2k" → 2048, "5m" → 5 MiB. */
function bytes(text) {
  const match = /^(\d+(?:\.\d+)?)([km]?)$/i.exec(text.trim());
  if (!match) throw new Error(`not a size: ${text}`);
  const scale = { '': 1, k: 1024, m: 1024 * 1024 }[match[2].toLowerCase()];
  return Math.round(Number(match[1]) * scale);
}

const PARAGRAPH =
  'الرب راعي فلا يعوزني شيء. في مراع خضر يربضني، إلى مياه الراحة يوردني. **يرد نفسي.** ' +
  'يهديني إلى سبل البر من أجل اسمه. The Lord is my shepherd; I shall not want. He makes me ' +
  'lie down in green pastures, he leads me beside still waters. *He restores my soul.* ' +
  '[Psalm 23:1](https://share.tarvisel.test/r/PSA.23.1) ';
/** The forms of description, by the name after the size ("200k-lines"). */
const SHAPES = {
  paragraphs: `${PARAGRAPH}\n\n`,
  one: PARAGRAPH,
  lines: 'A short line of the story\n',
  list: '- an item of a list\n',
  words: 'word ',
  emphasis: '**bold** *it* ',
};
const CASES = SIZES.split(',').map((name) => {
  const [size, shape = 'paragraphs'] = name.split('-');
  const repeat = SHAPES[shape];
  if (repeat === undefined) throw new Error(`no such shape: ${shape}`);
  return {
    name: shape === 'paragraphs' ? size : `${size} ${shape}`,
    description: { repeat, length: bytes(size) },
  };
});

const { WEB_URL, BACKEND_URL } = config;

async function firstStoryId() {
  const reply = await fetch(`${BACKEND_URL}/api/v1/reading`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Lang: 'en' },
    body: JSON.stringify({ page: 1, limit: 1, categories: [SLEEP_STORIES] }),
  });
  return (await reply.json()).data.result[0].id;
}

const visible = (page, testID) => page.getByTestId(testID).filter({ visible: true });

/** Milliseconds from the next tap to the first paint at which `check(testID)` holds. */
async function timeTapTo(page, action, testID, wanted) {
  await page.evaluate(() => {
    performance.clearMarks('bench-tap');
    document.addEventListener('pointerdown', () => performance.mark('bench-tap'), {
      capture: true,
      once: true,
    });
  });
  await action();
  const handle = await page.waitForFunction(
    ([id, shown]) => {
      const [tap] = performance.getEntriesByName('bench-tap');
      if (tap === undefined) return null;
      const element = [...document.querySelectorAll(`[data-testid="${id}"]`)].find(
        (e) => e.getClientRects().length > 0,
      );
      if (Boolean(element) !== shown) return null;
      return performance.now() - tap.startTime;
    },
    [testID, wanted],
    { timeout: TIMEOUT_MS },
  );
  return handle.jsonValue();
}

/** One run: a fresh profile opens the story grid, then the story's page, then goes back. */
async function measureOnce(browser, storyId) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript(() => {
    window.localStorage.setItem('preferences\\appLocale', 'en');
    window.__longest = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        window.__longest = Math.max(window.__longest, entry.duration);
      }
    }).observe({ type: 'longtask', buffered: true });
  });
  try {
    const page = await context.newPage();
    if (THROTTLE > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    }
    await page.goto(WEB_URL);
    await visible(page, 'home-tile-sleep').click({ timeout: 60000 });
    const tile = visible(page, `sleep-item-${storyId}-open`);
    await tile.waitFor({ timeout: 60000 });
    await page.evaluate(() => {
      window.__longest = 0;
    });
    let open;
    try {
      open = await timeTapTo(page, () => tile.click(), 'sleep-details-description', true);
    } catch {
      return { open: Infinity, back: NaN, longest: NaN };
    }
    const back = await timeTapTo(
      page,
      () => visible(page, 'sleep-details-back').click(),
      'sleep-details',
      false,
    ).catch(() => Infinity);
    const longest = await page.evaluate(() => window.__longest).catch(() => NaN);
    return { open, back, longest };
  } finally {
    await context.close().catch(() => undefined);
  }
}

const shownValue = (v) => (Number.isFinite(v) ? v.toFixed(0) : v === Infinity ? 'timeout' : '-');

const report = reporter('content-open');
await withWebApp('content-open', async (browser) => {
  report.title();
  const storyId = await firstStoryId();
  for (const { name, description } of CASES) {
    const figures = { open: [], back: [], longest: [] };
    for (let run = 0; run < RUNS; run++) {
      await resetBackend();
      await control('post', { id: storyId, description });
      const once = await measureOnce(browser, storyId);
      for (const key of Object.keys(figures)) figures[key].push(once[key]);
      // A page that never opened would only take as long again.
      if (once.open === Infinity) break;
    }
    for (const [key, values] of Object.entries(figures)) {
      const goal =
        key === 'open' ? { max: OPEN_GOAL_MS } : key === 'back' ? { max: BACK_GOAL_MS } : null;
      report.figure(`${name}: ${key}`, median(values), {
        digits: 0,
        goal,
        note: `median; ${values.map(shownValue).join(', ')}`,
      });
    }
  }
});
process.exit(0);
