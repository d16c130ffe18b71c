// Benchmark: loading the Bible asset.
//
//   node --expose-gc scripts/bench/bible-load.mjs [--runs N] [--cold N]
//
// (15 runs and 5 fresh processes; one of each in the quick mode.)
//
// Times the app's own decoding (`decodeBibleAsset`: JSON.parse, the records and the six book
// and verse lists) against a bare JSON.parse of the same text, in the same process, and
// reports the ratio of the medians. Then measures the heap that the loaded text keeps (after
// garbage collection, with the raw asset text released) against the asset's size on disk.
// Goals: ratio at most 1.25, heap at most twice the asset size. A missed goal is printed as
// missed. The same decode in Hermes is in search-hermes.mjs.
//
// For information it also times the first decode in fresh processes (the app decodes once
// per process, before the JIT has warmed up), against a first JSON.parse in fresh processes.
import { execFileSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { median, option } from './lib/options.mjs';
import { reporter } from './lib/report.mjs';
import { projectRoot, requireTs } from './lib/requireTs.mjs';

const RATIO_GOAL = 1.25;
const HEAP_GOAL = 2;

const gc = globalThis.gc;
if (typeof gc !== 'function') {
  console.error('bible-load: run with node --expose-gc');
  process.exit(2);
}

const RUNS = option('--runs', 15, 1);
const COLD_RUNS = option('--cold', 5, 1);
const WARMUP = 3;

const assetPath = join(projectRoot, 'assets', 'bible1.json');
const { decodeBibleAsset } = requireTs('src/core/data/model/app/bible/decodeBibleAsset.ts');

const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

function timeOnce(fn, text) {
  gc();
  const start = process.hrtime.bigint();
  const result = fn(text);
  const ms = Number(process.hrtime.bigint() - start) / 1e6;
  if (result === undefined) throw new Error('no result');
  return ms;
}

function measureTimes() {
  const text = readFileSync(assetPath, 'utf8');
  const bare = [];
  const full = [];
  for (let i = 0; i < WARMUP + RUNS; i++) {
    // Alternate the order so that neither side always runs after the other.
    const pair =
      i % 2 === 0
        ? [timeOnce(JSON.parse, text), timeOnce(decodeBibleAsset, text)]
        : [timeOnce(decodeBibleAsset, text), timeOnce(JSON.parse, text)].reverse();
    if (i < WARMUP) continue;
    bare.push(pair[0]);
    full.push(pair[1]);
  }
  return { bare: median(bare), full: median(full) };
}

function measureHeap() {
  gc();
  gc();
  const before = process.memoryUsage().heapUsed;
  let text = readFileSync(assetPath, 'utf8');
  const loaded = decodeBibleAsset(text);
  text = null;
  gc();
  gc();
  const after = process.memoryUsage().heapUsed;
  const counts = {
    books: loaded.allBooks.length,
    verses: loaded.allVerses.length,
    oldTestamentVerses: loaded.oldTestamentVerses.length,
    newTestamentVerses: loaded.newTestamentVerses.length,
  };
  return { held: after - before, counts, keep: loaded };
}

// A child run: one first call in a fresh process, printed in milliseconds.
const childAt = process.argv.indexOf('--child');
const child = childAt >= 0 ? process.argv[childAt + 1] : null;
if (child !== null) {
  const text = readFileSync(assetPath, 'utf8');
  const ms = timeOnce(child === 'decode' ? decodeBibleAsset : JSON.parse, text);
  process.stdout.write(`${ms}\n`);
  process.exit(0);
}

function measureCold() {
  const script = fileURLToPath(import.meta.url);
  const once = (what) =>
    Number(execFileSync(process.execPath, ['--expose-gc', script, '--child', what]).toString());
  const bare = [];
  const full = [];
  for (let i = 0; i < COLD_RUNS; i++) {
    bare.push(once('parse'));
    full.push(once('decode'));
  }
  return { bare: median(bare), full: median(full) };
}

const { bare, full } = measureTimes();
const ratio = full / bare;
const heap = measureHeap();
const assetBytes = statSync(assetPath).size;
const heapRatio = heap.held / assetBytes;
const cold = COLD_RUNS > 0 ? measureCold() : null;

const report = reporter('bible-load');
report.title();
report.line(`asset                 ${mb(assetBytes)} (${assetBytes} bytes)`);
report.line(`loaded                ${heap.counts.books} books, ${heap.counts.verses} verses`);
report.figure('bare JSON.parse', bare, { note: `median of ${RUNS}` });
report.figure('decode + lookups', full, { note: `median of ${RUNS}` });
report.figure('decode / bare parse', ratio, { unit: 'x', digits: 3, goal: { max: RATIO_GOAL } });
if (cold) {
  report.figure('first call, fresh: JSON.parse', cold.bare, {
    note: `median of ${COLD_RUNS} processes`,
  });
  report.figure('first call, fresh: decode', cold.full, {
    note: `median of ${COLD_RUNS} processes`,
  });
  report.figure('first call, fresh: decode / parse', cold.full / cold.bare, {
    unit: 'x',
    digits: 3,
  });
}
report.figure('heap held', heap.held / 1024 / 1024, { unit: 'MB', digits: 2 });
report.figure('heap / asset size', heapRatio, { unit: 'x', digits: 3, goal: { max: HEAP_GOAL } });

if (heap.keep.allVerses.length === 0) {
  console.error('bible-load: the asset gave no verses');
  process.exit(2);
}
