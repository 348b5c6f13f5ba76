/**
 * Opens the manual from the home screen and follows it through scrolling, zooming, closing and
 * reopening. All steps share one page, and each starts from the page and zoom the one before it
 * left. Positions are read from the page line and from `data-` attributes of the viewer, while the
 * addresses requested along the way are gathered and checked at the end.
 */
const { launch, openApp, settled, shot, step, urls } = require('./lib/browser');

// The manual from the home screen: pdf.js draws it in the page, its worker served by the app itself.
async function openHome(page) {
  // Both hooks are used below: one to store the base data, the other to change the screen.
  await page.waitForFunction(() => !!window.__vtNavigation && !!window.__vtDatabase, null, {
    timeout: 30000,
  });
  await page.getByTestId('screen-GettingStarted').waitFor({ timeout: 30000 });
  // With base data stored the home screen stays where it is.
  await page.evaluate(() =>
    window.__vtDatabase.create('BaseMob', { Id: '1-1', Value: 'Fazenda Santa Helena - Soja 2025/26' }),
  );
  await page.evaluate(() => window.__vtNavigation.navigate('Home'));
  await page.getByTestId('home-button-manual').waitFor({ timeout: 15000 });
}

const pagesLine = (page) => page.getByTestId('manual-pages');
const frame = (page, number) => page.locator(`[data-testid="manual-pdf-pages"] [data-page="${number}"]`);
/**
 * A frame can be there before its picture, so this waits for the canvas marked as drawn and not
 * just for the frame.
 */
const drawn = (page, number) =>
  frame(page, number).locator('canvas[data-drawn="true"]').waitFor({ timeout: 20000 });

describe('the manual in the browser', () => {
  let browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('opens at page 12 with the page count, follows the pages and zooms up to 16 times', async () => {
    const { page, context } = await openApp(browser, { locale: 'en-US' });
    const requests = [];
    // Listens before the manual is opened, so that the request for the pdf.js worker is in the
    // list.
    page.on('request', (request) => requests.push(request.url()));

    await step(page, 'manual-open', async () => {
      await openHome(page);
      await page.getByTestId('home-button-manual').click();
      await page.getByText('Page: 12/14').waitFor({ timeout: 20000 });
      await drawn(page, 12);
      await shot(page, 'manual-page-12');
    });

    await step(page, 'manual-page-change', async () => {
      // Scrolled as a finger or a mouse wheel would.
      await page.mouse.move(200, 500);
      // Scrolls 400 px a turn, 2400 px at most, and stops as soon as the line leaves page 12, so
      // that it does not run on past page 13.
      for (let turn = 0; turn < 6 && (await pagesLine(page).textContent()).includes('12/'); turn++) {
        await page.mouse.wheel(0, 400);
        await settled(page);
      }
      await page.getByText('Page: 13/14').waitFor({ timeout: 5000 });
      await page.evaluate(() => {
        const pages = document.querySelector('[data-testid="manual-pdf-pages"]');
        pages.scrollTop = pages.querySelector('[data-page="3"]').offsetTop;
      });
      await page.getByText('Page: 3/14').waitFor({ timeout: 5000 });
      await drawn(page, 3);
      await shot(page, 'manual-page-3');
    });

    await step(page, 'manual-zoom', async () => {
      const viewer = page.getByTestId('manual-pdf');
      // Measured anew at each call, so the width before the zoom can be compared with the one
      // after it.
      const width = async () => (await frame(page, 3).boundingBox()).width;
      const fitted = await width();
      // Four presses lead from 1 to 16, where the button must be disabled; four presses of the
      // other button lead back to 1.
      for (let press = 0; press < 4; press++) await page.getByTestId('manual-pdf-zoom-in').click();
      expect(await viewer.getAttribute('data-zoom')).toBe('16');
      expect(await page.getByTestId('manual-pdf-zoom-in').isDisabled()).toBe(true);
      // With 0 digits the ratio may be off by less than 0.5: 15.6 passes, 15.4 does not. This
      // leaves room for rounding in the layout.
      expect((await width()) / fitted).toBeCloseTo(16, 0);
      // The page in view stays the one that was zoomed.
      expect(await pagesLine(page).textContent()).toContain('3/14');
      await drawn(page, 3);
      // Onto the first lines of the page's text.
      await page.evaluate(() => {
        const pages = document.querySelector('[data-testid="manual-pdf-pages"]');
        const third = pages.querySelector('[data-page="3"]');
        // The offsets are shares of the enlarged page, so they hold at any size: a page 400 px
        // wide when fitted is about 6400 px wide here, and 8% of it is 512 px.
        pages.scrollLeft = third.offsetLeft + third.offsetWidth * 0.08;
        pages.scrollTop = third.offsetTop + third.offsetHeight * 0.2;
      });
      await settled(page);
      await shot(page, 'manual-zoom-16');
      for (let press = 0; press < 4; press++) await page.getByTestId('manual-pdf-zoom-out').click();
      // Back at 1, so a zoom above 1 after the pinch can only come from the pinch.
      expect(await viewer.getAttribute('data-zoom')).toBe('1');
      // A pinch on a touchpad: the wheel with the control key.
      await page.mouse.move(200, 400);
      await page.keyboard.down('Control');
      await page.mouse.wheel(0, -300);
      await page.keyboard.up('Control');
      // The wheel call does not wait for the page to react, so the zoom is polled.
      await page.waitForFunction(
        () => Number(document.querySelector('[data-testid="manual-pdf"]').dataset.zoom) > 1,
        null,
        { timeout: 5000 },
      );
    });

    await step(page, 'manual-reopen', async () => {
      await page.getByTestId('manual-close').click();
      await page.getByTestId('manual').waitFor({ state: 'hidden', timeout: 5000 });
      await page.getByTestId('home-button-manual').click();
      await page.getByText('Page: 12/14').waitFor({ timeout: 20000 });
      // The manual was closed on another page and zoomed in; reopening must start again at page 12
      // and zoom 1.
      expect(await page.getByTestId('manual-pdf').getAttribute('data-zoom')).toBe('1');
    });

    const origin = new URL(urls().webUrl).origin;
    expect(requests).toContain(`${origin}/pdf.worker.min.mjs`);
    expect(requests.filter((url) => url.startsWith('http') && !url.startsWith(origin))).toEqual(
      requests.filter((url) => url.startsWith(urls().apiUrl.replace(/\/api\/?$/, ''))),
    );
    expect(page.errors).toEqual([]);
    await context.close();
  });
});
