const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-e2e*/*', 'node_modules/*', 'android/*', 'ios/*', 'data/*', '.expo/*'],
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
    // Views draw text through the app's own component, which fixes the text scale.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/ui/widgets/AppText.tsx',
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'src/test-utils/**',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: "Import Text and TextInput from '@/ui/widgets/AppText' (fixed text scale).",
            },
          ],
        },
      ],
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
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest/**', 'e2e/**', 'scripts/**', 'fake-backend/**'],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.mjs', '**/*.cjs', '*.config.js', 'metro.*.js'],
    languageOptions: { globals: { ...globals.node } },
  },
]);
