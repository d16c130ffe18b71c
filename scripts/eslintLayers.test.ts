/*
 * Checks which ESLint rules report on short snippets linted under made-up file names, using the
 * project's own configuration. Each of the three suites hands all its snippets to `ruleIdsOf` in
 * one `beforeAll`; that starts a single child node process and gives back one list of rule ids per
 * snippet, in the order they were sent. The tests then pick their list by index, so the order of
 * cases must stay the same from the tables through the child to `found`. The file name matters as
 * much as the code: the same line can be refused under one path and allowed under another.
 */
import { spawnSync } from 'child_process';
import { join } from 'path';

/**
 * Both the child's working directory and ESLint's `cwd`. The relative file names in the cases are
 * resolved from here, and so is `require('eslint')`, because code run with `node -e` looks up
 * modules from the working directory.
 */
const root = join(__dirname, '..');

/**
 * `file` is a path relative to `root` that need not exist; it only decides which parts of the
 * configuration apply to `code`.
 */
type Case = { file: string; code: string };

/** Lints each snippet as if it were the file named, with the project's own config. */
function ruleIdsOf(cases: readonly Case[]): string[][] {
  // Only `root` is filled in here; `JSON.stringify` turns it into a valid string literal even when
  // the path holds backslashes or quotes. With `-e` there is no script path, so the first extra
  // argument is `process.argv[1]`, not `[2]`. One ESLint instance lints the cases one after
  // another, which keeps the lists in order. A message with no rule id, such as a parse error, is
  // listed by its text instead.
  const program = `
    const { ESLint } = require('eslint');
    const cases = JSON.parse(process.argv[1]);
    (async () => {
      // The snippets are not on disk, which the cycle rule needs to follow them.
      const eslint = new ESLint({
        cwd: ${JSON.stringify(root)},
        overrideConfig: { rules: { 'import/no-cycle': 'off' } },
      });
      const out = [];
      for (const { file, code } of cases) {
        const [result] = await eslint.lintText(code, { filePath: file });
        out.push(result.messages.map((m) => m.ruleId ?? m.message));
      }
      process.stdout.write(JSON.stringify(out));
    })().catch((e) => { console.error(e); process.exit(1); });
  `;
  // No shell is involved, so the quotes, backticks and newlines inside the snippets reach the
  // child unchanged as one argument.
  const run = spawnSync('node', ['-e', program, JSON.stringify(cases)], {
    cwd: root,
    encoding: 'utf8',
  });
  // The child exits with 1 when linting throws, and the status is null when a signal ended it;
  // both stop the suite here with what the child printed, instead of failing later in every test.
  if (run.status !== 0) throw new Error(run.stderr);
  // The whole of stdout is parsed, so the child program must print nothing there except its one
  // JSON array.
  return JSON.parse(run.stdout) as string[][];
}

/**
 * Expected where one layer reaches into another, whether through the `@/` alias or a relative
 * path: both spellings have rows of their own in the table.
 */
const LAYERS = 'import/no-restricted-paths';
/**
 * Expected for more than platform modules: the table also wants it for `date-fns` and `valibot`
 * taken whole, for the icon index, and for views that import the preferences, even for types only.
 */
const PLATFORM = 'no-restricted-imports';
/**
 * Expected for `require()` and `import()`, which `no-restricted-imports` does not look at, since
 * it checks only static import and export declarations. Without these rows a forbidden module
 * could be loaded in another form unnoticed.
 */
const LOADS = 'no-restricted-syntax';
/**
 * The ids that the table test looks at. An id missing from this list is filtered out before the
 * comparison, so a row expecting it could not pass.
 */
const FENCES = [LAYERS, PLATFORM, LOADS];

