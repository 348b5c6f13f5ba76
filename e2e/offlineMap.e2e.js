const { TECNICO, signIn } = require('./lib/account');
const { launch, openApp, step, shot, urls, waitForScreens } = require('./lib/browser');
const { control } = require('./lib/serverControl');
const { FIXTURE_PREFERENCE } = require('./lib/mapFixture');
const { waitForSettledMap } = require('./lib/scoutingMap');

// Base data and an offline map pack of a fixture area from the stand-in server; then the server is
// out of reach, the page reloads, and the map still draws its tiles and fields from the device.

describe('offline map', () => {
  let browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('keeps the base data and the map pack of an area for use without the server', async () => {
    const { apiUrl, webUrl } = urls();
    await control('POST', 'reset');
    const { page, context } = await openApp(browser, { locale: 'en-US' });
    const refused = [];

    await step(page, 'sign-in', async () => {
      await page.getByTestId('screen-GettingStarted').waitFor({ timeout: 30000 });
      await page.evaluate((user) => window.__vtDatabase.create('User', user), TECNICO);
      await page.goto(webUrl);
      await signIn(page);
      // No base data yet: the home screen sends the user to the settings.
      await page.getByTestId('screen-Settings').waitFor({ timeout: 30000 });
    });

    await step(page, 'base-data', async () => {
      await page.getByTestId('settings-sync-general').click();
      await page.getByText('General download').waitFor({ timeout: 15000 });
      // One unit and one project on offer: the lookups choose them by themselves.
      await page
        .getByTestId('area-project')
        .getByText('Soja 2025/26', { exact: true })
        .waitFor({ timeout: 10000 });
      await page.getByText('Save', { exact: true }).click();
      await page.getByText('Next', { exact: true }).waitFor({ timeout: 30000 });
      await shot(page, 'offline-map-base-data');
      await page.getByText('Next', { exact: true }).click();
    });

    await step(page, 'map-pack', async () => {
      await page.getByRole('dialog').getByText('Maps', { exact: true }).waitFor({ timeout: 10000 });
      const preview = await page.getByTestId('map-viewer').boundingBox();
      expect(preview.height).toBeGreaterThan(100);
      await page.getByText('Next', { exact: true }).waitFor({ timeout: 60000 });
      await shot(page, 'offline-map-pack-done');
      await page.getByText('Next', { exact: true }).click();
    });

    const packs = await page.evaluate(() => JSON.parse(localStorage.getItem('vt:offlinePacks') ?? '[]'));
    expect(packs.map((pack) => pack.name)).toEqual([
      expect.stringMatching(/^Fazenda Santa Helena - Soja 2025\/26 Download:/),
    ]);
    expect(packs[0].urls.length).toBeGreaterThan(10);
    expect(await page.evaluate(() => window.__vtDatabase.count('BaseMob'))).toBe(1);

    await step(page, 'server-gone', async () => {
      await page.evaluate(
        (preference) => window.__vtDatabase.create('Preference', preference),
        FIXTURE_PREFERENCE,
      );
      // The organisation's server is out of reach from now on; the page itself still loads.
      await context.route(`${apiUrl}/**`, (route) => {
        refused.push(route.request().url());
        return route.abort('connectionrefused');
      });
      await page.goto(webUrl);
      await page.getByTestId('screen-Login').waitFor({ timeout: 30000 });
      await waitForScreens(page);
      await page.evaluate(() => window.__vtNavigation.navigate('ScoutingMap'));
      await page.getByTestId('screen-ScoutingMap').waitFor({ timeout: 10000 });
      await waitForSettledMap(page, { fields: 4 });
    });

    await step(page, 'drawn-from-device', async () => {
      const drawn = await page.evaluate(() => {
        const map = window.__vtMap;
        return {
          ground: !!map.getLayer('ground') && map.isSourceLoaded('ground'),
          fields: map.querySourceFeatures('vt-polygons').length,
        };
      });
      expect(drawn.ground).toBe(true);
      // The map did ask the server for its tiles, and drew them from the device when it could not answer.
      expect(refused.some((url) => url.includes('/GetBasemap/tiles/'))).toBe(true);
      expect(drawn.fields).toBeGreaterThanOrEqual(4);
      await shot(page, 'offline-map-drawn');
    });
    expect(page.errors).toEqual([]);
    await context.close();
  }, 180000);
});
