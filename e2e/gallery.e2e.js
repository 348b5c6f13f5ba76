const { artifactPath, launch, openApp, settled, step, shot, urls } = require('./lib/browser');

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
      await settled(page.getByTestId('snackbar'));
      await shot(page, `gallery-${themeKey}-success`);
      await page.getByTestId('gallery-snack-error').click();
      await settled(page.getByTestId('snackbar'));
      await shot(page, `gallery-${themeKey}-error`);
    });
    await step(page, `gallery-${themeKey}-all`, async () => {
      // The gallery scrolls inside the page: a tall window shows every section, kept in screen-sized slices.
      const height = 7000;
      await page.setViewportSize({ width: 412, height });
      await settled(page.getByTestId('gallery'));
      for (let top = 0, part = 1; top < height; top += 1750, part += 1) {
        await page.screenshot({
          path: artifactPath(`gallery-${themeKey}-part${part}`),
          clip: { x: 0, y: top, width: 412, height: 1750 },
        });
      }
    });
    expect(page.errors).toEqual([]);
    await context.close();
  });
});
