// Runs the component benchmarks (bench/*.measure.tsx) in the same environment as the app's
// component tests; only bench/*.bench.js start it.
const path = require('node:path');
const app = require('../jest.config.js').projects.find((p) => p.displayName === 'app');

module.exports = {
  ...app,
  displayName: 'bench',
  rootDir: path.resolve(__dirname, '..'),
  testMatch: ['<rootDir>/bench/**/*.measure.tsx'],
};
