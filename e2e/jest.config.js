const path = require('node:path');

// The browser tests are plain JavaScript and run untransformed; only the shared record builders
// (TypeScript, beside the app's own tests) go through Babel, so every kind of test builds one shape.
const root = path.resolve(__dirname, '..');
const sharedBuilders = `^${path.join(root, 'src', 'database', 'testing').replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}/.+\\.ts$`;

module.exports = {
  rootDir: '..',
  displayName: 'e2e',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.js'],
  globalSetup: '<rootDir>/e2e/lib/globalSetup.js',
  globalTeardown: '<rootDir>/e2e/lib/globalTeardown.js',
  testTimeout: 120000,
  maxWorkers: 2,
  transform: {
    [sharedBuilders]: [
      'babel-jest',
      {
        babelrc: false,
        configFile: false,
        presets: [require.resolve('@babel/preset-typescript')],
        plugins: [require.resolve('@babel/plugin-transform-modules-commonjs')],
      },
    ],
  },
};
