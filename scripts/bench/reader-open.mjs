// Benchmark: how soon the reader shows a chapter in the web build.
//
//   node scripts/bench/reader-open.mjs [--runs N] [--throttle X]
//
// Serves the web build (E2E_DIST, built for the end-to-end ports; rebuilt first when missing,
// older than the sources or made for other ports: lib/webApp.mjs) with the fake backend, and
// drives it in Chromium, from a first launch (the language, its confirmation and the sign-in
// page's skip, as the end-to-end journeys walk it). Figures, each from the tap to the paint
// after the new chapter's text was drawn (the page's "reader-chapter-shown" performance mark
// against a mark the tap itself places):
//   open       a chapter tile of the book picker opens Psalm 119 (176 verses, 22 headings)
//   next       the next-chapter arrow turns from Psalm 119 to Psalm 120
//   previous   the previous-chapter arrow turns from Psalm 120 back to Psalm 119
//   into 119   the next-chapter arrow turns from Psalm 118 to Psalm 119 (after a turn back to
//              118 that is not timed)
//   eighth     on another fresh page, seven chapters are opened one after another from the
//              book picker, each reader over the last, and then Psalm 119 as the eighth
// For the openings it also gives the time to the making of the reader page ("reader-open").
// Each run starts on a fresh page; N runs (default 7; 1 in the quick mode) without throttling
// and, for information, again with the CPU slowed down X times (default 4, about a mid-range
// phone; 0 skips it).
// Goals, unthrottled: the median of the opening and of every turn at most 300 ms; the eighth
// opening costs what the first did (its median within 1.25 times the first's). A missed goal
// is printed as missed. Uses the end-to-end ports: run it when no end-to-end run is going on.
import { median, option } from './lib/options.mjs';
import { reporter } from './lib/report.mjs';
import { config, journeys, phoneContext, withWebApp } from './lib/webApp.mjs';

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

const RUNS = option('--runs', 7, 1);
const THROTTLE = option('--throttle', 4);

const visible = journeys.shown;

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
    { timeout: 60000 },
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

/** A fresh page with the app started (through its first launch) and Genesis 1 open. */
async function freshReader(context, throttle) {
  const page = await context.newPage();
  if (throttle > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  }
  await page.goto(config.WEB_URL);
  // A fresh profile has no reading position stored: the audio card opens Genesis 1.
  await journeys.openGenesis(page);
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
      const context = await phoneContext(browser);
      add(await measureRun(context, throttle));
      await context.close();
    }
  }
  return figures;
}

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

await withWebApp('reader-open', async (browser) => {
  report.title();
  reportFigures('unthrottled', await measure(browser, 1), true);
  if (THROTTLE > 1) reportFigures(`cpu/${THROTTLE}`, await measure(browser, THROTTLE), false);
});
process.exit(0);
