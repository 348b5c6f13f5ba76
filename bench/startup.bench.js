// Cold start of the web build in Chromium: time from the page's load event to the first screen (the 500 ms
// spinner included), and the JavaScript the browser fetched for it, raw and compressed.
// Run: node bench/startup.bench.js [--reuse-build]
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const { ensureWebBuild } = require('./lib/webBuild');
const { runBenchmark, launchBrowser } = require('./lib/lifecycle');
const { bundleBreakdown } = require('./lib/bundleBreakdown');

const root = path.resolve(__dirname, '..');
const webDir = path.join(root, 'build', 'bench-web');
const RUNS = 7;
const WARM_UP = 1;
const TARGET_MS = 1500;
const TARGET_START_GZIP = 500 * 1024;
const BREAKDOWN_ROWS = 20;

/**
 * For an even count this gives the mean of the two middle values. The 7 measured runs give the
 * fourth smallest, sorted[3].
 */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

// Records, inside the page, the moment a screen (not the spinner) is first in the document.
const OBSERVE_FIRST_SCREEN = () => {
  const found = () => document.querySelector('[data-testid^="screen-"]');
  const mark = () => {
    // The undefined check keeps the first time: the observer goes on firing after the screen is
    // there, and later changes must not move the mark.
    if (window.__vtFirstScreenAt === undefined && found()) window.__vtFirstScreenAt = performance.now();
  };
  // Watches the document itself, because the init script runs before the page has built its
  // elements. Only added or removed nodes trigger a check; a test id set later on an existing
  // element is noticed at the next such change.
  new MutationObserver(mark).observe(document, { childList: true, subtree: true });
};

/**
 * One cold start in a browser context of its own, so a run finds no cache or storage left by the
 * run before. The browser process is shared by the runs, which is why main drops the first one.
 */
async function coldStart(browser, url) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'pt-BR' });
  const page = await context.newPage();
  // Must come before goto: an init script applies only to documents loaded after it is added, and
  // the observer has to be running before the first screen can appear.
  await page.addInitScript(OBSERVE_FIRST_SCREEN);
  await page.goto(url, { waitUntil: 'load' });
  // The load event can come well before the first screen, so the mark is awaited separately. The
  // null fills the argument slot, so that the timeout is read as an option.
  await page.waitForFunction(() => window.__vtFirstScreenAt !== undefined, null, { timeout: 60000 });
  const timing = await page.evaluate(() => {
    const nav = performance.getEntriesByType('navigation')[0];
    // What the first screen needed: the scripts asked for before it showed; the rest is fetched later.
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => ({
        pathname: new URL(entry.name).pathname,
        before: entry.startTime < window.__vtFirstScreenAt,
      }));
    // Both times count from the start of the navigation on the page's own clock, so they can be
    // subtracted. A screen at 1400 ms after a load that ended at 600 ms gives an afterLoad of 800
    // ms.
    return { loadEnd: nav.loadEventEnd, firstScreen: window.__vtFirstScreenAt, scripts };
  });
  const screen = await page.evaluate(() =>
    document.querySelector('[data-testid^="screen-"]').getAttribute('data-testid'),
  );
  await context.close();
  return {
    afterLoad: timing.firstScreen - timing.loadEnd,
    fromNavigation: timing.firstScreen,
    screen,
    scripts: new Set(timing.scripts.filter((s) => s.before).map((s) => s.pathname)),
  };
}

/**
 * Adds up the sizes of the build's files on disk, not of what went over the network. Each file is
 * compressed on its own at level 9, so the sum does not depend on how the server sends it.
 */
