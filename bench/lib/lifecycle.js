// How a benchmark starts and ends: whatever it opened (servers, a browser) is closed on success and on error
// alike, and the process then ends with the benchmark's result, so a forgotten handle cannot keep it alive.
const path = require('node:path');
const { execFileSync } = require('node:child_process');

const root = path.resolve(__dirname, '..', '..');
const CLOSE_TIMEOUT_MS = 15000;

function withTimeout(promise, ms, what) {
  let timer;
  return Promise.race([
    Promise.resolve(promise),
    new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${what}: not closed after ${ms} ms`)), ms);
    }),
  ]).finally(() => clearTimeout(timer));
}

/**
 * Runs `main(own)`; `own(thing, close?)` registers what must be closed (by default `thing.close()`), newest
 * first. `main` gives false, or sets process.exitCode, when a target is missed. Always ends the process.
 */
async function runBenchmark(main) {
  const opened = [];
  const own = (thing, close = () => thing.close()) => {
    opened.push({ close });
    return thing;
  };
  let code = 0;
  try {
    const result = await main(own);
    code = result === false || (process.exitCode ?? 0) !== 0 ? 1 : 0;
  } catch (error) {
    console.error(error);
    code = 1;
  }
  for (const { close } of opened.reverse()) {
    try {
      await withTimeout(close(), CLOSE_TIMEOUT_MS, 'benchmark resource');
    } catch (error) {
      console.error(error);
      code = 1;
    }
  }
  process.exit(code);
}

/** Debian's Chromium, installed the way the test command does when it is missing. */
function ensureChromium() {
  const { findChromium } = require('../../e2e/lib/browser');
  try {
    return findChromium();
  } catch {
    console.log('Chromium not found: installing it as the test command does');
    execFileSync('bash', [path.join(root, 'scripts', 'setup.sh'), '--with-browser'], {
      cwd: root,
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    return findChromium();
  }
}

/** A headless Chromium for a benchmark, closed with the benchmark. */
async function launchBrowser(own, options) {
  ensureChromium();
  const { launch } = require('../../e2e/lib/browser');
  return own(await launch(options));
}

module.exports = { runBenchmark, ensureChromium, launchBrowser };
