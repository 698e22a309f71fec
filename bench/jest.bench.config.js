// Jest settings for the benchmarks that need React Native under Jest (the
// list renders): the app's own settings, with only bench/*.bench.tsx as
// tests. Run by bench/lists.ts, not by `npm test`.
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  roots: ['<rootDir>/bench', '<rootDir>/src'],
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/bench/\\.work/'],
  // The bare app's template and its build are no modules of the app.
  modulePathIgnorePatterns: ['<rootDir>/bench/\\.work/', '<rootDir>/bench/bare-app/'],
  testTimeout: 600000,
};
