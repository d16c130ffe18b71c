// The search benchmark's work as the phone runs it: bundled with the app's own decode and
// index code into one plain script for the Hermes command line (see ../search-hermes.mjs),
// which gives only `print` and `Date.now` (whole milliseconds). The script that bundles this
// puts the asset text and the settings in front of it as globals; this prints one JSON line.
import { decodeBibleAsset } from '@/core/data/model/app/bible/decodeBibleAsset';
import { normalizeArabicText } from '@/ui/screens/search_screen/search/normalizeArabicText';
import { SearchIndex, SearchIndexBuilder } from '@/ui/screens/search_screen/search/SearchIndex';
import { SearchRun } from '@/ui/screens/search_screen/search/searchVerses';
import { SLICE_MS } from '@/ui/screens/search_screen/search/SlicedIndexBuild';

declare const print: (text: string) => void;
declare const BENCH_ASSET_TEXT: string;
declare const BENCH_SETTINGS: {
  queries: string[];
  firstQuery: string;
  decodeRuns: number;
  buildRuns: number;
  /** A query is repeated until this many milliseconds have passed, to time it closely. */
  queryMs: number;
};

const median = (values: number[]) => {
  const sorted = values.slice().sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Milliseconds per call of `fn`, over as many calls as fit in `ms`. */
function timePerCall(fn: () => unknown, ms: number): number {
  let calls = 0;
  const start = Date.now();
  let now = start;
  do {
    fn();
    calls++;
    now = Date.now();
  } while (now - start < ms);
  return (now - start) / calls;
}

const settings = BENCH_SETTINGS;
const text = BENCH_ASSET_TEXT;

// Decode against a bare parse, alternating which goes first.
const parseTimes: number[] = [];
const decodeTimes: number[] = [];
let firstDecode = -1;
for (let i = 0; i < settings.decodeRuns; i++) {
  const order = i % 2 === 0 ? ['parse', 'decode'] : ['decode', 'parse'];
  for (const what of order) {
    const start = Date.now();
    if (what === 'parse') JSON.parse(text);
    else decodeBibleAsset(text);
    const ms = Date.now() - start;
    if (what === 'parse') parseTimes.push(ms);
    else {
      if (firstDecode < 0) firstDecode = ms;
      decodeTimes.push(ms);
    }
  }
}
const lists = decodeBibleAsset(text);
const verses = lists.allVerses;

/**
 * The build as the page runs it: slices of SLICE_MS, back to back (on the phone other tasks
 * run between them). The first slice makes the buffers too.
 */
function slicedBuild(makeBuilder: () => SearchIndexBuilder): {
  index: SearchIndex;
  slices: number[];
  wall: number;
} {
  const slices: number[] = [];
  const wallStart = Date.now();
  let builder: SearchIndexBuilder | null = null;
  let index: SearchIndex | null = null;
  while (index === null) {
    const start = Date.now();
    if (builder === null) builder = makeBuilder();
    index = builder.workUntil(start + SLICE_MS);
    slices.push(Date.now() - start);
  }
  return { index, slices, wall: Date.now() - wallStart };
}

// The first build in the process, as on the page, then the first query on it.
// The shared builder of the list, so that the searches below find its index.
const first = slicedBuild(() => SearchIndex.builderOf(verses)!);
const built = first.index;
const firstFolded = normalizeArabicText(settings.firstQuery.trim());
const firstStart = Date.now();
const firstCount = built.search(firstFolded).length;
const firstQueryMs = Date.now() - firstStart;

// Later builds, in slices and in one go (as before), taking turns.
const slicedWalls: number[] = [];
const oneShot: number[] = [];
let longestSlice = Math.max(...first.slices);
for (let i = 0; i < settings.buildRuns; i++) {
  const copy = verses.slice();
  const again = slicedBuild(() => new SearchIndexBuilder(copy));
  slicedWalls.push(again.wall);
  longestSlice = Math.max(longestSlice, ...again.slices);
  const start = Date.now();
  new SearchIndexBuilder(verses.slice()).finish();
  oneShot.push(Date.now() - start);
}

const queries = settings.queries.map((query) => {
  const folded = normalizeArabicText(query.trim());
  const positions = built.positionsOf(folded);
  let sum = 0;
  for (const p of positions) sum = (sum * 31 + p) % 1000000007;
  // As the page runs it: in tasks of SLICE_MS, a stretch of the list at a time.
  let longestTask = 0;
  const run = new SearchRun(lists, 0, query);
  let found = null;
  while (found === null) {
    const start = Date.now();
    found = run.workUntil(start + SLICE_MS);
    longestTask = Math.max(longestTask, Date.now() - start);
  }
  return {
    query,
    count: positions.length,
    checksum: sum,
    runCount: found.length,
    ms: timePerCall(() => built.positionsOf(folded), settings.queryMs),
    longestTaskMs: longestTask,
  };
});

print(
  JSON.stringify({
    verses: verses.length,
    parseMs: median(parseTimes),
    decodeMs: median(decodeTimes),
    firstDecodeMs: firstDecode,
    firstSlices: first.slices,
    firstWallMs: first.wall,
    longestSliceMs: longestSlice,
    slicedWallMs: median(slicedWalls),
    oneShotMs: median(oneShot),
    firstQuery: { query: settings.firstQuery, count: firstCount, ms: firstQueryMs },
    queries,
  }),
);