/** [what, file, import line, the rule that must refuse it (null: allowed)] */
const table: [string, string, string, string | null][] = [
  [
    'core importing a feature',
    'src/core/utils/probe.ts',
    "import { HomeCubit } from '@/ui/screens/home_screen/cubit/HomeCubit';",
    LAYERS,
  ],
  [
    'core importing a shared view by a relative path',
    'src/core/utils/probe.ts',
    "import { AppButton } from '../../ui/widgets/AppButton';",
    LAYERS,
  ],
  [
    'core importing the app root',
    'src/core/utils/probe.ts',
    "import { pageComponents } from '@/app/pages';",
    LAYERS,
  ],
  [
    'the registry importing a repository',
    'src/core/di/injector_provider.ts',
    "import { BibleRepository } from '@/ui/screens/bible/repository/BibleRepository';",
    null,
  ],
  [
    'the registry importing a state holder',
    'src/core/di/injector_provider.ts',
    "import { HomeCubit } from '@/ui/screens/home_screen/cubit/HomeCubit';",
    LAYERS,
  ],
  [
    'a shared view importing a feature',
    'src/ui/widgets/probe.tsx',
    "import { HomeCubit } from '@/ui/screens/home_screen/cubit/HomeCubit';",
    LAYERS,
  ],
  [
    'a feature importing another feature',
    'src/ui/screens/search_screen/widgets/probe.tsx',
    "import { BibleCubit } from '@/ui/screens/bible/cubit/BibleCubit';",
    LAYERS,
  ],
  [
    'a feature importing another feature by a relative path',
    'src/ui/screens/home_screen/screens/probe.tsx',
    "import { BibleCubit } from '../../bible/cubit/BibleCubit';",
    LAYERS,
  ],
  [
    'a feature importing the app root',
    'src/ui/screens/home_screen/screens/probe.tsx',
    "import { pageComponents } from '@/app/pages';",
    LAYERS,
  ],
  [
    'a feature importing its own files, core and shared views',
    'src/ui/screens/home_screen/screens/probe.tsx',
    "import { HomeCubit } from '../cubit/HomeCubit';\nimport { MainCubit } from '@/core/providers/MainCubit';\nimport { AppButton } from '@/ui/widgets/AppButton';",
    null,
  ],
  [
    'the app root importing a feature',
    'src/app/probe.tsx',
    "import { HomeCubit } from '@/ui/screens/home_screen/cubit/HomeCubit';",
    null,
  ],
  [
    'a feature importing a platform module',
    'src/ui/screens/bible/widgets/probe.tsx',
    "import * as Clipboard from 'expo-clipboard';",
    PLATFORM,
  ],
  [
    'a provider importing a firebase module',
    'src/core/providers/probe.ts',
    "import auth from '@react-native-firebase/auth';",
    PLATFORM,
  ],
  [
    'a shared view branching on the platform',
    'src/ui/widgets/probe.tsx',
    "import { Platform } from 'react-native';",
    PLATFORM,
  ],
  [
    'a view opening the share sheet itself',
    'src/ui/widgets/probe.tsx',
    "import { Share } from 'react-native';",
    PLATFORM,
  ],
  [
    'a platform service using its module',
    'src/core/platform/clipboard/probe.ts',
    "import * as Clipboard from 'expo-clipboard';\nimport { Platform } from 'react-native';",
    null,
  ],
  [
    'a view drawing an image',
    'src/ui/widgets/probe.tsx',
    "import { Image } from 'expo-image';",
    null,
  ],
  [
    'a feature requiring a platform module',
    'src/ui/screens/bible/widgets/probe.tsx',
    "const Clipboard = require('expo-clipboard');",
    LOADS,
  ],
  [
    'a shared view requiring a platform module with a slash in its name',
    'src/ui/widgets/probe.tsx',
    "const FileSystem = require('expo-file-system/legacy');",
    LOADS,
  ],
  [
    'a provider loading a module of a platform scope by import()',
    'src/core/providers/probe.ts',
    "export const auth = () => import('firebase/auth');",
    LOADS,
  ],
  [
    'a repository loading a platform module by a template of its name',
    'src/ui/screens/bible/repository/probe.ts',
    'export const load = (name: string) => import(`@react-native-firebase/${name}`);',
    LOADS,
  ],
  [
    'the app root requiring a platform module',
    'src/app/probe.tsx',
    "const { GoogleSignin } = require('@react-native-google-signin/google-signin');",
    LOADS,
  ],
  [
    'core loading react-native whole, past its fenced names',
    'src/core/utils/probe.ts',
    "const { NativeModules } = require('react-native');",
    LOADS,
  ],
  ...(['NativeModules', 'Alert', 'PermissionsAndroid'] as const).map(
    (name): [string, string, string, string] => [
      `a view taking ${name} from react-native`,
      'src/ui/screens/home_screen/widgets/probe.tsx',
      `import { ${name} } from 'react-native';`,
      PLATFORM,
    ],
  ),
  [
    'a platform service loading its modules and react-native’s native access',
    'src/core/platform/firebase/probe.ts',
    "import { Alert, NativeModules, PermissionsAndroid } from 'react-native';\nconst Clipboard = require('expo-clipboard');\nexport const auth = () => import('firebase/auth');",
    null,
  ],
  [
    'a view requiring an image and modules whose names only begin like platform ones',
    'src/ui/widgets/probe.tsx',
    "const logo = require('../../../assets/images/logo.png');\nconst tools = require('expo-audio-tools');\nexport const app = () => import('firebase-tools/app');",
    null,
  ],
  [
    'a kit beside the code requiring a platform module it mocks',
    'src/ui/screens/bible/testing/probe.ts',
    "const Clipboard = require('expo-clipboard');",
    null,
  ],
  [
    'the root view using the gesture handler itself',
    'src/app/probe.tsx',
    "import { GestureHandlerRootView } from 'react-native-gesture-handler';",
    PLATFORM,
  ],
  [
    'a helper taking date-fns whole',
    'src/core/utils/probe.ts',
    "import { format } from 'date-fns';",
    PLATFORM,
  ],
  [
    'a platform service taking every date-fns locale',
    'src/core/platform/clipboard/probe.ts',
    "import { ar } from 'date-fns/locale';",
    PLATFORM,
  ],
  [
    'a view taking every icon family',
    'src/ui/widgets/probe.tsx',
    "import { MaterialIcons } from '@expo/vector-icons';",
    PLATFORM,
  ],
  [
    'a view taking its icon family by its path',
    'src/ui/widgets/probe.tsx',
    "import MaterialIcons from '@expo/vector-icons/MaterialIcons';",
    null,
  ],
  [
    'the models taking valibot itself',
    'src/core/data/model/probe.ts',
    "import { pipe } from 'valibot';",
    PLATFORM,
  ],
  [
    "the one file that lists valibot's functions",
    'src/core/data/model/valibotParts.ts',
    "export { pipe } from 'valibot';",
    null,
  ],
  [
    'a helper taking date-fns functions and a locale by their paths',
    'src/core/utils/probe.ts',
    "import { format } from 'date-fns/format';\nimport { ar } from 'date-fns/locale/ar';",
    null,
  ],
  [
    'a test mocking a platform module',
    'src/ui/widgets/probe.test.tsx',
    "import * as Clipboard from 'expo-clipboard';",
    null,
  ],
  [
    'a screen taking the preferences from the registry',
    'src/ui/screens/home_screen/screens/probe.tsx',
    "import { Preference } from '@/core/providers/Preference';",
    PLATFORM,
  ],
  [
    'a shared widget naming the preference keys',
    'src/ui/widgets/player/probe.tsx',
    "import { PrefKeys } from '@/core/providers/PrefKeys';",
    PLATFORM,
  ],
  [
    'a feature widget naming the preferences by a relative path, for types only',
    'src/ui/screens/bible/widgets/probe.tsx',
    "import type { Preference } from '../../../../core/providers/Preference';",
    PLATFORM,
  ],
  [
    'a view taking the preferences from the providers index',
    'src/ui/screens/bible/widgets/side_bar/probe.tsx',
    "import { PreferenceImpl, SettingsProvider } from '@/core/providers';",
    PLATFORM,
  ],
  [
    'a view taking the registry key of the raw preferences store',
    'src/ui/widgets/probe.tsx',
    "import { PreferencesStoreToken } from '@/core/platform/storage/tokens';",
    PLATFORM,
  ],
  [
    'a view requiring the preferences',
    'src/ui/widgets/probe.tsx',
    "const { Preference } = require('@/core/providers/Preference');",
    LOADS,
  ],
  [
    'a view loading the preferences by import()',
    'src/ui/screens/profile_screen/screens/probe.tsx',
    "export const keys = () => import('@/core/providers/PrefKeys');",
    LOADS,
  ],
  [
    'a view reading through the preference hooks and other providers',
    'src/ui/screens/home_screen/widgets/probe.tsx',
    "import { useSignedInUser } from '@/core/providers/preferenceHooks';\nimport { SettingsProvider } from '@/core/providers';\nimport { MainCubit } from '@/core/providers/MainCubit';",
    null,
  ],
  [
    'a state holder reading the preferences and their keys',
    'src/ui/screens/home_screen/cubit/probe.ts',
    "import { Preference } from '@/core/providers/Preference';\nimport { PrefKeys } from '@/core/providers/PrefKeys';",
    null,
  ],
  [
    'a provider reading the preferences store',
    'src/core/providers/probe.ts',
    "import { Preference } from './Preference';\nimport { PreferencesStoreToken } from '@/core/platform/storage/tokens';",
    null,
  ],
  [
    'a test of a view registering the preferences',
    'src/ui/screens/home_screen/widgets/probe.test.tsx',
    "import { Preference } from '@/core/providers/Preference';\nconst { PrefKeys } = require('@/core/providers/PrefKeys');",
    null,
  ],
];

