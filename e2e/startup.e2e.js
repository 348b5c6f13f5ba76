/**
 * Checks what the app shows first under different starting conditions: a fresh profile, a nested
 * page address and a stored user. It also checks the HTML as served, before any script has run. A
 * fresh profile ends on the welcome screen, and one stored user is enough to turn that into the
 * sign-in screen at the next load.
 */
const { TECNICO } = require('./lib/account');
const { launch, openApp, pressBack, shot, step, urls } = require('./lib/browser');

describe('start-up', () => {
  let browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('shows the spinner, then the welcome screen on a fresh profile', async () => {
    const { page, context } = await openApp(browser);
    // The spinner is a passing state, so it has to be looked for before anything else is awaited.
    await step(page, 'spinner', async () => {
      await page.getByTestId('logo-spinner').waitFor({ timeout: 30000 });
      await shot(page, 'startup-spinner');
    });
    await step(page, 'welcome', async () => {
      await page.getByTestId('screen-GettingStarted').waitFor({ timeout: 10000 });
      await shot(page, 'startup-first-screen');
    });
    await step(page, 'escape-stays', async () => {
      await pressBack(page);
      await page.getByTestId('screen-GettingStarted').waitFor({ timeout: 2000 });
    });
    expect(page.errors).toEqual([]);
    await context.close();
  });

  it.each([['/a/b'], ['/Home/deeper/still']])(
    'opens from the page address %s on the welcome screen, not the local-data error',
    async (address) => {
      const { page, context } = await openApp(browser);
      await step(page, `deep-address-${address}`, async () => {
        // A nested path changes what relative addresses resolve against: from /a/b, a file named x
        // is looked for at /a/x and not at /x. Start-up must still find what it loads.
        await page.goto(`${urls().webUrl}${address}`);
        await page.getByTestId('screen-GettingStarted').waitFor({ timeout: 30000 });
      });
      expect(page.errors).toEqual([]);
      await context.close();
    },
  );

  it('serves a page that names its language and carries no template leftovers', async () => {
    // Fetched from the test process, not through the page, so this is the server's own text
    // without changes made by scripts.
    const html = await (await fetch(urls().webUrl)).text();
    expect(html).toMatch(/<html lang="pt-BR">/);
    expect(html).not.toMatch(/<!--|httpEquiv|expo-reset|Expo Router/i);
    const { page, context } = await openApp(browser);
    await step(page, 'html-lang', async () => {
      await page.getByTestId('screen-GettingStarted').waitFor({ timeout: 30000 });
      // The language is read again once the app has drawn, which shows that start-up doesn't
      // replace the served value.
      expect(await page.evaluate(() => document.documentElement.lang)).toBe('pt-BR');
    });
    await context.close();
  });

  it('opens on the sign-in screen once a user is stored', async () => {
    const { page, context } = await openApp(browser);
    await step(page, 'seed-user', async () => {
      await page.getByTestId('screen-GettingStarted').waitFor({ timeout: 30000 });
      // No base data is stored here; the user alone decides between the welcome and sign-in
      // screens.
      await page.evaluate((user) => window.__vtDatabase.create('User', user), TECNICO);
    });
    await step(page, 'reload-login', async () => {
      await page.goto(urls().webUrl);
      await page.getByTestId('screen-Login').waitFor({ timeout: 30000 });
      await shot(page, 'startup-login');
    });
    expect(page.errors).toEqual([]);
    await context.close();
  });
});
