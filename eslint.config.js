// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const noCrossScreenImports = require('./eslint/noCrossScreenImports');
const noStoreInViews = require('./eslint/noStoreInViews');
const oneWayToNavigate = require('./eslint/oneWayToNavigate');

/** The app's own rules (eslint/). */
const app = {
  rules: {
    'no-cross-screen-imports': noCrossScreenImports,
    'no-store-in-views': noStoreInViews,
    'one-way-to-navigate': oneWayToNavigate,
  },
};

/** The views: the screens and the shared kit they are built from. */
const VIEWS = [
  'src/screens/**/*.{ts,tsx,js}',
  'src/components/**/*.{ts,tsx,js}',
  'src/hooks/**/*.{ts,tsx,js}',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-native/**',
      '.expo/**',
      '.sandbox/**',
      'e2e/.work/**',
      'e2e/test-results/**',
      'bench/.work/**',
      'native/.work/**',
      'coverage/**',
    ],
  },
  {
    rules: {
      // Credentials never reach the console directly: logging goes through the masked debug log.
      'no-console': ['error', { allow: ['warn', 'error'] }],
      // TypeScript itself refuses real redeclarations; a record's type and its
      // companion reader object (`interface X` + `const X = { fromJson }`) share a name.
      '@typescript-eslint/no-redeclare': 'off',
      // Imports in one order everywhere: packages, then the app's own (`@/`), then the
      // module's neighbours, each group sorted and apart from the next.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  { plugins: { app } },
  {
    files: ['src/screens/**/*.{ts,tsx,js}'],
    rules: {
      'app/no-cross-screen-imports': 'error',
      // Screens draw their text fields with the shared kit's one field.
      'no-restricted-imports': [
        'error',
        {
          paths: ['react-native', 'react-native-gesture-handler'].map((name) => ({
            name,
            importNames: ['TextInput'],
            message:
              'A screen draws its text fields with TextField (src/components/form/TextField.tsx); add a look or a prop there if none fits.',
          })),
        },
      ],
    },
  },
  {
    // Tests set up the store and the navigator they need.
    files: VIEWS,
    ignores: ['**/*.test.*'],
    rules: { 'app/no-store-in-views': 'error', 'app/one-way-to-navigate': 'error' },
  },
  {
    files: [
      'src/services/api/debugLog.ts',
      'sandbox/**',
      'scripts/**',
      'bench/**',
      'e2e/**',
      'jest/**',
      'native/**',
    ],
    rules: { 'no-console': 'off' },
  },
]);
