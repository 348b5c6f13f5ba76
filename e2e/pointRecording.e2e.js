/**
 * Checks that a new point is accepted when the position lies in the entry's field and refused when
 * it lies outside every field. The map is opened with one seeded entry and with points outside a
 * polygon switched off by parameter; the new-point button is pressed, then the page is reloaded,
 * the position moved away and the button pressed again. The second step needs the entry and
 * parameters seeded by the first, which it does not seed again.
 */
const { launch, openApp, step, shot, waitForScreens } = require('./lib/browser');
const { entryWithPoints, fieldCentre, openFarmMap, selectEntry, standAt } = require('./lib/scoutingMap');

const ENTRY_FIELD = [3, 2];

describe('recording a point on the map', () => {
  let browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('opens the point form for a fix inside the entry field and refuses one outside every field', async () => {
    const { page, context } = await openApp(browser);
    const inside = fieldCentre(...ENTRY_FIELD);
    const [ex, ey] = inside;

    await step(page, 'open-map', async () => {
      // The entry's existing point is set off from the centre of the field, so the fix at the
      // centre does not fall on it.
      await openFarmMap(page, {
        entries: [entryWithPoints(ENTRY_FIELD, [[ex - 0.0004, ey - 0.0003]])],
        parameters: [
          { Id: 1, Key: 'POINT_OUTSIDE_POLYGON', Module: 1, Value: 'false' },
          { Id: 2, Key: 'HEADER_CLONING_ANOTHER_POLYGON', Module: 1, Value: 'false' },
        ],
        position: inside,
      });
      await selectEntry(page, 'entry-map-1');
    });

    await step(page, 'inside', async () => {
      await page.getByTestId('button-new-point').click();
      await page.getByTestId('point-form').waitFor({ state: 'visible', timeout: 10000 });
      // The form names the field the fix lies in.
      await page.getByTestId('point-form').getByText('Talhão 044').waitFor({ timeout: 5000 });
      await page.waitForFunction(
        () => document.querySelector('[data-testid="point-form"]')?.getBoundingClientRect().top < 300,
        null,
        { timeout: 5000 },
      );
      await shot(page, 'point-recording-form');
    });

    await step(page, 'outside', async () => {
      // The reload clears away the form opened in the step before; left open, it would make the
      // closing check fail even after a proper refusal.
      await page.reload();
      await waitForScreens(page);
      await standAt(page, [-47.5, -22.5]);
      await page.evaluate(() => window.__vtNavigation.navigate('ScoutingMap'));
      await page.getByTestId('screen-ScoutingMap').waitFor({ timeout: 10000 });
      await selectEntry(page, 'entry-map-1');
      await page.getByTestId('button-new-point').click();
      await page.getByText('Ponto fora do local do lançamento').waitFor({ timeout: 10000 });
      // Being in the document is not enough: a top edge of 0 or more means the message has come
      // down into view. Comparing the full text skips outer elements that hold other text too.
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('div')].some(
            (d) =>
              d.textContent === 'Ponto fora do local do lançamento' && d.getBoundingClientRect().top >= 0,
          ),
        null,
        { timeout: 5000 },
      );
      await shot(page, 'point-recording-refused');
      // The refused fix left the form closed.
      const top = await page.evaluate(
        () => document.querySelector('[data-testid="point-form"]')?.getBoundingClientRect().top,
      );
      // The form's body exists only once the sheet has opened and loaded.
      expect(top === undefined || top >= 860).toBe(true);
    });

    expect(page.errors).toEqual([]);
    await context.close();
  });
});
