/*
 * Runs the import-moving script as a child process on files in a temporary project and compares
 * what is left on disk. Going through the command line covers the choice of files and the
 * rewriting together.
 */
import { spawnSync } from 'child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { dirname, join } from 'path';

const script = join(__dirname, 'use-app-text.mjs');

/** Runs the script in a scratch project holding `files`, returning them afterwards. */
function runOn(files: Record<string, string>): Record<string, string> {
  const dir = mkdtempSync(join(tmpdir(), 'use-app-text-'));
  try {
    for (const [name, text] of Object.entries(files)) {
      mkdirSync(dirname(join(dir, name)), { recursive: true });
      writeFileSync(join(dir, name), text);
    }
    // The names are passed relative to the scratch folder, as the script's path filter expects
    // them to begin with src/. Giving names also keeps the script from asking git for a list,
    // which this folder could not provide.
    const run = spawnSync('node', [script, ...Object.keys(files)], { cwd: dir, encoding: 'utf8' });
    expect(run.status).toBe(0);
    return Object.fromEntries(
      Object.keys(files).map((name) => [name, readFileSync(join(dir, name), 'utf8')]),
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const TARGET = "from '@/ui/widgets/AppText';";

describe('use-app-text', () => {
  // In the third case, "Text as Label" is judged by the name before "as" and moves with its alias,
  // while "type TextInputProps" matches no moved name and stays.
  it.each([
    [
      'one line',
      "import { Pressable, Text, View } from 'react-native';\n<Text />;\n",
      `import { Pressable, View } from 'react-native';\nimport { Text } ${TARGET}\n<Text />;\n`,
    ],
    [
      'only the moved names',
      "import { Text, TextInput } from 'react-native';\n",
      `import { Text, TextInput } ${TARGET}\n`,
    ],
    [
      'several lines, with types and an alias',
      "import {\n  StyleSheet,\n  Text as Label,\n  TextInput,\n  type TextInputProps,\n} from 'react-native';\n",
      `import { StyleSheet, type TextInputProps } from 'react-native';\nimport { Text as Label, TextInput } ${TARGET}\n`,
    ],
  ])('moves the imports of %s and leaves the rest', (_, before, after) => {
    expect(runOn({ 'src/ui/A.tsx': before })['src/ui/A.tsx']).toBe(after);
  });

  it('leaves tests, test helpers, the component and files without text alone', () => {
    // The first three are skipped by path. C.tsx is read but unchanged, since TextStyle is not
    // Text and the Text import comes from another module.
    const untouched = {
      'src/ui/A.test.tsx': "import { Text } from 'react-native';\n",
      'src/test-utils/B.tsx': "import { Text } from 'react-native';\n",
      'src/ui/widgets/AppText.tsx': "import { Text as T } from 'react-native';\n",
      'src/ui/C.tsx':
        "import { TextStyle, View } from 'react-native';\nimport { Text } from 'x';\n",
    };
    expect(runOn(untouched)).toEqual(untouched);
  });
});
