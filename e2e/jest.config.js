const path = require('path');

module.exports = {
  rootDir: path.join(__dirname, '..'),
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.e2e.ts'],
  testEnvironment: 'node',
  transform: { '^.+\\.tsx?$': 'babel-jest' },
  globalSetup: '<rootDir>/e2e/support/globalSetup.ts',
  // Long journeys on a busy machine: a slow test should fail by its own checks, not by the clock.
  testTimeout: 120000,
  maxWorkers: 4,
  cacheDirectory: '<rootDir>/.jest-cache/e2e',
};