function jsSizes(pathnames) {
  let raw = 0;
  let gzip = 0;
  for (const pathname of pathnames) {
    const file = path.join(webDir, decodeURIComponent(pathname));
    // Paths that lead out of the build folder or have no file there are left out of both sums. The
    // separator is part of the prefix so that a sibling folder whose name merely begins the same
    // does not match.
    if (!file.startsWith(webDir + path.sep) || !fs.existsSync(file)) continue;
    const bytes = fs.readFileSync(file);
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

/**
 * Returns URL paths in the form coldStart collects, so that main can look them up directly in a
 * run's set of scripts.
 */
function allChunks() {
  const dir = path.join(webDir, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => `/_expo/static/js/web/${f}`);
}

/** The largest parts of the start bundles by their source maps. */
function printBreakdown(pathnames) {
  const parts = new Map();
  for (const pathname of pathnames) {
    const file = path.join(webDir, decodeURIComponent(pathname));
    if (!fs.existsSync(`${file}.map`)) continue;
    for (const { group, bytes, gzip } of bundleBreakdown(file, `${file}.map`)) {
      const sum = parts.get(group) ?? { bytes: 0, gzip: 0 };
      // One group can occur in several bundles: 10 KiB in one and 4 KiB in another are listed as
      // 14 KiB. The gzip sums only rank the parts and do not add up to the bundles' compressed
      // size.
      parts.set(group, { bytes: sum.bytes + bytes, gzip: sum.gzip + gzip });
    }
  }
  if (parts.size === 0) {
    console.log('  (no source maps in the build: no breakdown)');
    return;
  }
  const sorted = [...parts.entries()].sort((a, b) => b[1].gzip - a[1].gzip);
  console.log(`  largest parts at start (source maps; each part compressed on its own):`);
  for (const [group, { bytes, gzip }] of sorted.slice(0, BREAKDOWN_ROWS)) {
    console.log(`    ${kb(gzip).padStart(8)} gzip ${kb(bytes).padStart(9)} raw  ${group}`);
  }
  const rest = sorted.slice(BREAKDOWN_ROWS).reduce((sum, [, p]) => sum + p.gzip, 0);
  console.log(`    ${kb(rest).padStart(8)} gzip in ${sorted.length - BREAKDOWN_ROWS} smaller parts`);
}

/**
 * Used by printBreakdown above, which works because that function runs only from main, after this
 * constant has been set.
 */
const kb = (n) => `${(n / 1024).toFixed(0)} KiB`;

async function main(own) {
  // Source maps beside the bundles (not linked from them), for the breakdown below.
  ensureWebBuild(webDir, { reuse: process.argv.includes('--reuse-build'), env: { VT_WEB_SOURCE_MAPS: '1' } });
  const { createStaticServer } = require(path.join(root, 'scripts', 'static-server'));
  const web = own(await createStaticServer({ dir: webDir, port: 0 }));
  const browser = await launchBrowser(own);
  const runs = [];
  // Makes 8 cold starts and keeps the last 7.
  for (let i = 0; i < WARM_UP + RUNS; i++) {
    const run = await coldStart(browser, web.url);
    if (i >= WARM_UP) runs.push(run);
  }
  const after = runs.map((r) => r.afterLoad);
  const fromNav = runs.map((r) => r.fromNavigation);
  // The sizes, the breakdown and the list of lazy chunks rest on the scripts of the first measured
  // run alone; only the times are taken over all runs.
  const loaded = [...runs[0].scripts];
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
    `JavaScript fetched at start: ${kb(atStart.raw)} raw, ${kb(atStart.gzip)} gzip (${loaded.length} files); ` +
      `target <= ${kb(TARGET_START_GZIP)} gzip`,
  );
  printBreakdown(loaded);
  console.log(
    `JavaScript in the build: ${kb(total.raw)} raw, ${kb(total.gzip)} gzip; ${lazy.length} chunks loaded only when needed`,
  );
  // Both limits must hold: the median time after load, and the compressed size of the start
  // scripts, at most 512,000 bytes. The time from navigation start is printed but not judged.
  const ok = median(after) <= TARGET_MS && atStart.gzip <= TARGET_START_GZIP;
  console.log(ok ? 'within target' : 'OVER TARGET');
  // Sets the exit code instead of exiting, so main can return and runBenchmark can finish.
  process.exitCode = ok ? 0 : 1;
}

runBenchmark(main);
