/**
 * Resolves the run's folders from the repository root, so they hold whatever the working
 * directory.
 */
const path = require('node:path');

const root = path.resolve(__dirname, '..', '..');
module.exports = {
  root,
  webDir: path.join(root, 'build', 'e2e-web'),
  stateFile: path.join(root, 'build', 'e2e-state.json'),
  artifacts: path.join(root, 'e2e', 'artifacts'),
  serverPort: Number(process.env.VT_E2E_SERVER_PORT || 18787),
};
