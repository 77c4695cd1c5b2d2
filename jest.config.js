module.exports = {
  preset: 'jest-expo/web',
  roots: ['<rootDir>'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // Phone layers run under the Android preset (jest.native.config.js).
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/.expo/', '\\.native\\.test\\.tsx?$'],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/.expo/'],
  cacheDirectory: '<rootDir>/.jest-cache',
  // Timer-driven tests stay steady when the machine is not saturated.
  maxWorkers: '50%',
};
