// Runs the benchmarks: every .mjs file in scripts/bench (other than this one), each in its own
// Node process with --expose-gc, in name order. Names given on the command line pick some:
//   node scripts/bench/run.mjs [bible-load ...] [-- options passed to each bench]
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const self = basename(fileURLToPath(import.meta.url));

const args = process.argv.slice(2);
const split = args.indexOf('--');
const names = split >= 0 ? args.slice(0, split) : args;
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

let failed = 0;
for (const file of chosen) {
  const result = spawnSync(process.execPath, ['--expose-gc', join(here, file), ...passThrough], {
    stdio: 'inherit',
  });
  if (result.status !== 0) {
    failed++;
    console.log(
      `bench: ${file} ${result.status === 1 ? 'missed a goal' : `failed (${result.status ?? result.signal})`}`,
    );
  }
}
process.exit(failed === 0 ? 0 : 1);
