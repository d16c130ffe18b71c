// Benchmark: the search work in Hermes, the engine the app runs in on Android (no JIT).
//
//   node scripts/bench/search-hermes.mjs [--decode-runs N] [--build-runs N] [--query-ms N]
//
// Bundles the app's own Bible decode, search index and folding with a small driver
// (hermes/searchInHermes.ts) and the asset text into one plain script, and runs it with the
// Hermes command line of hermes-engine-cli. It times, in Hermes:
//   - the decode against a bare JSON.parse of the same text;
//   - the index build the way the search page runs it, in slices of SLICE_MS: the longest
//     slice is the longest task the build makes (goal <= 50 ms), and the whole of it;
//   - the first query on the new index, and from it the answer to a query typed as the page
//     opens: its one-second wait runs alongside the build, so the answer comes
//     max(0, build - 1 s) + first query after the wait (goal <= 1 s);
//   - every query of the search benchmark (the median and the worst), and the longest task of
//     a query the way the page runs it, a stretch of the list at a time (goal <= 50 ms);
//   - for information, the build in one go, as the page did it before.
// Each query must find in Hermes the very verses the index finds in Node (count and a checksum
// of the positions): a difference fails the run (exit 2).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { bundleTs } from './lib/bundleTs.mjs';
import { option } from './lib/options.mjs';
import { reporter } from './lib/report.mjs';
import { projectRoot, requireTs } from './lib/requireTs.mjs';
import { FIRST_QUERY, QUERIES } from './lib/searchQueries.mjs';

const GOALS = { sliceMs: 50, firstAnswerMs: 1000 };
const SEARCH_DEBOUNCE_MS = 1000;

const settings = {
  queries: QUERIES,
  firstQuery: FIRST_QUERY,
  decodeRuns: option('--decode-runs', 7, 1),
  buildRuns: option('--build-runs', 3, 1),
  queryMs: option('--query-ms', 200, 20),
};

const hermes = join(projectRoot, 'node_modules', 'hermes-engine-cli', 'linux64-bin', 'hermes');
const assetText = readFileSync(join(projectRoot, 'assets', 'bible1.json'), 'utf8');

const prelude =
  `var BENCH_ASSET_TEXT = ${JSON.stringify(assetText)};\n` +
  `var BENCH_SETTINGS = ${JSON.stringify(settings)};\n`;
// A folder of this run's own: another run of the benchmarks may be going on beside it.
const dir = mkdtempSync(join(process.env.TMPDIR || tmpdir(), 'bench-hermes-'));
const script = join(dir, 'search.js');
writeFileSync(script, bundleTs('scripts/bench/hermes/searchInHermes.ts', prelude));

// -O: the optimised bytecode, as a release build ships it.
const run = spawnSync(hermes, ['-O', script], { maxBuffer: 64 * 1024 * 1024 });
rmSync(dir, { recursive: true, force: true });
const output = run.stdout.toString().trim().split('\n').pop();
if (run.status !== 0 || !output?.startsWith('{')) {
  console.error(`search-hermes: hermes failed (${run.status ?? run.signal})`);
  console.error(run.stderr.toString());
  process.exit(2);
}
const hermesFigures = JSON.parse(output);

// The same answers as in Node.
const { decodeBibleAsset } = requireTs('src/core/data/model/app/bible/decodeBibleAsset.ts');
const { normalizeArabicText } = requireTs(
  'src/ui/screens/search_screen/search/normalizeArabicText.ts',
);
const { SearchIndex } = requireTs('src/ui/screens/search_screen/search/SearchIndex.ts');
const { SLICE_MS } = requireTs('src/ui/screens/search_screen/search/SlicedIndexBuild.ts');
const index = SearchIndex.of(decodeBibleAsset(assetText).allVerses);
let mismatches = 0;
for (const row of hermesFigures.queries) {
  const positions = index.positionsOf(normalizeArabicText(row.query.trim()));
  let sum = 0;
  for (const p of positions) sum = (sum * 31 + p) % 1000000007;
  if (positions.length !== row.count || sum !== row.checksum || row.runCount !== row.count) {
    mismatches++;
    console.error(
      `search-hermes: MISMATCH for "${row.query}": Hermes ${row.count} verses, Node ${positions.length}`,
    );
  }
}
if (mismatches > 0) {
  console.error(`search-hermes: ${mismatches} queries differ between Hermes and Node`);
  process.exit(2);
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const h = hermesFigures;
const firstAnswer = Math.max(0, h.firstWallMs - SEARCH_DEBOUNCE_MS) + h.firstQuery.ms;
const worst = h.queries.reduce((a, b) => (b.ms > a.ms ? b : a));
const report = reporter('search-hermes');
report.title(`search-hermes (Hermes command line, ${h.verses} verses)`);
report.figure('index build: longest slice', h.longestSliceMs, {
  digits: 0,
  goal: { max: GOALS.sliceMs },
  note: `of ${settings.buildRuns + 1} builds, slices of ${SLICE_MS} ms planned`,
});
report.figure('index build: first, in slices', h.firstWallMs, {
  digits: 0,
  note: `${h.firstSlices.length} slices`,
});
report.figure('index build: later, in slices', h.slicedWallMs, {
  digits: 0,
  note: `median of ${settings.buildRuns}`,
});
report.figure('index build: in one go (as before)', h.oneShotMs, {
  digits: 0,
  note: `median of ${settings.buildRuns}`,
});
report.figure(`first query "${h.firstQuery.query}"`, h.firstQuery.ms, {
  digits: 0,
  note: `${h.firstQuery.count} verses`,
});
report.figure('answer to a query typed at opening', firstAnswer, {
  digits: 0,
  goal: { max: GOALS.firstAnswerMs },
  note: 'after its 1 s wait',
});
report.figure('median query', median(h.queries.map((q) => q.ms)), { digits: 2 });
report.figure(`worst query "${worst.query}"`, worst.ms, {
  digits: 1,
  note: `${worst.count} verses`,
});
const longestTask = h.queries.reduce((a, b) => (b.longestTaskMs > a.longestTaskMs ? b : a));
report.figure('search: longest task', longestTask.longestTaskMs, {
  digits: 0,
  goal: { max: GOALS.sliceMs },
  note: `"${longestTask.query}", searched in tasks of ${SLICE_MS} ms`,
});
report.figure('bare JSON.parse', h.parseMs, {
  digits: 0,
  note: `median of ${settings.decodeRuns}`,
});
report.figure('decode + lookups', h.decodeMs, {
  digits: 0,
  note: `median of ${settings.decodeRuns}`,
});
report.figure('decode / bare parse', h.decodeMs / h.parseMs, { unit: 'x', digits: 2 });
report.line(`results               identical to Node's for all ${h.queries.length} queries`);
