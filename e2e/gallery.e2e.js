const { launch, openApp, step, shot, urls } = require('./lib/browser');

// Screenshots of the kit in each colour theme, with a success and an error snack showing.
describe('kit gallery', () => {
  let browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each(['light', 'dark', 'sun'])('draws every component in the %s theme', async (themeKey) => {
    const { page, context } = await openApp(browser, { viewport: { width: 412, height: 915 } });
    await page.goto(`${urls().webUrl}/?gallery`);
    await step(page, `gallery-${themeKey}`, async () => {
      await page.getByTestId('gallery').waitFor({ timeout: 30000 });
      await page.getByTestId(`gallery-${themeKey}`).click();
      await page.getByTestId('gallery-snack-success').click();
      await page.waitForTimeout(1200);
      await shot(page, `gallery-${themeKey}-success`);
      await page.getByTestId('gallery-snack-error').click();
      await page.waitForTimeout(1200);
      await shot(page, `gallery-${themeKey}-error`);
      await page.screenshot({
        path: require('./lib/browser').artifactPath(`gallery-${themeKey}-full`),
        fullPage: true,
      });
    });
    expect(page.errors).toEqual([]);
    await context.close();
  });
});
