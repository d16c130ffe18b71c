// Benchmark: local verse search over the whole Bible text.
//
//   node --expose-gc scripts/bench/search.mjs [--runs N] [--naive-runs N]
//
// Loads "assets/bible1.json" the way the app does, builds the search index over every counted
// verse, and runs a fixed list of real queries (common and rare words, with and without
// diacritics, one and two letters, phrases) through the index and through the plain scan
// (fold every verse anew, then `includes`). Reports the time to build the index (the first
// build in this process, as in the app, and the median of later builds), and the median and
// the worst query time (each query's median over N runs), each with its ratio to the plain
// scan. Every query must give exactly the verses of the plain scan, in the same order: a
// difference fails the run (exit 2) before any timing.
// Goals: median query <= 2 ms and >= 100 times faster than the scan, worst query <= 8 ms,
// first build <= 150 ms. Exits 1 when a goal is missed.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { projectRoot, requireTs } from './lib/requireTs.mjs';

const GOALS = { medianMs: 2, medianSpeedup: 100, worstMs: 8, buildMs: 150 };

const gc = globalThis.gc;
if (typeof gc !== 'function') {
  console.error('search: run with node --expose-gc');
  process.exit(2);
}

const option = (name, fallback) => {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : fallback;
};
const RUNS = Number(option('--runs', '31'));
const NAIVE_RUNS = Number(option('--naive-runs', '3'));

/** Real queries, as a reader would type them. */
const QUERIES = [
  // one and two letters
  'ا',
  'ل',
  'ظ',
  'و',
  'من',
  'في',
  'ال',
  'ذي',
  // common words
  'الله',
  'الرب',
  'قال',
  'الذي',
  'على',
  'اسرائيل',
  'يسوع',
  'المسيح',
  // with diacritics, and with hamzated alef or teh marbuta
  'ٱلْبَدْءِ',
  'خَلَقَ',
  'أورشليم',
  'إبراهيم',
  'محبة',
  'ٱلسَّمَاوَاتِ',
  'لِأَنَّهُ هَكَذَا أَحَبَّ ٱللهُ ٱلْعَالَمَ',
  // rare words and phrases
  'ملكي صادق',
  'نبوخذنصر',
  'متوشالح',
  'ثاوفيلس',
  'في البدء كان الكلمة',
  'الرب راعي فلا يعوزني شيء',
  // punctuation and a word that is not in the text
  '؟',
  'حاسوب',
];

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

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

// Same verses, same order, for every query; checked before anything is timed.
const rows = [];
let mismatches = 0;
for (const query of QUERIES) {
  const folded = normalizeArabicText(query.trim());
  const expected = scanVerses(verses, folded);
  const found = index.search(folded);
  const same = found.length === expected.length && found.every((v, i) => v === expected[i]);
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
}

const medianMs = median(rows.map((r) => r.indexMs));
const medianScan = median(rows.map((r) => r.scanMs));
const worst = rows.reduce((a, b) => (b.indexMs > a.indexMs ? b : a));
const medianSpeedup = medianScan / medianMs;
const worstSpeedup = worst.scanMs / worst.indexMs;
const rebuildMs = median(rebuilds);

const ok = (pass) => (pass ? 'ok' : 'MISSED');
const pad = (text, width) => text + ' '.repeat(Math.max(0, width - [...text].length));
console.log('search');
console.log(`  verses                ${verses.length}`);
for (const r of rows) {
  console.log(
    `    ${pad(`"${r.query}"`, 44)} ${String(r.results).padStart(6)} verses  ` +
      `index ${r.indexMs.toFixed(3).padStart(7)} ms  scan ${r.scanMs.toFixed(1).padStart(6)} ms  ` +
      `x${(r.scanMs / r.indexMs).toFixed(0)}`,
  );
}
console.log(
  `  build                 first ${firstBuild.toFixed(1)} ms (goal <= ${GOALS.buildMs}: ` +
    `${ok(firstBuild <= GOALS.buildMs)}), later ${rebuildMs.toFixed(1)} ms (median of 5); ` +
    `${(firstBuild / medianScan).toFixed(2)} x one plain scan`,
);
console.log(
  `  median query          ${medianMs.toFixed(3)} ms (goal <= ${GOALS.medianMs}: ` +
    `${ok(medianMs <= GOALS.medianMs)}); plain scan ${medianScan.toFixed(1)} ms, ` +
    `${medianSpeedup.toFixed(0)} x faster (goal >= ${GOALS.medianSpeedup}: ` +
    `${ok(medianSpeedup >= GOALS.medianSpeedup)})`,
);
console.log(
  `  worst query           ${worst.indexMs.toFixed(3)} ms for "${worst.query}" (goal <= ` +
    `${GOALS.worstMs}: ${ok(worst.indexMs <= GOALS.worstMs)}); plain scan ` +
    `${worst.scanMs.toFixed(1)} ms, ${worstSpeedup.toFixed(0)} x faster`,
);
console.log(`  results               identical to the plain scan for all ${rows.length} queries`);

const met =
  medianMs <= GOALS.medianMs &&
  medianSpeedup >= GOALS.medianSpeedup &&
  worst.indexMs <= GOALS.worstMs &&
  firstBuild <= GOALS.buildMs;
process.exitCode = met ? 0 : 1;
