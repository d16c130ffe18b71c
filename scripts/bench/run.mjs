// Runs the benchmarks: every .mjs file in scripts/bench (other than this one), each in its own
// Node process with --expose-gc, in name order. Names given on the command line pick some:
//   node scripts/bench/run.mjs [--quick] [bible-load ...] [-- options passed to each bench]
// --quick runs every case once (BENCH_QUICK=1; see lib/options.mjs), as CI does: the figures
// and goals are all printed, but they are not steady medians.
// Every figure is printed beside its goal, or as "for information"; the run ends with the goals
// met and missed. It exits 0 when every benchmark ran, whatever its figures: a missed goal is
// printed as missed. Only a benchmark that could not run or found wrong results fails it.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { formatValue, goalText } from './lib/report.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const self = basename(fileURLToPath(import.meta.url));

const args = process.argv.slice(2);
const split = args.indexOf('--');
const before = split >= 0 ? args.slice(0, split) : args;
const quick = before.includes('--quick') || process.env.BENCH_QUICK === '1';
const names = before.filter((a) => a !== '--quick');
const passThrough = split >= 0 ? args.slice(split + 1) : [];

const all = readdirSync(here)
  .filter((f) => f.endsWith('.mjs') && f !== self)
  .sort();
const chosen = names.length === 0 ? all : names.map((n) => (n.endsWith('.mjs') ? n : `${n}.mjs`));
const unknown = chosen.filter((f) => !all.includes(f));
if (unknown.length > 0) {
  console.error(`bench: no such benchmark: ${unknown.join(', ')} (have: ${all.join(', ')})`);
  process.exit(2);
}

const dir = join(process.env.TMPDIR || tmpdir(), `bench-${process.pid}`);
mkdirSync(dir, { recursive: true });
const summary = join(dir, 'figures.jsonl');

const failed = [];
if (quick) console.log('bench: quick mode, one run per case\n');
for (const file of chosen) {
  const result = spawnSync(process.execPath, ['--expose-gc', join(here, file), ...passThrough], {
    stdio: 'inherit',
    env: { ...process.env, BENCH_SUMMARY: summary, BENCH_QUICK: quick ? '1' : '0' },
  });
  if (result.status !== 0) {
    failed.push(file);
    console.log(`bench: ${file} failed (${result.status ?? result.signal})`);
  }
  console.log('');
}

const figures = existsSync(summary)
  ? readFileSync(summary, 'utf8')
      .split('\n')
      .filter(Boolean)
      .map((line) => JSON.parse(line))
  : [];
rmSync(dir, { recursive: true, force: true });
const withGoal = figures.filter((f) => f.goal !== null);
const missed = withGoal.filter((f) => !f.met);
console.log(
  `bench: ${withGoal.length - missed.length} of ${withGoal.length} goals met` +
    (missed.length > 0 ? `; missed:` : ''),
);
for (const f of missed) {
  console.log(
    `  ${f.bench}: ${f.label} ${formatValue(f.value, f.unit, f.digits)} (${goalText(f.goal, f.unit, f.digits)})`,
  );
}
if (failed.length > 0) console.log(`bench: did not run to the end: ${failed.join(', ')}`);
process.exit(failed.length === 0 ? 0 : 1);
