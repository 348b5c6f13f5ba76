/**
 * Checks that the web build starts in a browser: the welcome screen must appear within 30 seconds,
 * and the page must have gathered no errors by then.
 */
const { launch, openApp, step, shot } = require('./lib/browser');

describe('web build', () => {
  let browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('opens and draws its first screen', async () => {
    const { page, context } = await openApp(browser);
    await step(page, 'first-screen', async () => {
      await page.getByTestId('screen-GettingStarted').waitFor({ timeout: 30000 });
    });
    await shot(page, 'smoke-first-screen');
    expect(page.errors).toEqual([]);
    await context.close();
  });
});