// A row that names a rule must be reported by that rule; a row with null must be reported by none
// of the three. Many refused rows have an allowed neighbour with a similar import under another
// path or spelling, which shows that the fence is not too wide: `expo-clipboard` is refused in a
// feature widget but accepted in a platform service and in a test.
describe('the lint rules that fence the layers', () => {
  // Filled by the hook below, so it may be read only inside a test body; while the tests are being
  // collected it is still undefined.
  let found: string[][];
  // Starting node, loading the configuration and linting the whole table all happen within this
  // hook, hence its limit of 120000 ms, two minutes. One child per row would pay the start and the
  // loading again each time.
  beforeAll(() => {
    // `map` keeps the order, so `found[i]` belongs to `table[i]`. The added export makes a module
    // even of a snippet that only calls `require`; a row must therefore not declare a `probe` of
    // its own.
    found = ruleIdsOf(
      table.map(([, file, line]) => ({ file, code: `${line}\nexport const probe = 1;\n` })),
    );
  }, 120000);

  // The rows are built before the hook has run, so each carries its index rather than its result.
  // The first becomes `['core importing a feature', 0, LAYERS]`: `%s` prints the title, and 0
  // finds its list once the test runs.
  it.each(table.map((row, i) => [row[0], i, row[3]] as const))('%s', (_, i, rule) => {
    // Unused imports only warn; the fences are errors of their own rules.
    const fences = found[i].filter((id) => FENCES.includes(id));
    // Null asks for an empty list, so a snippet of several lines is allowed only if each of its
    // lines is. Otherwise the expected rule has to be among the fences found; a second fence
    // reporting the same snippet does no harm.
    if (rule === null) expect(fences).toEqual([]);
    else expect(fences).toContain(rule);
  });
});

