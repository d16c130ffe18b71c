// Benchmark: how soon the app starts, and how soon its pages show their first row, at the
// speed of a mid-range phone (the CPU slowed down four times) in the web build.
//
//   node scripts/bench/web-pages.mjs [--runs N] [--throttle X]
//
// Serves the web build with the fake backend and drives it in Chromium (lib/webApp.mjs).
//   cold start    a fresh profile opens the app: from the navigation to the paint of the
//                 language page; and a signed-in profile, to the paint of the home page. The
//                 longest main-thread task of that span (the bundle's evaluation is one).
//   pages         signed in (a user with 20 notes, bookmarks, highlights and favourites, and
//                 23 notifications), from the tap on the page's entry to the paint of its
//                 first row: a content list (the morning devotions, from the home page's
//                 tile), the reading plans (the home page's tile), and from the profile page
//                 the notifications, the favourites, the notes, the bookmarks and the
//                 highlights. With the longest main-thread task of that span.
// Each case runs N times (default 5; 1 in the quick mode) on a fresh profile, with the CPU X
// times slower (default 4); the figures are medians. Goals: a start with no task longer than
// 300 ms; each page's first row within 300 ms of the tap, and no task longer than 50 ms.
// A missed goal is printed as missed. Uses the end-to-end ports.
import { median, option } from './lib/options.mjs';
import { reporter } from './lib/report.mjs';
import {
  config,
  content,
  control,
  journeys,
  loadToShown,
  phoneContext,
  resetBackend,
  startSignedIn,
  tapToShown,
  throttledPage,
  withWebApp,
} from './lib/webApp.mjs';

const GOALS = { startTaskMs: 300, firstRowMs: 300, taskMs: 50 };
const RUNS = option('--runs', 5, 1);
const THROTTLE = option('--throttle', 4);
const RECORDS = 20;

const inPage = (screen, row) => `[data-testid="${screen}"] [data-testid${row}]`;

/** The pages: where the tap starts, what is tapped, and the page's first row. */
const PAGES = [
  {
    name: 'morning devotions',
    from: 'home',
    tap: 'home-tile-morning',
    row: inPage('morning-screen', '^="morning-item-"'),
  },
  {
    name: 'reading plans',
    from: 'home',
    tap: 'home-tile-daily',
    row: inPage('daily-devotions-screen', '="plan-item-0"'),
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
    name: 'notes',
    from: 'profile',
    tap: 'profile-row-NotesScreen',
    row: inPage('notes-screen', '="note-card"'),
  },
  {
    name: 'bookmarks',
    from: 'profile',
    tap: 'profile-row-BookMarksScreen',
    row: inPage('bookmarks-screen', '="bookmark-row"'),
  },
  {
    name: 'highlights',
    from: 'profile',
    tap: 'profile-row-HighlightScreen',
    row: inPage('highlight-screen', '="highlight-item-0"'),
  },
];

/** A user of the fake backend with a few records of every kind. */
async function seededUser() {
  await resetBackend();
  const seeded = await content.seedUser('Reader');
  await control('seed-records', {
    token: seeded.token,
    notes: RECORDS,
    bookmarks: RECORDS,
    highlights: RECORDS,
    notifications: RECORDS,
    favourites: RECORDS,
  });
  return seeded;
}

async function coldStart(browser, seeded) {
  const context = await phoneContext(browser, seeded);
  const { page } = await throttledPage(context, THROTTLE);
  const target = seeded ? '[data-testid="home-screen"]' : '[data-testid="language-screen"]';
  const figures = await loadToShown(browser, page, config.WEB_URL, target);
  await context.close();
  return figures;
}

async function openPage(browser, seeded, { from, tap, row }) {
  const { context, page } = await startSignedIn(browser, seeded, from, THROTTLE);
  // The tap does not wait for what it starts: the measure does.
  const click = () => journeys.shown(page, tap).click({ noWaitAfter: true, timeout: 120000 });
  const figures = await tapToShown(browser, page, click, row);
  await context.close();
  return figures;
}

const report = reporter('web-pages');

function reportCase(name, runs, goals) {
  const times = runs.map((r) => r.ms);
  const tasks = runs.map((r) => r.longestTask);
  const list = (values) => values.map((v) => v.toFixed(0)).join(', ');
  report.figure(`${name}: ${goals.timeLabel}`, median(times), {
    digits: 0,
    goal: goals.time === undefined ? null : { max: goals.time },
    note: `median; ${list(times)}`,
  });
  report.figure(`${name}: longest task`, median(tasks), {
    digits: 0,
    goal: { max: goals.task },
    note: `median; ${list(tasks)}`,
  });
}

await withWebApp('web-pages', async (browser) => {
  report.title(`web-pages (cpu/${THROTTLE}, ${RUNS} run${RUNS === 1 ? '' : 's'} each)`);
  const starts = { 'first launch': [], 'signed in': [] };
  for (let run = 0; run < RUNS; run++) {
    starts['first launch'].push(await coldStart(browser, null));
    starts['signed in'].push(await coldStart(browser, await seededUser()));
  }
  for (const [name, runs] of Object.entries(starts)) {
    reportCase(`cold start, ${name}`, runs, { timeLabel: 'first page', task: GOALS.startTaskMs });
  }
  for (const target of PAGES) {
    const runs = [];
    for (let run = 0; run < RUNS; run++)
      runs.push(await openPage(browser, await seededUser(), target));
    reportCase(target.name, runs, {
      timeLabel: 'first row',
      time: GOALS.firstRowMs,
      task: GOALS.taskMs,
    });
  }
});
process.exit(0);
