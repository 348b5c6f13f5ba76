// The web build a browser benchmark measures: made once into its own folder, kept for `--reuse-build`.
const fs = require('node:fs');
const path = require('node:path');
const { execFileSync } = require('node:child_process');

const root = path.resolve(__dirname, '..', '..');

/** Builds the web app into `dir` unless `reuse` is set and a build is there; `env` adds build settings. */
function ensureWebBuild(dir, { reuse = false, env = {} } = {}) {
  if (reuse && fs.existsSync(path.join(dir, 'index.html'))) return;
  execFileSync('node', [path.join(root, 'scripts', 'build-web.js')], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env, VT_WEB_OUT: path.relative(root, dir) },
  });
}

module.exports = { ensureWebBuild };
