#!/usr/bin/env node
// Moves `Text` and `TextInput` imports from 'react-native' over to the app's own text
// component, leaving the JSX untouched. Run it on files that came in after the switch:
//
//   node scripts/use-app-text.mjs [file ...]      (no files: every view under src/)
//   npx prettier --write <the files it names>
//
// Test files, the test helpers and the component itself are left alone.
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';

const COMPONENT = 'src/ui/widgets/AppText.tsx';
const SOURCE = '@/ui/widgets/AppText';
const MOVED = new Set(['Text', 'TextInput']);

/** True for the files whose views must use the app's text component. */
export function isViewFile(file) {
  return (
    /^src\/.*\.tsx?$/.test(file) &&
    !/\.test\.tsx?$/.test(file) &&
    !file.startsWith('src/test-utils/') &&
    file !== COMPONENT
  );
}

/** The source with the moved names imported from the app's component; unchanged when none. */
export function rewrite(source) {
  const pattern = /^import\s*\{([^}]*)\}\s*from\s*'react-native';[ \t]*$/m;
  const match = pattern.exec(source);
  if (!match) return source;
  const specifiers = match[1]
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  const moved = [];
  const kept = [];
  for (const specifier of specifiers) {
    const name = specifier.split(/\s+as\s+/)[0];
    if (MOVED.has(name)) moved.push(specifier);
    else kept.push(specifier);
  }
  if (moved.length === 0) return source;
  const replacement = [
    ...(kept.length > 0 ? [`import { ${kept.join(', ')} } from 'react-native';`] : []),
    `import { ${moved.join(', ')} } from '${SOURCE}';`,
  ].join('\n');
  return source.slice(0, match.index) + replacement + source.slice(match.index + match[0].length);
}

function main() {
  const args = process.argv.slice(2);
  const files = (
    args.length > 0
      ? args
      : execFileSync('git', ['ls-files', 'src'], { encoding: 'utf8' }).trim().split('\n')
  ).filter(isViewFile);
  for (const file of files) {
    const before = readFileSync(file, 'utf8');
    const after = rewrite(before);
    if (after !== before) {
      writeFileSync(file, after);
      console.log(file);
    }
  }
}

if (import.meta.url === `file://${process.argv[1]}`) main();