// `hitSlop` is refused on a `Pressable` and on a `View` that takes touches, but accepted on
// `TouchTarget`. The last case has no `hitSlop` at all, so it shows that a plain `Pressable` is
// not refused by itself.
describe('the touch-area rule', () => {
  // The same rule id as `LOADS`, and the id alone does not tell which restricted syntax was met.
  // The snippets here must therefore stay free of `require()` and `import()`, or a refusal could
  // come from those instead.
  const SYNTAX = 'no-restricted-syntax';
  // Put before each snippet, so a case imports only what is not here, such as `View` or
  // `TouchTarget`. It ends in a newline to keep the snippet on lines of its own.
  const header = "import React from 'react';\nimport { Pressable } from 'react-native';\n";
  // Title, file, code after the header, and whether the rule must report it.
  const cases: [string, string, string, boolean][] = [
    [
      'a Pressable widened by hitSlop',
      'src/ui/widgets/probe.tsx',
      'export const P = () => <Pressable hitSlop={12} />;',
      true,
    ],
    [
      'a TouchTarget widened by hitSlop',
      'src/ui/screens/home_screen/widgets/probe.tsx',
      "import { TouchTarget } from '@/ui/widgets/TouchTarget';\nexport const P = () => <TouchTarget hitSlop={12} />;",
      false,
    ],
    [
      'a slider box widened by hitSlop',
      'src/ui/screens/bible/widgets/probe.tsx',
      "import { View } from 'react-native';\nexport const P = () => <View hitSlop={12} onStartShouldSetResponder={() => true} />;",
      true,
    ],
    [
      'a Pressable as large as a finger',
      'src/ui/widgets/probe.tsx',
      'export const P = () => <Pressable style={{ minHeight: 48 }} />;',
      false,
    ],
  ];
  let found: string[][];
  // A child process of its own, apart from the one for the table, so it needs the same long limit.
  beforeAll(() => {
    found = ruleIdsOf(cases.map(([, file, code]) => ({ file, code: `${header}${code}\n` })));
  }, 120000);

  it.each(cases.map((row, i) => [row[0], i, row[3]] as const))('%s', (_, i, refused) => {
    // Compared as a boolean, so both directions are tested: true demands a report and false
    // forbids one. Reports from other rules are ignored.
    expect(found[i].includes(SYNTAX)).toBe(refused);
  });
});

