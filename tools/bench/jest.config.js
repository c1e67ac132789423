// Runs the benchmarks (kept beside the test helpers of their feature) under the app's jest set-up (React Native renderer, module aliases),
// one file at a time and apart from the tests: `npm run bench:roll`.
const base = require('../../jest.config.js');

module.exports = {
  ...base,
  rootDir: '../..',
  testMatch: ['<rootDir>/valmere/testing/bench/roll.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 600_000,
};
