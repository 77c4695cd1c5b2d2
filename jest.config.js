module.exports = {
  preset: 'jest-expo/web',
  roots: ['<rootDir>/state', '<rootDir>/shell', '<rootDir>/start', '<rootDir>/practice_tools', '<rootDir>/course_library', '<rootDir>/profile_area', '<rootDir>/itc', '<rootDir>/platform', '<rootDir>/service'],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  cacheDirectory: '<rootDir>/.jest-cache',
};
