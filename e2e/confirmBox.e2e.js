/**
 * Opens the gallery's confirmation section in a low, narrow window, raises the long question and
 * measures where the title and the buttons lie. It then answers Yes to prove that the button works
 * as well as shows.
 */
const { launch, openApp, step, shot, urls } = require('./lib/browser');

// A confirmation with a message far taller than the screen still shows its title and both buttons.
describe('confirmation box', () => {
  let browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('keeps the title and the buttons on screen with a long message', async () => {
    const viewport = { width: 412, height: 700 };
    const { page, context } = await openApp(browser, { viewport });
    await page.goto(`${urls().webUrl}/?gallery&section=${encodeURIComponent('Confirmation box')}`);
    await step(page, 'confirm-long-open', async () => {
      await page.getByText('ask at length', { exact: true }).click({ timeout: 30000 });
      // Waiting for attached asks only that the last lines of the message are in the page, not
      // that they can be seen.
      await page.getByText('Line 60:', { exact: false }).waitFor({ state: 'attached', timeout: 10000 });
    });
    await shot(page, 'confirm-long-message');
    await step(page, 'confirm-long-layout', async () => {
      for (const text of ['Warning', 'Yes', 'No']) {
        const box = await page.getByText(text, { exact: true }).boundingBox();
        // An element that is not visible has no box, and null would break the sums below.
        expect(box).not.toBeNull();
        expect(box.y).toBeGreaterThanOrEqual(0);
        // A button at y 650 with height 40 ends at 690 and passes; at y 680 it would end at 720,
        // below the 700 pixel window.
        expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
      }
    });
    await step(page, 'confirm-long-answer', async () => {
      await page.getByText('Yes', { exact: true }).click();
      await page.getByText('Confirmed', { exact: true }).first().waitFor({ timeout: 10000 });
    });
    expect(page.errors).toEqual([]);
    await context.close();
  });
});
