const fs = require('fs');
const path = require('path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const a11y = require('eslint-plugin-react-native-a11y');
const globals = require('globals');

// Tests, their kits beside the code and the shared test helpers assemble pieces of several
// layers (and mock platform modules), so the layer rules below leave them out.
const TEST_FILES = [
  'src/**/*.test.ts',
  'src/**/*.test.tsx',
  'src/**/testing/**',
  'src/test-utils/**',
];

// Draw text through the app's own component, which fixes the text scale.
const TEXT_IMPORTS = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: "Import Text and TextInput from '@/ui/widgets/AppText' (fixed text scale).",
};

// The modules of platform services: only their interfaces in core/platform use them.
const PLATFORM_MESSAGE =
  'A platform service is used through its interface in @/core/platform/<service>, the only place that imports its module.';
const PLATFORM_MODULE_NAMES = [
  'react-native-audio-pro',
  'expo-audio',
  'expo-asset',
  'expo-file-system',
  'expo-file-system/legacy',
  'react-native-mmkv',
  'expo-secure-store',
  'expo-sqlite',
  'firebase',
  'expo-linking',
  'expo-clipboard',
  'expo-application',
  'expo-keep-awake',
  'expo-screen-orientation',
  'expo-navigation-bar',
  'react-native-fbsdk-next',
  '@react-native-google-signin/google-signin',
  'react-native-gesture-handler',
];
// Every module below these scopes is a platform module too.
const PLATFORM_SCOPES = ['@react-native-firebase', 'firebase'];
const PLATFORM_MODULES = PLATFORM_MODULE_NAMES.map((name) => ({ name, message: PLATFORM_MESSAGE }));
// Libraries whose index pulls in all of them: their parts are imported by path.
const WHOLE_LIBRARIES = [
  {
    name: 'date-fns',
    message:
      "Import each date-fns function by its path ('date-fns/format'): the index bundles all of them.",
  },
  {
    name: '@expo/vector-icons',
    message:
      "Import each icon family by its path ('@expo/vector-icons/MaterialIcons'): the index bundles every family's glyphs.",
  },
  {
    name: 'date-fns/locale',
    message:
      "Import each locale by its path ('date-fns/locale/ar'): the index bundles every locale.",
  },
  {
    name: 'valibot',
    message:
      "Import valibot's functions from '@/core/data/model/valibotParts': the build keeps only the ones listed there.",
  },
];
// The one file that takes valibot's functions (see metro.transformer.js).
const VALIBOT_PARTS_FILE = 'src/core/data/model/valibotParts.ts';
const PLATFORM_PATTERNS = [
  { group: PLATFORM_SCOPES.map((scope) => `${scope}/*`), message: PLATFORM_MESSAGE },
];
const REACT_NATIVE_SERVICES = {
  name: 'react-native',
  importNames: ['Share', 'Linking', 'Platform'],
  message: `${PLATFORM_MESSAGE} (no Platform.OS branches outside it)`,
};
const REACT_NATIVE_NATIVE_ACCESS = {
  name: 'react-native',
  importNames: ['NativeModules', 'Alert', 'PermissionsAndroid'],
  message: PLATFORM_MESSAGE,
};

// The same fence for modules loaded by require() or import(), which the import rule does not see.
/** Text matched literally in a selector's regular expression, which writes a slash as \x2F. */
const literal = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/\//g, '\\x2F');
const PLATFORM_MODULE_REGEX = `/^(?:${[
  ...PLATFORM_MODULE_NAMES.map((name) => `${literal(name)}$`),
  ...PLATFORM_SCOPES.map((scope) => literal(`${scope}/`)),
].join('|')})/`;
/** Selectors of every way of naming a module `regex` matches in a call that loads it. */
const loadsOf = (regex) => [
  `CallExpression[callee.type='Identifier'][callee.name='require'][arguments.0.value=${regex}]`,
  `CallExpression[callee.type='Identifier'][callee.name='require'][arguments.0.quasis.0.value.cooked=${regex}]`,
  `ImportExpression[source.value=${regex}]`,
  `ImportExpression[source.quasis.0.value.cooked=${regex}]`,
];
// react-native-web ignores the hitSlop of a Pressable and of a View that takes touches;
// TouchTarget and TouchAreaView apply it in the browser too.
const PRESSABLE_HIT_SLOP = {
  selector: "JSXOpeningElement[name.name=/^(Pressable|View)$/] > JSXAttribute[name.name='hitSlop']",
  message:
    "A hitSlop is lost in the browser: use TouchTarget (a control) or TouchAreaView (a view with touch handlers) of '@/ui/widgets/TouchTarget', which widen the touch area there too.",
};

