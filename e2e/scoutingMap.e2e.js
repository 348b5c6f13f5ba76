/**
 * Opens a farm of 300 fields with one entry and checks what the map holds and paints, through the
 * map object found on window. The user stands in one field while the entry belongs to another: the
 * fill colours are read before the entry is selected, kept in primaryFill, and compared with those
 * after selection. The steps therefore have to run in order.
 */
const { launch, openApp, step, shot } = require('./lib/browser');
const {
  COLS,
  cellOf,
  drawnAt,
  waitForDrawnAt,
  entryWithPoints,
  fieldCentre,
  fieldNumber,
  openFarmMap,
  selectEntry,
  waitForSettledMap,
} = require('./lib/scoutingMap');

const ENTRY_FIELD = [3, 2];
/**
 * Must differ from ENTRY_FIELD: with the user inside the entry's own field, the colour change
 * checked at the end would have no cause.
 */
const USER_FIELD = [5, 4];

describe('scouting map', () => {
  let browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('draws the base map, a farm of 300 fields coloured by the user position, and the entry pins', async () => {
    const { page, context } = await openApp(browser);
    const [ex, ey] = fieldCentre(...ENTRY_FIELD);
    const pins = [
      [ex - 0.0004, ey - 0.0003],
      [ex + 0.0004, ey + 0.0003],
    ];
    let primaryFill;

    await step(page, 'open-map', async () => {
      await openFarmMap(page, {
        entries: [entryWithPoints(ENTRY_FIELD, pins)],
        position: fieldCentre(...USER_FIELD),
      });
    });

    await step(page, 'fields', async () => {
      const count = await page.evaluate(() => window.__vtMap.querySourceFeatures('vt-polygons').length);
      // A lower bound only, because fields cut by tile edges are counted more than once.
      expect(count).toBeGreaterThanOrEqual(300);
      expect(await drawnAt(page, 'vt-polygon-fill', fieldCentre(...USER_FIELD))).toEqual([
        expect.objectContaining({ CellId: cellOf(USER_FIELD), label: expect.stringContaining('Talhão') }),
      ]);
      // In a match expression index 2 holds the ids, index 3 their colour and index 4 the colour
      // of all other fields. The pins step compares indexes 2 and 3 with this value.
      primaryFill = await page.evaluate(() =>
        window.__vtMap.getPaintProperty('vt-polygon-fill', 'fill-color'),
      );
      // Only the field holding the user is coloured.
      expect(primaryFill).toEqual([
        'match',
        ['get', 'Id'],
        [30000 + fieldNumber(COLS, ...USER_FIELD)],
        expect.any(String),
        expect.any(String),
      ]);
      // A place far from the farm gives nothing, which shows that the probe answers for the place
      // asked.
      expect(await drawnAt(page, 'vt-polygon-fill', [-47.5, -22.5])).toEqual([]);
    });

    await step(page, 'base-map', async () => {
      const ground = await page.evaluate(() => {
        const map = window.__vtMap;
        // A layer can exist before its tiles have arrived, so both are asked.
        return { layer: !!map.getLayer('ground'), loaded: map.isSourceLoaded('ground') };
      });
      expect(ground).toEqual({ layer: true, loaded: true });
      await shot(page, 'scouting-map-fields');
    });

    await step(page, 'pins', async () => {
      await selectEntry(page, 'entry-map-1');
      // A feature can come once per tile it touches: count distinct pins.
      await page.waitForFunction(
        () => new Set(window.__vtMap.querySourceFeatures('vt-pins').map((f) => f.properties.Id)).size === 2,
        null,
        { timeout: 10000 },
      );
      await page.getByTestId('map-actions-button').click();
      // The camera log is short and drops its oldest lines: a mark shows when the next command came.
      await page.evaluate(() => (window.__vtCameraLog ??= []).push({ what: 'e2e-mark' }));
      await page.getByTestId('map-action-goToPoints').click();
      // Without this wait, the check for a settled map could pass on the still map from before the
      // press.
      await page.waitForFunction(() => window.__vtCameraLog.at(-1)?.what !== 'e2e-mark');
      await waitForSettledMap(page);
      // Probed 0.00002 degree, about two metres, north of each point. The expected images follow
      // the order of pins: mainPin for the first, changedPin for the second.
      expect(await waitForDrawnAt(page, 'vt-pins', [pins[0][0], pins[0][1] + 0.00002])).toEqual([
        expect.objectContaining({ Id: 'point-entry-map-1-1', image: 'mainPin' }),
      ]);
      expect(await waitForDrawnAt(page, 'vt-pins', [pins[1][0], pins[1][1] + 0.00002])).toEqual([
        expect.objectContaining({ Id: 'point-entry-map-1-2', image: 'changedPin' }),
      ]);
      // The user stands in another field than the entry's: it shows in the error colour.
      const fill = await page.evaluate(() =>
        window.__vtMap.getPaintProperty('vt-polygon-fill', 'fill-color'),
      );
      // The same field is still picked out, and only its colour has changed.
      expect(fill[2]).toEqual(primaryFill[2]);
      expect(fill[3]).not.toBe(primaryFill[3]);
      expect(await page.getByTestId('map-header-code').innerText()).toBe('Lanç. 7 - Local: Talhão');
      await shot(page, 'scouting-map-pins');
    });

    expect(page.errors).toEqual([]);
    await context.close();
  });
});
