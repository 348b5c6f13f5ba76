// One durable point save in Chromium (written and in the browser storage) with 1,000 and with 50,000 entries
// stored: the time must not grow with what the device holds. Target: ratio of the medians at most 1.5.
// Run: node bench/webSave.bench.js [--reuse-build]
const path = require('node:path');

const { ensureWebBuild } = require('./lib/webBuild');
const { runBenchmark, launchBrowser } = require('./lib/lifecycle');
const { barePoint } = require('../e2e/lib/records');

const root = path.resolve(__dirname, '..');
const webDir = path.join(root, 'build', 'bench-hooks-web');
const SIZES = [1000, 50000];
const WARM_UP = 5;
const SAVES = 40;
const TARGET_RATIO = 1.5;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// In the page: points appended one save at a time to a stored entry's cell, each timed to durability.
// The points are built before, so only the saves are timed.
const SAVE_POINTS = async ({ warmUp, points }) => {
  const hook = window.__vtDatabase;
  const times = [];
  for (let i = 0; i < points.length; i += 1) {
    const start = performance.now();
    await hook.write((db) => {
      db.objectForPrimaryKey('WorkOrderEntryCell', 'sample-0-cell').Points.push(points[i]);
    });
    if (i >= warmUp) times.push(performance.now() - start);
  }
  return times;
};

const benchPoints = (count) =>
  Array.from({ length: count }, (_, i) =>
    barePoint(`bench-point-${i}`, i + 1, {
      WorkOrderEntryCardIdMobile: 'sample-0',
      WorkOrderEntryCellIdMobile: 'sample-0-cell',
      PointItems: [],
      PointEvaluations: [],
    }),
  );

async function measure(browser, url, entries) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'en-US' });
  try {
    const page = await context.newPage();
    await page.goto(`${url}/?gallery&section=EntriesList&seed=${entries}`);
    const started = Date.now();
    await page.getByTestId('entries-seeded').waitFor({ timeout: 600000 });
    const seededMs = Date.now() - started;
    const times = await page.evaluate(SAVE_POINTS, { warmUp: WARM_UP, points: benchPoints(WARM_UP + SAVES) });
    return { seededMs, times };
  } finally {
    await context.close();
  }
}

async function main(own) {
  ensureWebBuild(webDir, {
    reuse: process.argv.includes('--reuse-build'),
    env: { EXPO_PUBLIC_TEST_HOOKS: '1' },
  });
  const { createStaticServer } = require(path.join(root, 'scripts', 'static-server'));
  const web = own(await createStaticServer({ dir: webDir, port: 0 }));
  const browser = await launchBrowser(own);
  const medians = [];
  for (const entries of SIZES) {
    const { seededMs, times } = await measure(browser, web.url, entries);
    medians.push(median(times));
    console.log(
      `${entries} entries stored (in ${(seededMs / 1000).toFixed(1)} s): durable point save median ` +
        `${median(times).toFixed(1)} ms, max ${Math.max(...times).toFixed(1)} ms over ${SAVES} saves`,
    );
  }
  const ratio = medians[1] / medians[0];
  console.log(
    `durable point save, ${SIZES[0]} vs ${SIZES[1]} entries stored: ratio ${ratio.toFixed(2)} (target <= ${TARGET_RATIO})`,
  );
  return ratio <= TARGET_RATIO;
}

runBenchmark(main);
