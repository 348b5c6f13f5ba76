// The browser's tile store in Debian's Chromium: an offline pack of about 2,000 tiles downloaded
// from the stand-in server, then the scouting map's first drawing from it with the server out of reach.
// Run: node bench/tileStore.bench.js (builds the web app for the end-to-end suite when it is missing)
require('./lib/registerTs');
const { countTiles } = require('../src/platform/map/tileRange.ts');
const env = require('../e2e/lib/env');
const { TECNICO } = require('../e2e/lib/account');
const { FIXTURE_PREFERENCE } = require('../e2e/lib/mapFixture');
const { createServer } = require('../server');
const { createStaticServer } = require('../scripts/static-server');
const { ensureWebBuild } = require('./lib/webBuild');
const { runBenchmark, launchBrowser } = require('./lib/lifecycle');

const TARGET_TILES_PER_SECOND = 100;
const TARGET_FIRST_DRAW_MS = 5000;
// Past this a step has failed rather than been slow; the benchmark ends with an error.
const GIVE_UP_MS = 120000;
/**
 * Corners are [longitude, latitude], 0.0495 degrees apart each way. The area sets the number of
 * tiles, so changing it changes the size of the pack.
 */
const BOUNDS = { sw: [-47.6, -22.7], ne: [-47.5505, -22.6505] };

async function main(own) {
  // The end-to-end suite's build, reused when it is there.
  ensureWebBuild(env.webDir, {
    reuse: true,
    env: { EXPO_PUBLIC_DEFAULT_API_URL: 'http://127.0.0.1:1/api/', EXPO_PUBLIC_TEST_HOOKS: '1' },
  });
  // Port 0 lets the system pick a free port, so the address is known only now and has to be given
  // to the app at run time.
  const api = own(await createServer({ port: 0 }));
  const web = own(await createStaticServer({ dir: env.webDir }));
  const browser = await launchBrowser(own);
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'en-US' });
  const page = await context.newPage();
  await page.goto(web.url);
  // The page's hooks appear some time after goto returns, and the steps below call them directly.
  await page.waitForFunction(() => !!window.__vtDatabase && !!window.__vtOfflinePacks, null, {
    timeout: 60000,
  });
  // Local storage belongs to an origin, so this can be written only once the app's page is open.
  // It outlasts the second load below, which uses the same context and address.
  await page.evaluate((url) => localStorage.setItem('@vantiroScouting:BaseUrl', url), api.url);

  // Worked out from the area alone and printed beside the count the store reports, so a difference
  // shows. It does not decide whether the benchmark passes.
  const tiles = countTiles(BOUNDS, 0, 18);
  const download = await page.evaluate(
    ({ styleURL, bounds, limit }) =>
      new Promise((resolve, reject) => {
        // The timer is never cleared. If it fires after the pack is complete it changes nothing,
        // because a settled promise ignores a later reject.
        setTimeout(() => reject(new Error(`offline pack not complete after ${limit} ms`)), limit);
        const store = window.__vtOfflinePacks;
        store.setTileCountLimit(50000000000);
        store.setProgressEventThrottle(2000);
        // The clock starts just before createPack and stops at the first report of 100 percent, so
        // setting up the pack counts towards the rate.
        const start = performance.now();
        store
          .createPack(
            { name: 'Bench Download:1', styleURL, bounds, minZoom: 0, maxZoom: 18 },
            (status) => {
              if (status.percentage === 100)
                resolve({
                  ms: performance.now() - start,
                  tiles: status.completedTileCount,
                  bytes: status.completedResourceSize,
                });
            },
            (error) => reject(new Error(error.message)),
          )
          .catch(reject);
      }),
    { styleURL: `${api.url}/api/MobileSync/GetBasemap`, bounds: BOUNDS, limit: GIVE_UP_MS },
  );

  const baseMob = api.state.tables.baseMobs[0];
  // The function runs in the page and cannot see Node's variables, so the records are handed over
  // as its argument. They are created before the second load, for the app to start with.
  await page.evaluate(
    async ({ user, baseMob, preference }) => {
      await window.__vtDatabase.create('User', user);
      await window.__vtDatabase.create('BaseMob', baseMob);
      await window.__vtDatabase.create('Preference', preference);
    },
    { user: TECNICO, baseMob, preference: FIXTURE_PREFERENCE },
  );
  // Set only after the download, which needs the server, and before the second load. Just the API
  // address is refused; the web server still delivers the app.
  await context.route(`${api.url}/**`, (route) => route.abort('connectionrefused'));
  // Loading again drops what the first page held in memory, while the context keeps the browser's
  // storage, so the map has to draw from stored tiles.
  await page.goto(web.url);
  await page.waitForFunction(() => !!window.__vtNavigation, null, { timeout: 60000 });
  // This pause lies outside the timed span.
  await page.waitForTimeout(700);
  // The clock runs inside the page, so the round trips between Node and the browser are not
  // measured.
  const firstDrawMs = await page.evaluate(async (limit) => {
    const start = performance.now();
    window.__vtNavigation.navigate('ScoutingMap');
    for (;;) {
      if (performance.now() - start > limit) throw new Error(`map not drawn after ${limit} ms`);
      // Read afresh on each pass, because the map may not exist until the screen opened by
      // navigate has created it.
      const map = window.__vtMap;
      // All conditions must hold in the same pass. Requiring the polygon layer keeps a map that
      // has loaded without the field shapes from counting as drawn.
      if (
        map &&
        map.getLayer('vt-polygon-fill') &&
        map.loaded() &&
        map.areTilesLoaded() &&
        map.isSourceLoaded('ground')
      )
        return performance.now() - start;
      // Checks once per frame and gives the page time to draw in between, so the result can be
      // about a frame late.
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  }, GIVE_UP_MS);

  // Converts from milliseconds: 2,000 tiles in 16,000 ms are 125 tiles/s, which meets the target
  // of 100.
  const perSecond = (download.tiles / download.ms) * 1000;
  console.log(`(a) offline pack from the stand-in server into the browser tile store`);
  console.log(`    tiles                   ${download.tiles} (area and zooms 0-18 give ${tiles})`);
  console.log(
    `    time                    ${download.ms.toFixed(0)} ms, ${(download.bytes / 1024).toFixed(0)} KB`,
  );
  console.log(
    `    rate                    ${perSecond.toFixed(0)} tiles/s (target >= ${TARGET_TILES_PER_SECOND})`,
  );
  console.log(`(b) scouting map's first drawing from the store, server out of reach`);
  console.log(`    navigate to drawn       ${firstDrawMs.toFixed(0)} ms (target <= ${TARGET_FIRST_DRAW_MS})`);
  const results = [perSecond >= TARGET_TILES_PER_SECOND, firstDrawMs <= TARGET_FIRST_DRAW_MS];
  const passed = results.filter(Boolean).length;
  console.log(`tileStore: ${passed} passed, ${results.length - passed} failed`);
  // False as soon as one of the two targets is missed; the result goes back to runBenchmark.
  return passed === results.length;
}

runBenchmark(main);
