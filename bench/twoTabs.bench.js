// Soak of the single-writer hand-over in Chromium: 500 saves in two tabs of one browser, the writing tab
// changing by a take-over every 50 saves (the last save of each round still in flight when the take-over
// is pressed), then a reload. Each save stores a keyed field point and a keyless record carrying the same
// number, so a save stored twice shows up. Fails when any save reported saved is lost or duplicated, or a
// save refused is stored. Run: node bench/twoTabs.bench.js [--reuse-build]
const path = require('node:path');

const { launch } = require('../e2e/lib/browser');
const { barePoint } = require('../e2e/lib/records');
const { ensureWebBuild } = require('./lib/webBuild');

const root = path.resolve(__dirname, '..');
const webDir = path.join(root, 'build', 'bench-hooks-web');
const SAVES = 500;
const TAKE_OVER_EVERY = 50;

const soak = (n) => ({ n, point: barePoint(`soak-${n}`, n) });

// In the page: one save in one write transaction, resolved once stored durably.
const SAVE = ({ n, point }) =>
  window.__vtDatabase
    .write((db) => {
      db.create('EntryPoint', point);
      db.create('GlobalCalculations', { CardId: n, Description: 'soak' });
    })
    .then(
      () => 'saved',
      (error) => `${error.name}/${error.code}`,
    );

const STORED = () => ({
  points: window.__vtDatabase.objects('EntryPoint').map((p) => p.Point),
  marks: window.__vtDatabase.objects('GlobalCalculations').map((g) => g.CardId),
});

async function openTab(context, url) {
  const page = await context.newPage();
  page.errors = [];
  page.on('pageerror', (error) => page.errors.push(error));
  await page.goto(url);
  return page;
}

const hooks = (page) => page.waitForFunction(() => !!window.__vtDatabase, null, { timeout: 60000 });

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main() {
  ensureWebBuild(webDir, {
    reuse: process.argv.includes('--reuse-build'),
    env: { EXPO_PUBLIC_TEST_HOOKS: '1' },
  });
  const { createStaticServer } = require(path.join(root, 'scripts', 'static-server'));
  const web = await createStaticServer({ dir: webDir, port: 0 });
  const browser = await launch();
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'en-US' });
    let writer = await openTab(context, web.url);
    await hooks(writer);
    let waiting = await openTab(context, web.url);
    await waiting.getByTestId('screen-OtherTab-openElsewhere').waitFor({ timeout: 60000 });

    const saved = new Set();
    const refused = new Set();
    const takeOvers = [];
    for (let n = 1; n <= SAVES; n += 1) {
      const last = n % TAKE_OVER_EVERY === 0;
      if (!last) {
        const outcome = await writer.evaluate(SAVE, soak(n));
        if (outcome === 'saved') saved.add(n);
        else throw new Error(`save ${n} failed in the writing tab: ${outcome}`);
        continue;
      }
      // The round's last save is still being stored when the other tab takes over.
      const inFlight = writer.evaluate(SAVE, soak(n));
      const started = Date.now();
      await waiting.getByText(/^use here$/i).click();
      await hooks(waiting);
      await writer.getByTestId('screen-OtherTab-handedOver').waitFor({ timeout: 60000 });
      takeOvers.push(Date.now() - started);
      if ((await inFlight) === 'saved') saved.add(n);
      else refused.add(n);
      // The tab that gave the data up must refuse a save, never report it saved.
      const late = -n;
      const outcome = await writer.evaluate(SAVE, soak(late));
      if (outcome === 'saved') saved.add(late);
      else refused.add(late);
      [writer, waiting] = [waiting, writer];
    }

    await writer.reload();
    await hooks(writer);
    const { points, marks } = await writer.evaluate(STORED);
    const count = (values) => values.reduce((m, v) => m.set(v, (m.get(v) ?? 0) + 1), new Map());
    const pointCount = count(points);
    const markCount = count(marks);
    let lost = 0;
    let duplicated = 0;
    for (const n of saved) {
      if (!pointCount.get(n) || !markCount.get(n)) lost += 1;
      if ((markCount.get(n) ?? 0) > 1 || (pointCount.get(n) ?? 0) > 1) duplicated += 1;
    }
    const storedRefused = [...refused].filter((n) => pointCount.has(n) || markCount.has(n)).length;
    const unexpected = [...new Set([...points, ...marks])].filter((n) => !saved.has(n) && !refused.has(n));
    const errors = [writer, waiting].flatMap((p) => p.errors.map((e) => e.message));

    console.log(
      `${SAVES} saves in two tabs, ${takeOvers.length} take-overs (one every ${TAKE_OVER_EVERY}), then a reload`,
    );
    console.log(`saved ${saved.size}, lost ${lost}, duplicated ${duplicated}; target 0 lost, 0 duplicated`);
    console.log(
      `refused ${refused.size} (saves in the tab that gave the data up, or in flight at the take-over), ` +
        `of them stored ${storedRefused}; records of no save ${unexpected.length}; page errors ${errors.length}`,
    );
    console.log(
      `take-over to a working tab: median ${median(takeOvers)} ms, max ${Math.max(...takeOvers)} ms`,
    );
    const ok = lost === 0 && duplicated === 0 && storedRefused === 0 && unexpected.length === 0;
    console.log(ok ? 'within target' : 'OVER TARGET');
    process.exitCode = ok ? 0 : 1;
  } finally {
    await browser.close();
    await web.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
