// Cold start of the web build in Chromium: time from the page's load event to the first screen (the 500 ms
// spinner included), and the JavaScript the browser fetched for it, raw and compressed.
// Run: node bench/startup.bench.js [--reuse-build]
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const { ensureWebBuild } = require('./lib/webBuild');
const { runBenchmark, launchBrowser } = require('./lib/lifecycle');

const root = path.resolve(__dirname, '..');
const webDir = path.join(root, 'build', 'bench-web');
const RUNS = 7;
const WARM_UP = 1;
const TARGET_MS = 1500;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

// Records, inside the page, the moment a screen (not the spinner) is first in the document.
const OBSERVE_FIRST_SCREEN = () => {
  const found = () => document.querySelector('[data-testid^="screen-"]');
  const mark = () => {
    if (window.__vtFirstScreenAt === undefined && found()) window.__vtFirstScreenAt = performance.now();
  };
  new MutationObserver(mark).observe(document, { childList: true, subtree: true });
};

async function coldStart(browser, url) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'pt-BR' });
  const page = await context.newPage();
  const scripts = new Map();
  page.on('response', (response) => {
    const u = new URL(response.url());
    if (u.pathname.endsWith('.js')) scripts.set(u.pathname, response.status());
  });
  await page.addInitScript(OBSERVE_FIRST_SCREEN);
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForFunction(() => window.__vtFirstScreenAt !== undefined, null, { timeout: 60000 });
  const timing = await page.evaluate(() => {
    const nav = performance.getEntriesByType('navigation')[0];
    return { loadEnd: nav.loadEventEnd, firstScreen: window.__vtFirstScreenAt };
  });
  const screen = await page.evaluate(() =>
    document.querySelector('[data-testid^="screen-"]').getAttribute('data-testid'),
  );
  await context.close();
  return {
    afterLoad: timing.firstScreen - timing.loadEnd,
    fromNavigation: timing.firstScreen,
    screen,
    scripts,
  };
}

function jsSizes(pathnames) {
  let raw = 0;
  let gzip = 0;
  for (const pathname of pathnames) {
    const file = path.join(webDir, decodeURIComponent(pathname));
    if (!file.startsWith(webDir + path.sep) || !fs.existsSync(file)) continue;
    const bytes = fs.readFileSync(file);
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

function allChunks() {
  const dir = path.join(webDir, '_expo', 'static', 'js', 'web');
  return fs.readdirSync(dir).map((f) => `/_expo/static/js/web/${f}`);
}

const kb = (n) => `${(n / 1024).toFixed(0)} KiB`;

async function main(own) {
  ensureWebBuild(webDir, { reuse: process.argv.includes('--reuse-build') });
  const { createStaticServer } = require(path.join(root, 'scripts', 'static-server'));
  const web = own(await createStaticServer({ dir: webDir, port: 0 }));
  const browser = await launchBrowser(own);
  const runs = [];
  for (let i = 0; i < WARM_UP + RUNS; i++) {
    const run = await coldStart(browser, web.url);
    if (i >= WARM_UP) runs.push(run);
  }
  const after = runs.map((r) => r.afterLoad);
  const fromNav = runs.map((r) => r.fromNavigation);
  const loaded = [...runs[0].scripts.keys()];
  const atStart = jsSizes(loaded);
  const total = jsSizes(allChunks());
  const lazy = allChunks().filter((c) => !runs[0].scripts.has(c));
  console.log(`first screen: ${runs[0].screen}`);
  console.log(
    `cold start to first screen after load: median ${median(after).toFixed(0)} ms ` +
      `(min ${Math.min(...after).toFixed(0)}, max ${Math.max(...after).toFixed(0)}, ${RUNS} runs); ` +
      `target <= ${TARGET_MS} ms, spinner (500 ms) included`,
  );
  console.log(`  from navigation start: median ${median(fromNav).toFixed(0)} ms`);
  console.log(
    `JavaScript fetched at start: ${kb(atStart.raw)} raw, ${kb(atStart.gzip)} gzip (${loaded.length} files)`,
  );
  console.log(
    `JavaScript in the build: ${kb(total.raw)} raw, ${kb(total.gzip)} gzip; ${lazy.length} chunks loaded only when needed`,
  );
  const ok = median(after) <= TARGET_MS;
  console.log(ok ? 'within target' : 'OVER TARGET');
  process.exitCode = ok ? 0 : 1;
}

runBenchmark(main);