const PLATFORM_LOADS = [
  ...loadsOf(PLATFORM_MODULE_REGEX).map((selector) => ({ selector, message: PLATFORM_MESSAGE })),
  // Loaded whole, react-native would hand out its fenced services under any name.
  ...loadsOf('/^react-native$/').map((selector) => ({
    selector,
    message: "Import from 'react-native' statically; its platform services are fenced there.",
  })),
];

// Views (the screens and widgets of the features, the shared widgets) never touch the
// preferences store: what they show or change of it goes through their state holder or the
// hooks of core/providers/preferenceHooks.
const VIEW_FILES = [
  'src/ui/widgets/**',
  'src/ui/screens/*/screens/**',
  'src/ui/screens/*/widgets/**',
];
const PREFERENCE_MESSAGE =
  "A view never touches the preferences store: go through its state holder or '@/core/providers/preferenceHooks'.";
const PREFERENCE_NAMES = ['Preference', 'PreferenceImpl', 'PrefKeys', 'PrefKey'];
const PREFERENCE_MODULES =
  '(?:^|/)core/(?:providers/(?:Preference|PreferenceImpl|PrefKeys)|platform/storage(?:/.*)?)$';
const PROVIDERS_INDEX = '(?:^|/)core/providers(?:/index)?$';
const PREFERENCE_PATTERNS = [
  { regex: PREFERENCE_MODULES, message: PREFERENCE_MESSAGE },
  { regex: PROVIDERS_INDEX, importNames: PREFERENCE_NAMES, message: PREFERENCE_MESSAGE },
];
const PREFERENCE_LOADS = loadsOf(
  `/${[PREFERENCE_MODULES, PROVIDERS_INDEX].join('|').replace(/\//g, '\\x2F')}/`,
).map((selector) => ({ selector, message: PREFERENCE_MESSAGE }));

/** What the app's own code may not import (views refuse the preferences store as well). */
const APP_IMPORTS = [
  TEXT_IMPORTS,
  REACT_NATIVE_SERVICES,
  REACT_NATIVE_NATIVE_ACCESS,
  ...PLATFORM_MODULES,
  ...WHOLE_LIBRARIES,
];

/** The no-restricted-imports rule with these paths and patterns. */
function restrictedImports(paths, patterns = []) {
  return ['error', { paths, patterns }];
}