// The same rule must ask for a label on a text field and for a role on something that can be
// pressed, unless `accessible={false}` takes it out of what is announced. The bare `TouchTarget`
// stands in two cases with identical code: it is refused in `probe.tsx` and accepted in
// `probe.test.tsx`, so only the file name makes the difference.
describe('the accessibility rules of views', () => {
  const DESCRIBED = 'react-native-a11y/has-valid-accessibility-descriptors';
  // `TextInput` and `TouchTarget` come from the app's own widgets, not from react-native, so the
  // cases also show that the rule is applied to those components. Each snippet uses just one of
  // the imports; the unused ones do not matter, as only `DESCRIBED` is looked for.
  const header =
    "import React from 'react';\nimport { Pressable } from 'react-native';\nimport { TextInput } from '@/ui/widgets/AppText';\nimport { TouchTarget } from '@/ui/widgets/TouchTarget';\n";
  // The last field is true when the rule must report the snippet. The first two cases differ only
  // in `placeholder` against `accessibilityLabel`: a placeholder does not count as a label.
  const cases: [string, string, string, boolean][] = [
    [
      'a text field with no label',
      'src/ui/screens/home_screen/widgets/probe.tsx',
      "export const P = () => <TextInput placeholder='search' />;",
      true,
    ],
    [
      'a text field with its label',
      'src/ui/screens/home_screen/widgets/probe.tsx',
      "export const P = () => <TextInput accessibilityLabel='search' />;",
      false,
    ],
    [
      'a TouchTarget with no role',
      'src/ui/widgets/probe.tsx',
      'export const P = () => <TouchTarget onPress={() => undefined} />;',
      true,
    ],
    [
      'a Pressable with its role',
      'src/ui/widgets/probe.tsx',
      "export const P = () => <Pressable accessibilityRole='button' onPress={() => undefined} />;",
      false,
    ],
    [
      'a touchable that is not announced',
      'src/ui/widgets/probe.tsx',
      'export const P = () => <TouchTarget accessible={false} onPress={() => undefined} />;',
      false,
    ],
    [
      'a test drawing a bare touchable',
      'src/ui/widgets/probe.test.tsx',
      'export const P = () => <TouchTarget onPress={() => undefined} />;',
      false,
    ],
  ];
  let found: string[][];
  beforeAll(() => {
    // Results are matched to cases by position only, so the cases must not be filtered or sorted
    // on the way.
    found = ruleIdsOf(cases.map(([, file, code]) => ({ file, code: `${header}${code}\n` })));
  }, 120000);

  it.each(cases.map((row, i) => [row[0], i, row[3]] as const))('%s', (_, i, refused) => {
    // Only this one id decides; another accessibility rule reporting the same snippet would not
    // change the outcome.
    expect(found[i].includes(DESCRIBED)).toBe(refused);
  });
});
