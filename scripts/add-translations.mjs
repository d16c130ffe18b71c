#!/usr/bin/env node
// Merges translation keys into assets/translations/{ar,en}.json, keeping the keys sorted.
// Usage: node scripts/add-translations.mjs keys.json
// where keys.json is {"some_key": {"ar": "…", "en": "…"}, …}. Existing keys are overwritten.
import { readFileSync, writeFileSync, existsSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const input = JSON.parse(readFileSync(process.argv[2], 'utf8'));
for (const lang of ['ar', 'en']) {
  const file = join(root, 'assets', 'translations', `${lang}.json`);
  mkdirSync(dirname(file), { recursive: true });
  const table = existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : {};
  for (const [key, texts] of Object.entries(input)) {
    if (typeof texts?.[lang] !== 'string') throw new Error(`${key}: missing ${lang} text`);
    table[key] = texts[lang];
  }
  const sorted = Object.fromEntries(
    Object.keys(table)
      .sort()
      .map((k) => [k, table[k]]),
  );
  writeFileSync(file, JSON.stringify(sorted, null, 2) + '\n');
}
console.log(`merged ${Object.keys(input).length} keys`);