// Layers: app (the root and its route table) -> ui/screens/<feature> -> ui/widgets -> core.
// A feature imports core, ui/widgets and its own files only; core imports no ui and no app,
// except the service registry's set-up, which registers every feature's repository.
const FEATURES = fs
  .readdirSync(path.join(__dirname, 'src/ui/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const REGISTRY_FILE = 'src/core/di/injector_provider.ts';
const zone = (target, from, message, except) => ({
  target,
  from,
  message,
  ...(except ? { except } : {}),
});
const CORE_TO_APP = zone('./src/core', './src/app', 'core never imports the app root.');
const CORE_TO_UI = zone(
  './src/core',
  './src/ui',
  `core never imports views or features (only ${REGISTRY_FILE} registers the repositories).`,
);
const REGISTRY_TO_VIEWS = zone(
  `./${REGISTRY_FILE}`,
  ['./src/ui/widgets/**', './src/ui/screens/*/!(repository)/**', './src/ui/screens/*/*'],
  'The registry imports the repositories of the features, nothing else of them.',
);
const WIDGET_ZONES = [
  zone(
    './src/ui/widgets',
    ['./src/ui/screens', './src/app'],
    'Shared widgets import core and ui/widgets only.',
  ),
];
const FEATURE_ZONES = FEATURES.flatMap((feature) => [
  zone(
    `./src/ui/screens/${feature}`,
    './src/ui/screens',
    'A feature imports core, ui/widgets and its own files only: move what two features share to core or ui/widgets.',
    [`./${feature}`],
  ),
  zone(`./src/ui/screens/${feature}`, './src/app', 'A feature never imports the app root.'),
]);
const LAYER_ZONES = [CORE_TO_APP, CORE_TO_UI, ...WIDGET_ZONES, ...FEATURE_ZONES];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist*/*', 'node_modules/*', 'android/*', 'ios/*', 'data/*', '.expo/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      '@typescript-eslint/no-explicit-any': 'warn',
      'no-console': ['warn', { allow: ['warn', 'error', 'info'] }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: TEST_FILES,
    rules: {
      'no-restricted-imports': restrictedImports(APP_IMPORTS, PLATFORM_PATTERNS),
      'no-restricted-syntax': ['error', ...PLATFORM_LOADS, PRESSABLE_HIT_SLOP],
    },
  },
  {
    files: VIEW_FILES,
    ignores: TEST_FILES,
    rules: {
      'no-restricted-imports': restrictedImports(APP_IMPORTS, [
        ...PLATFORM_PATTERNS,
        ...PREFERENCE_PATTERNS,
      ]),
      'no-restricted-syntax': ['error', ...PLATFORM_LOADS, ...PREFERENCE_LOADS, PRESSABLE_HIT_SLOP],
    },
  },
  {
    // The kits beside the code draw text as the views do; they may mock platform modules.
    files: ['src/**/testing/**'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'no-restricted-imports': restrictedImports([TEXT_IMPORTS, ...WHOLE_LIBRARIES]) },
  },
  {
    files: ['src/core/platform/**'],
    ignores: TEST_FILES,
    rules: {
      'no-restricted-imports': restrictedImports([TEXT_IMPORTS, ...WHOLE_LIBRARIES]),
      'no-restricted-syntax': ['error', PRESSABLE_HIT_SLOP],
    },
  },
  {
    files: ['src/ui/widgets/AppText.tsx'],
    rules: {
      'no-restricted-imports': restrictedImports(
        [
          REACT_NATIVE_SERVICES,
          REACT_NATIVE_NATIVE_ACCESS,
          ...PLATFORM_MODULES,
          ...WHOLE_LIBRARIES,
        ],
        [...PLATFORM_PATTERNS, ...PREFERENCE_PATTERNS],
      ),
    },
  },
  {
    // Views draw text through the app's own component, which fixes the text scale.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/ui/widgets/AppText.tsx',
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'src/test-utils/**',
    ],
    rules: {
      'no-restricted-properties': [
        'error',
        ...['Text', 'TextInput'].map((property) => ({
          object: 'Animated',
          property,
          message: "Animate the Text of '@/ui/widgets/AppText' (fixed text scale).",
        })),
      ],
    },
  },
  {
    files: [VALIBOT_PARTS_FILE],
    rules: {
      'no-restricted-imports': restrictedImports(
        [
          TEXT_IMPORTS,
          REACT_NATIVE_SERVICES,
          REACT_NATIVE_NATIVE_ACCESS,
          ...PLATFORM_MODULES,
          ...WHOLE_LIBRARIES.filter(({ name }) => name !== 'valibot'),
        ],
        PLATFORM_PATTERNS,
      ),
    },
  },
  {
    // TouchTarget is the one place that may hand a Pressable or a View its hitSlop.
    files: ['src/ui/widgets/TouchTarget.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...PLATFORM_LOADS, ...PREFERENCE_LOADS] },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    settings: {
      'import/resolver': {
        typescript: { project: path.join(__dirname, 'tsconfig.json') },
        node: { extensions: ['.ts', '.tsx', '.js', '.jsx', '.web.ts', '.native.ts'] },
      },
    },
    rules: { 'import/no-cycle': 'error' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...TEST_FILES, REGISTRY_FILE],
    rules: { 'import/no-restricted-paths': ['error', { zones: LAYER_ZONES }] },
  },
  {
    files: [REGISTRY_FILE],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [CORE_TO_APP, REGISTRY_TO_VIEWS] }],
    },
  },
  {
    // Views are linted for accessibility with the Android rules. Our TouchTarget is a touchable
    // too. A hint beside every label is not asked for: TalkBack reads a control's role and
    // label, and a hint that repeats them is noise.
    files: ['src/**/*.tsx'],
    ignores: TEST_FILES,
    plugins: { 'react-native-a11y': a11y },
    rules: {
      ...a11y.configs.android.rules,
      'react-native-a11y/has-accessibility-hint': 'off',
      ...Object.fromEntries(
        [
          'has-valid-accessibility-descriptors',
          'has-accessibility-props',
          'no-nested-touchables',
        ].map((rule) => [`react-native-a11y/${rule}`, ['error', { touchables: ['TouchTarget'] }]]),
      ),
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest/**', 'e2e/**', 'scripts/**', 'fake-backend/**'],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.mjs', '**/*.cjs', '*.config.js', 'metro.*.js'],
    languageOptions: { globals: { ...globals.node } },
  },
]);
