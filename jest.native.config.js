// The phone layers (".native" files) under the Android preset, their modules mocked.
const preset = require('jest-expo/android/jest-preset.js');

module.exports = {
  preset: 'jest-expo/android',
  roots: ['<rootDir>'],
  setupFiles: ['<rootDir>/jest.native.setup.ts'],
  testMatch: ['**/*.native.test.ts', '**/*.native.test.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/.expo/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/.expo/'],
  // Packages whose React Native build is an ES module.
  transformIgnorePatterns: [
    preset.transformIgnorePatterns[0].replace('react-native|', 'react-native|react-redux|redux|redux-thunk|'),
    ...preset.transformIgnorePatterns.slice(1),
  ],
  cacheDirectory: '<rootDir>/.jest-cache/native',
  maxWorkers: '50%',
};
