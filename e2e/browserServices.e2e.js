/**
 * Asks the running app for a request envelope, reloads the page and asks again in the same browser
 * context. The first envelope is checked for its fields and values, the second only for its device
 * id. One browser serves the suite, and the test closes its own context.
 */
const { launch, openApp, step } = require('./lib/browser');

// The web build runs on the browser's own facilities: localStorage for settings, a device id kept in the profile.
describe('browser facilities', () => {
  let browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('stores settings in localStorage and keeps one device identity across reloads', async () => {
    const { page, context } = await openApp(browser, { locale: 'en-US' });
    const first = await step(page, 'first-envelope', async () => {
      await page.getByTestId('screen-GettingStarted').waitFor({ timeout: 30000 });
      // The envelope is asked for only after the language is stored, so the setting checked below
      // has been written by then.
      await page.waitForFunction(() => localStorage.getItem('@vantiroScouting:language') !== null, null, {
        timeout: 10000,
      });
      return page.evaluate(() => window.__vtServices.generateRequestItem());
    });
    expect(await page.evaluate(() => localStorage.getItem('@vantiroScouting:language'))).toBe('en_US');
    // The array comparison is ordered, so a field added, dropped or moved fails here.
    expect(Object.keys(first)).toEqual([
      'UserId',
      'Lat',
      'Long',
      'UniqueId',
      'AppVersion',
      'ApplicationType',
      'Data',
    ]);
    expect(first).toMatchObject({ UserId: 0, Lat: '', Long: '', ApplicationType: 4 });
    expect(first.UniqueId).toMatch(/^[0-9a-f-]{36}$/);

    await page.reload();
    const second = await step(page, 'second-envelope', async () => {
      // The reload discards the page's globals, so the hook must be there again before it is
      // called.
      await page.waitForFunction(() => !!window.__vtServices, null, { timeout: 30000 });
      return page.evaluate(() => window.__vtServices.generateRequestItem());
    });
    expect(second.UniqueId).toBe(first.UniqueId);
    expect(page.errors).toEqual([]);
    await context.close();
  });
});
