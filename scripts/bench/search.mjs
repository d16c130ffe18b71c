// Benchmark: local verse search over the whole Bible text.
//
//   node --expose-gc scripts/bench/search.mjs [--runs N] [--naive-runs N] [--folded-runs N]
//
// Loads "assets/bible1.json" the way the app does, builds the search index over every counted
// verse, and runs a fixed list of real queries (common and rare words, with and without
// diacritics, one and two letters, phrases) through the index, through the plain scan (fold
// every verse anew, then `includes`) and through a scan over texts folded once (every verse
// folded once up front, then `includes` per query). Reports the time to build the index (the
// first build in this process, as in the app, and the median of later builds), and the median
// and the worst query time (each query's median over N runs), each with its ratio to both
// scans. Every query must give exactly the verses of the plain scan, in the same order: a
// difference fails the run (exit 2) before any timing.
// Goals: median query <= 2 ms and >= 100 times faster than the plain scan, worst query
// <= 8 ms, first build <= 150 ms. A missed goal is printed as missed.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { median, option } from './lib/options.mjs';
import { reporter } from './lib/report.mjs';
import { projectRoot, requireTs } from './lib/requireTs.mjs';
import { QUERIES } from './lib/searchQueries.mjs';

const GOALS = { medianMs: 2, medianSpeedup: 100, worstMs: 8, buildMs: 150 };

const gc = globalThis.gc;
if (typeof gc !== 'function') {
  console.error('search: run with node --expose-gc');
  process.exit(2);
}

const RUNS = option('--runs', 31, 1);
const NAIVE_RUNS = option('--naive-runs', 3, 1);
const FOLDED_RUNS = option('--folded-runs', 7, 1);

const now = () => Number(process.hrtime.bigint()) / 1e6;

function timeOf(fn, runs) {
  const times = [];
  let result;
  for (let i = 0; i < runs; i++) {
    const start = now();
    result = fn();
    times.push(now() - start);
  }
  return { ms: median(times), result };
}

const { decodeBibleAsset } = requireTs('src/core/data/model/app/bible/decodeBibleAsset.ts');
const { normalizeArabicText } = requireTs(
  'src/ui/screens/search_screen/search/normalizeArabicText.ts',
);
const { SearchIndex } = requireTs('src/ui/screens/search_screen/search/SearchIndex.ts');
const { scanVerses } = requireTs('src/ui/screens/search_screen/search/testing/scanVerses.ts');

const loaded = decodeBibleAsset(readFileSync(join(projectRoot, 'assets', 'bible1.json'), 'utf8'));
const verses = loaded.allVerses;

gc();
const firstStart = now();
const index = SearchIndex.of(verses);
const firstBuild = now() - firstStart;
const rebuilds = [];
for (let i = 0; i < 5; i++) {
  const copy = verses.slice();
  gc();
  const start = now();
  SearchIndex.of(copy);
  rebuilds.push(now() - start);
}

// The texts folded once, up front, for the scan that reuses them.
const foldStart = now();
const foldedTexts = verses.map((verse) => normalizeArabicText(verse.text ?? ''));
const foldOnceMs = now() - foldStart;
const scanFolded = (folded) => {
  const found = [];
  for (let v = 0; v < foldedTexts.length; v++) {
    if (foldedTexts[v].includes(folded)) found.push(verses[v]);
  }
  return found;
};

// Same verses, same order, for every query; checked before anything is timed.
const rows = [];
let mismatches = 0;
for (const query of QUERIES) {
  const folded = normalizeArabicText(query.trim());
  const expected = scanVerses(verses, folded);
  const found = index.search(folded);
  const foundFolded = scanFolded(folded);
  const same =
    found.length === expected.length &&
    found.every((v, i) => v === expected[i]) &&
    foundFolded.length === expected.length &&
    foundFolded.every((v, i) => v === expected[i]);
  if (!same) {
    mismatches++;
    console.error(
      `search: MISMATCH for "${query}": index ${found.length} verses, scan ${expected.length}`,
    );
  }
  rows.push({ query, folded, results: expected.length });
}
if (mismatches > 0) {
  console.error(`search: ${mismatches} queries differ from the plain scan`);
  process.exit(2);
}

for (const row of rows) {
  // Warm both paths, then time them.
  for (let i = 0; i < 3; i++) index.search(row.folded);
  gc();
  row.indexMs = timeOf(() => index.search(row.folded), RUNS).ms;
  gc();
  row.scanMs = timeOf(() => scanVerses(verses, row.folded), NAIVE_RUNS).ms;
  gc();
  row.foldedMs = timeOf(() => scanFolded(row.folded), FOLDED_RUNS).ms;
}

const medianMs = median(rows.map((r) => r.indexMs));
const medianScan = median(rows.map((r) => r.scanMs));
const medianFolded = median(rows.map((r) => r.foldedMs));
const worst = rows.reduce((a, b) => (b.indexMs > a.indexMs ? b : a));
const rebuildMs = median(rebuilds);

const pad = (text, width) => text + ' '.repeat(Math.max(0, width - [...text].length));
const report = reporter('search');
report.title();
report.line(`verses                ${verses.length}`);
report.line(
  `${pad('query', 46)} ${'verses'.padStart(6)}  ${'index'.padStart(9)}  ${'plain scan'.padStart(11)}  ` +
    `${'folded once'.padStart(11)}`,
);
for (const r of rows) {
  report.line(
    `  ${pad(`"${r.query}"`, 44)} ${String(r.results).padStart(6)}  ` +
      `${r.indexMs.toFixed(3).padStart(6)} ms  ${r.scanMs.toFixed(1).padStart(8)} ms  ` +
      `${r.foldedMs.toFixed(2).padStart(8)} ms  x${(r.scanMs / r.indexMs).toFixed(0)} / ` +
      `x${(r.foldedMs / r.indexMs).toFixed(0)}`,
  );
}
report.figure('index build: first', firstBuild, {
  goal: { max: GOALS.buildMs },
  note: `${(firstBuild / medianScan).toFixed(2)} x one plain scan`,
});
report.figure('index build: later', rebuildMs, { note: 'median of 5' });
report.figure('median query', medianMs, { digits: 3, goal: { max: GOALS.medianMs } });
report.figure('worst query', worst.indexMs, {
  digits: 3,
  goal: { max: GOALS.worstMs },
  note: `"${worst.query}"`,
});
report.figure('median plain scan', medianScan);
report.figure('median speed-up over the plain scan', medianScan / medianMs, {
  unit: 'x',
  digits: 0,
  goal: { min: GOALS.medianSpeedup },
});
report.figure('worst query: speed-up, plain scan', worst.scanMs / worst.indexMs, {
  unit: 'x',
  digits: 0,
});
report.figure('folding every text once', foldOnceMs);
report.figure('median scan over folded texts', medianFolded, { digits: 2 });
report.figure('median speed-up over folded texts', medianFolded / medianMs, {
  unit: 'x',
  digits: 0,
});
report.figure('worst query: speed-up, folded texts', worst.foldedMs / worst.indexMs, {
  unit: 'x',
  digits: 0,
});
report.line(`results               identical to the plain scan for all ${rows.length} queries`);
