// Jest settings for the benchmarks that need React Native under Jest (the
// list renders): the app's own iOS project, with only bench/*.bench.tsx as
// tests. Run by bench/lists.ts, not by `npm test`.
const path = require('node:path');

const base = require('../jest.config');

const ios = base.projects.find((project) => project.displayName === 'ios');

module.exports = {
  ...ios,
  displayName: undefined,
  rootDir: path.dirname(require.resolve('../jest.config')),
  roots: ['<rootDir>/bench', '<rootDir>/src'],
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/bench/\\.work/'],
  // The bare app's template and its build are no modules of the app.
  modulePathIgnorePatterns: ['<rootDir>/bench/\\.work/', '<rootDir>/bench/bare-app/'],
  testTimeout: 600000,
};
