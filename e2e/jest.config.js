module.exports = {
  rootDir: '..',
  displayName: 'e2e',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.js'],
  globalSetup: '<rootDir>/e2e/lib/globalSetup.js',
  globalTeardown: '<rootDir>/e2e/lib/globalTeardown.js',
  testTimeout: 120000,
  maxWorkers: 2,
  transform: {},
};
