// Benchmark: what a user's pages cost as the user's data grows, at the speed of a mid-range
// phone (the CPU slowed down four times) in the web build.
//
//   node scripts/bench/web-records.mjs [--runs R] [--throttle X] [--largest N]
//                                      [--largest-runs R] [--only page,page]
//
// For each N of 100, 1,000 and (not in the quick mode) 5,000, a signed-in user holding N notes,
// N bookmarks, N highlights, N notifications (and the three every user starts with),
// N favourite morning devotions and one playlist of N verses (the fake backend's
// "/__test/seed-records"). For each of the notes, bookmarks, highlights, notifications and
// favourites pages (opened from the profile page) and the reader's playlist drawer (opened
// from Genesis 1):
//   open        from the tap to the paint of the first row, and the longest main-thread task
//               in that span (the drawer's first card counts once it shows, while the panel
//               is still sliding in)
//   heap, DOM   once the page has settled: the JavaScript heap in use after a garbage
//               collection, and the number of elements in the document
//   delete      (notes, bookmarks, highlights) from the tap on the first row's delete button
//               to the paint of the row that takes its place, and the longest task
// Each figure is the median of R runs (default 5; 1 in the quick mode; at the largest N, for
// information only, --largest-runs, default 1), each on a fresh profile of a fresh user.
// Goals at N = 1,000: the notes, the bookmarks and the drawer show their first row within
// 300 ms, with no task over 50 ms; on every page the heap and the elements stay within 1.2
// times those at N = 100 (only the rows on screen are drawn); a delete costs at most 1.25
// times (or 50 ms more than) a delete at N = 100. The other figures are for information.
// --only names the pages to measure (notes, bookmarks, highlights, notifications, favourites,
// drawer). Uses the end-to-end ports.
import { median, option, QUICK } from './lib/options.mjs';
import { reporter } from './lib/report.mjs';
import {
  content,
  control,
  journeys,
  resetBackend,
  settle,
  settledFootprint,
  startSignedIn,
  tapToShown,
  withWebApp,
} from './lib/webApp.mjs';

const RUNS = option('--runs', 5, 1);
const THROTTLE = option('--throttle', 4);
const LARGEST = option('--largest', 5000, 1000);
const LARGEST_RUNS = option('--largest-runs', 1);
const BASE = 100;
const GOAL_N = 1000;
const COUNTS = [BASE, GOAL_N, LARGEST].filter((n, i, all) => all.indexOf(n) === i);
const GOALS = { firstRowMs: 300, taskMs: 50, growth: 1.2, deleteRatio: 1.25, deleteSlackMs: 50 };

/** A tap that does not wait for what it starts: the measure does. */
const TAP = { noWaitAfter: true, timeout: 120000 };

const inPage = (screen, row) => `[data-testid="${screen}"] [data-testid${row}]`;

/**
 * The pages: where the tap starts, what is tapped, the first row, the first row's delete
 * button (within the row) and whether the open time has a goal.
 */
const PAGES = [
  {
    name: 'notes',
    from: 'profile',
    tap: 'profile-row-NotesScreen',
    row: inPage('notes-screen', '="note-card"'),
    remove: '[data-testid="note-delete"]',
    openGoal: true,
  },
  {
    name: 'bookmarks',
    from: 'profile',
    tap: 'profile-row-BookMarksScreen',
    row: inPage('bookmarks-screen', '="bookmark-row"'),
    remove: '[data-testid="bookmark-delete"]',
    openGoal: true,
  },
  {
    name: 'highlights',
    from: 'profile',
    tap: 'profile-row-HighlightScreen',
    row: inPage('highlight-screen', '="highlight-item-0"'),
    remove: '[data-testid="highlight-delete-0"]',
  },
  {
    name: 'notifications',
    from: 'profile',
    tap: 'profile-row-NotificationsScreen',
    row: inPage('notifications-screen', '="notification-0"'),
  },
  {
    name: 'favourites',
    from: 'profile',
    tap: 'profile-row-MyFavoriteScreen',
    row: inPage('favourites-screen', '^="morning-item-"'),
  },
  {
    name: 'drawer',
    from: 'reader',
    tap: 'side-bar-handle',
    row: inPage('side-bar', '="verse-card-0"'),
    openGoal: true,
  },
];

/** A fresh user of the fake backend holding `n` records of every kind. */
async function userWith(n) {
  await resetBackend();
  const seeded = await content.seedUser('Keeper');
  await control('seed-records', {
    token: seeded.token,
    notes: n,
    bookmarks: n,
    highlights: n,
    notifications: n,
    favourites: n,
    playlistVerses: n,
  });
  return seeded;
}

