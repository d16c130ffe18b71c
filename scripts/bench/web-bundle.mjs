// Benchmark: the size of the web build's scripts, and what they are made of.
//
//   node scripts/bench/web-bundle.mjs [--smallest-kb K]
//
// Reads the web build (E2E_DIST, made first when missing or out of date: lib/webApp.mjs) and
// its source maps, and prints the bytes of the scripts the page loads at start (those of
// index.html) and of all its scripts, raw and compressed (gzip, as a web server sends them),
// then the bytes of each package in them with its number of source files, largest first
// (those under K KB, default 8, summed in one line). MB are 2^20 bytes. A package's
// compressed bytes are its code compressed on its own: they add up to more than the whole.
// Goals: the scripts loaded at start at most 2.5 MB raw and 0.65 MB compressed. The raw bytes
// of the packages must add up to the scripts' size: a difference fails the run (exit 2).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { bytesPerPackage } from './lib/bundleBytes.mjs';
import { option } from './lib/options.mjs';
import { reporter } from './lib/report.mjs';
import { projectRoot } from './lib/requireTs.mjs';
import { config, ensureBuild, scriptsFolder } from './lib/webApp.mjs';

const GOALS = { rawMb: 2.5, compressedMb: 0.65 };
const SMALLEST_KB = option('--smallest-kb', 8);
const MB = 1024 * 1024;

ensureBuild('web-bundle');
const folder = scriptsFolder();
const scripts = readdirSync(folder).filter((f) => f.endsWith('.js'));
const index = readFileSync(join(config.E2E_DIST, 'index.html'), 'utf8');
const atStart = scripts.filter((f) => index.includes(`/${f}"`));
if (atStart.length === 0) {
  console.error('web-bundle: index.html loads none of the scripts');
  process.exit(2);
}

/** Sizes and packages of a list of scripts. */
function measure(files) {
  let raw = 0;
  let compressed = 0;
  const packages = new Map();
  for (const file of files) {
    const buffer = readFileSync(join(folder, file));
    raw += buffer.length;
    compressed += gzipSync(buffer).length;
    const map = JSON.parse(readFileSync(join(folder, `${file}.map`), 'utf8'));
    const parts = bytesPerPackage(buffer.toString('utf8'), map, projectRoot);
    let sum = 0;
    for (const [name, bytes] of parts) {
      sum += bytes.raw;
      const total = packages.get(name) ?? { raw: 0, compressed: 0, modules: 0 };
      total.raw += bytes.raw;
      total.compressed += bytes.compressed;
      total.modules += bytes.modules;
      packages.set(name, total);
    }
    if (sum !== buffer.length) {
      console.error(`web-bundle: ${file}: its packages add up to ${sum} bytes of ${buffer.length}`);
      process.exit(2);
    }
  }
  return { raw, compressed, packages };
}

const start = measure(atStart);
const all = measure(scripts);
const report = reporter('web-bundle');
report.title();
report.line(`scripts loaded at start: ${atStart.join(', ')}`);
report.line(`all scripts: ${scripts.length}`);
report.figure('at start: raw', start.raw / MB, {
  unit: 'MB',
  digits: 2,
  goal: { max: GOALS.rawMb },
});
report.figure('at start: compressed', start.compressed / MB, {
  unit: 'MB',
  digits: 2,
  goal: { max: GOALS.compressedMb },
});
report.figure('all scripts: raw', all.raw / MB, { unit: 'MB', digits: 2 });
report.figure('all scripts: compressed', all.compressed / MB, { unit: 'MB', digits: 2 });

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const pad = (text, width) => text + ' '.repeat(Math.max(0, width - text.length));
const padStart = (text, width) => ' '.repeat(Math.max(0, width - text.length)) + text;
report.line('');
report.line(
  `${pad('package (all scripts)', 44)}${padStart('raw', 12)}${padStart('compressed', 13)}  files`,
);
const sorted = [...all.packages].sort((a, b) => b[1].raw - a[1].raw);
const rest = { count: 0, raw: 0, compressed: 0, modules: 0 };
for (const [name, bytes] of sorted) {
  if (bytes.raw < SMALLEST_KB * 1024) {
    rest.count += 1;
    rest.raw += bytes.raw;
    rest.compressed += bytes.compressed;
    rest.modules += bytes.modules;
    continue;
  }
  report.line(
    `${pad(name, 44)}${padStart(kb(bytes.raw), 12)}${padStart(kb(bytes.compressed), 13)}  ${bytes.modules}`,
  );
}
if (rest.count > 0) {
  report.line(
    `${pad(`${rest.count} more, under ${SMALLEST_KB} KB each`, 44)}${padStart(kb(rest.raw), 12)}${padStart(kb(rest.compressed), 13)}  ${rest.modules}`,
  );
}
process.exit(0);
