// Writes durations.json from the results of the last sharded end-to-end run
// (.jest-e2e-results-<i>.json at the project's root): the seconds each test file took.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const seconds = {};
for (const file of readdirSync(root).filter((f) => /^\.jest-e2e-results-\d+\.json$/.test(f))) {
  for (const result of JSON.parse(readFileSync(join(root, file), 'utf8')).testResults) {
    seconds[basename(result.name)] = Math.max(
      1,
      Math.round((result.endTime - result.startTime) / 1000),
    );
  }
}
const sorted = Object.fromEntries(Object.entries(seconds).sort(([a], [b]) => a.localeCompare(b)));
writeFileSync(join(here, 'durations.json'), `${JSON.stringify(sorted, null, 2)}\n`);
console.log(`durations.json: ${Object.keys(sorted).length} files`);
