// Builds the web app once for the run, then starts the stand-in server and the static server.
const fs = require('node:fs');
const { execFileSync } = require('node:child_process');
const path = require('node:path');
const env = require('./env');

module.exports = async function globalSetup() {
  fs.mkdirSync(env.artifacts, { recursive: true });
  // Setting VT_E2E_SKIP_BUILD reuses an earlier build, but only if its index.html exists;
  // otherwise the build runs anyway.
  if (!process.env.VT_E2E_SKIP_BUILD || !fs.existsSync(path.join(env.webDir, 'index.html'))) {
    // Expo writes EXPO_PUBLIC_ values into the bundle, so after changing VT_E2E_SERVER_PORT a
    // reused build still calls the old port.
    execFileSync('node', [path.join(env.root, 'scripts', 'build-web.js')], {
      cwd: env.root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        VT_WEB_OUT: path.relative(env.root, env.webDir),
        EXPO_PUBLIC_DEFAULT_API_URL: `http://127.0.0.1:${env.serverPort}/api/`,
        EXPO_PUBLIC_TEST_HOOKS: '1',
      },
    });
  }
  const { createServer } = require(path.join(env.root, 'server'));
  const { createStaticServer } = require(path.join(env.root, 'scripts', 'static-server'));
  const api = await createServer({ port: env.serverPort });
  const web = await createStaticServer({ dir: env.webDir });
  // Teardown needs the live server objects to close them; JSON cannot carry those, so the state
  // file holds just the URLs.
  globalThis.__VT_E2E__ = { api, web };
  fs.writeFileSync(env.stateFile, JSON.stringify({ apiUrl: api.url, webUrl: web.url }));
};