/** One run of a page: its opening, its footprint, and the delete of its first row. */
async function runPage(browser, n, target) {
  const seeded = await userWith(n);
  const from = target.from === 'reader' ? 'home' : target.from;
  const { context, page, cdp } = await startSignedIn(browser, seeded, from, THROTTLE);
  try {
    if (target.from === 'reader') {
      // The stored reading position of a fresh profile: Genesis 1.
      await journeys.shown(page, 'home-audio-card').click();
      await journeys.shown(page, 'verse-1').waitFor({ timeout: 60000 });
      await settle(page);
    }
    const tap = () => journeys.shown(page, target.tap).click(TAP);
    const open = await tapToShown(browser, page, tap, target.row, { timeout: 300000 });
    const footprint = await settledFootprint(page, cdp);
    const run = {
      open: open.ms,
      'open: longest task': open.longestTask,
      heap: footprint.heap / 1024 / 1024,
      elements: footprint.elements,
    };
    if (target.remove) {
      const first = page.locator(target.row).filter({ visible: true }).first();
      const before = await first.textContent();
      const removed = await tapToShown(
        browser,
        page,
        () => first.locator(target.remove).click(TAP),
        target.row,
        { unlessText: before, timeout: 300000 },
      );
      run.delete = removed.ms;
      run['delete: longest task'] = removed.longestTask;
    }
    return run;
  } finally {
    await context.close();
  }
}

const report = reporter('web-records');
const UNITS = { heap: ['MB', 1], elements: ['', 0] };

/** Prints the figures of one page at every N, with the goals at N = 1,000. */
function reportPage(target, byCount) {
  const base = byCount.get(BASE);
  for (const n of COUNTS) {
    const figures = byCount.get(n);
    for (const [name, values] of Object.entries(figures)) {
      const value = median(values);
      const [unit, digits] = UNITS[name] ?? ['ms', 0];
      let goal = null;
      if (n === GOAL_N && target.openGoal && name === 'open') goal = { max: GOALS.firstRowMs };
      if (n === GOAL_N && target.openGoal && name === 'open: longest task') {
        goal = { max: GOALS.taskMs };
      }
      if (n === GOAL_N && (name === 'heap' || name === 'elements')) {
        const bound = GOALS.growth * median(base[name]);
        goal = {
          max: bound,
          text: `<= ${GOALS.growth} x N=${BASE} (${bound.toFixed(digits)}${unit ? ` ${unit}` : ''})`,
        };
      }
      if (n === GOAL_N && name === 'delete') {
        const at = median(base.delete);
        const bound = Math.max(GOALS.deleteRatio * at, at + GOALS.deleteSlackMs);
        goal = {
          max: bound,
          text: `<= ${GOALS.deleteRatio} x (or +${GOALS.deleteSlackMs} ms) N=${BASE} (${bound.toFixed(0)} ms)`,
        };
      }
      report.figure(`${target.name}, N=${n}: ${name}`, value, {
        unit,
        digits,
        goal,
        note: values.length > 1 ? `median; ${values.map((v) => v.toFixed(digits)).join(', ')}` : '',
      });
    }
  }
}

const onlyAt = process.argv.indexOf('--only');
const only = onlyAt >= 0 ? process.argv[onlyAt + 1].split(',') : null;
const chosen = only ? PAGES.filter((p) => only.includes(p.name)) : PAGES;
if (chosen.length === 0) {
  console.error(`web-records: no such page: ${only} (have: ${PAGES.map((p) => p.name)})`);
  process.exit(2);
}

await withWebApp('web-records', async (browser) => {
  report.title(
    `web-records (cpu/${THROTTLE}, N = ${COUNTS.join(', ')}, ${RUNS} run${RUNS === 1 ? '' : 's'} each${QUICK ? ', quick' : ''})`,
  );
  for (const target of chosen) {
    const byCount = new Map();
    for (const n of COUNTS) {
      const figures = {};
      const runs = n === BASE || n === GOAL_N ? RUNS : LARGEST_RUNS;
      for (let run = 0; run < runs; run++) {
        for (const [name, value] of Object.entries(await runPage(browser, n, target))) {
          (figures[name] ??= []).push(value);
        }
      }
      byCount.set(n, figures);
    }
    reportPage(target, byCount);
  }
});
process.exit(0);
