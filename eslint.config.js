// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const noCrossScreenImports = require('./eslint/noCrossScreenImports');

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
    },
  },
  {
    files: ['src/screens/**/*.{ts,tsx,js}'],
    plugins: { app: { rules: { 'no-cross-screen-imports': noCrossScreenImports } } },
    rules: { 'app/no-cross-screen-imports': 'error' },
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
