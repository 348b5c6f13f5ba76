// The browser's tile store in Debian's Chromium: an offline pack of about 2,000 tiles downloaded
// from the stand-in server, then the scouting map's first drawing from it with the server out of reach.
// Run: node bench/tileStore.bench.js (builds the web app for the end-to-end suite when it is missing)
require('./lib/registerTs');
const { countTiles } = require('../src/platform/map/tileRange.ts');
const env = require('../e2e/lib/env');
const { TECNICO } = require('../e2e/lib/account');
const { launch } = require('../e2e/lib/browser');
const { FIXTURE_PREFERENCE } = require('../e2e/lib/mapFixture');
const { createServer } = require('../server');
const { createStaticServer } = require('../scripts/static-server');
const { ensureWebBuild } = require('./lib/webBuild');

const TARGET_TILES_PER_SECOND = 100;
const TARGET_FIRST_DRAW_MS = 5000;
const BOUNDS = { sw: [-47.6, -22.7], ne: [-47.5505, -22.6505] };

async function main() {
  // The end-to-end suite's build, reused when it is there.
  ensureWebBuild(env.webDir, {
    reuse: true,
    env: { EXPO_PUBLIC_DEFAULT_API_URL: 'http://127.0.0.1:1/api/', EXPO_PUBLIC_TEST_HOOKS: '1' },
  });
  const api = await createServer({ port: 0 });
  const web = await createStaticServer({ dir: env.webDir });
  const browser = await launch();
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'en-US' });
    const page = await context.newPage();
    await page.goto(web.url);
    await page.waitForFunction(() => !!window.__vtDatabase && !!window.__vtOfflinePacks, null, {
      timeout: 60000,
    });
    await page.evaluate((url) => localStorage.setItem('@vantiroScouting:BaseUrl', url), api.url);

    const tiles = countTiles(BOUNDS, 0, 18);
    const download = await page.evaluate(
      ({ styleURL, bounds }) =>
        new Promise((resolve, reject) => {
          const store = window.__vtOfflinePacks;
          store.setTileCountLimit(50000000000);
          store.setProgressEventThrottle(2000);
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
      { styleURL: `${api.url}/api/MobileSync/GetBasemap`, bounds: BOUNDS },
    );

    const baseMob = api.state.tables.baseMobs[0];
    await page.evaluate(
      async ({ user, baseMob, preference }) => {
        await window.__vtDatabase.create('User', user);
        await window.__vtDatabase.create('BaseMob', baseMob);
        await window.__vtDatabase.create('Preference', preference);
      },
      { user: TECNICO, baseMob, preference: FIXTURE_PREFERENCE },
    );
    await context.route(`${api.url}/**`, (route) => route.abort('connectionrefused'));
    await page.goto(web.url);
    await page.waitForFunction(() => !!window.__vtNavigation, null, { timeout: 60000 });
    await page.waitForTimeout(700);
    const firstDrawMs = await page.evaluate(async () => {
      const start = performance.now();
      window.__vtNavigation.navigate('ScoutingMap');
      for (;;) {
        const map = window.__vtMap;
        if (
          map &&
          map.getLayer('vt-polygon-fill') &&
          map.loaded() &&
          map.areTilesLoaded() &&
          map.isSourceLoaded('ground')
        )
          return performance.now() - start;
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
    });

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
    console.log(
      `    navigate to drawn       ${firstDrawMs.toFixed(0)} ms (target <= ${TARGET_FIRST_DRAW_MS})`,
    );
    const results = [perSecond >= TARGET_TILES_PER_SECOND, firstDrawMs <= TARGET_FIRST_DRAW_MS];
    const passed = results.filter(Boolean).length;
    console.log(`tileStore: ${passed} passed, ${results.length - passed} failed`);
    process.exitCode = passed === results.length ? 0 : 1;
  } finally {
    await browser.close();
    await web.close();
    await api.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
