const { launch, openApp, step, shot, urls } = require('./lib/browser');
const { seedFarm, fieldCentre, fieldNumber } = require('./lib/mapFixture');

const COLS = 20;
const ENTRY_FIELD = [3, 2];
const USER_FIELD = [5, 4];

/** Waits until the map has drawn its fields and stopped moving. */
async function waitForSettledMap(page) {
  await page.waitForFunction(
    () => {
      const map = window.__vtMap;
      return (
        !!map && !!map.getLayer('vt-polygon-fill') && map.loaded() && !map.isMoving() && map.areTilesLoaded()
      );
    },
    null,
    { timeout: 30000 },
  );
}

/** Properties of the features of one layer drawn at a position. */
function drawnAt(page, layer, lngLat) {
  return page.evaluate(
    ({ layer, lngLat }) => {
      const map = window.__vtMap;
      return map.queryRenderedFeatures(map.project(lngLat), { layers: [layer] }).map((f) => f.properties);
    },
    { layer, lngLat },
  );
}

function entryWithPoints(cellId, positions) {
  return {
    IdMobile: 'entry-map-1',
    Code: 7,
    Card: { Id: 1, Value: 'Monitoramento de Pragas' },
    Type: 1,
    Layer: { Id: 110, Value: 'Fazenda Santa Helena > Seção 01' },
    ReferenceDate: '01/12/2025 08:00',
    WorkOrderEntryCells: [
      {
        IdMobile: 'cell-map-1',
        WorkOrderEntryCardIdMobile: 'entry-map-1',
        WorkOrderCell: { Id: cellId, Value: 'Talhão' },
        TotalArea: 4.2,
        PercentArea: 100,
        Points: positions.map(([lng, lat], i) => ({
          IdMobile: `point-map-${i + 1}`,
          WorkOrderEntryCardIdMobile: 'entry-map-1',
          WorkOrderEntryCellIdMobile: 'cell-map-1',
          Point: i + 1,
          Lat: String(lat),
          Long: String(lng),
          IsManualCoords: i === 1,
          IsForcedPoint: false,
          Accuracy: 4,
        })),
      },
    ],
  };
}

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
    const entryCell = 20000 + fieldNumber(COLS, ...ENTRY_FIELD);
    const userCell = 20000 + fieldNumber(COLS, ...USER_FIELD);
    let primaryFill;

    await step(page, 'seed', async () => {
      const farm = await seedFarm(page, { cols: COLS, rows: 15 });
      expect(farm.count).toBe(300);
      await page.evaluate(
        async (entry) => {
          await window.__vtDatabase.create('Card', {
            Id: 1,
            Value: 'Monitoramento de Pragas',
            Description: 'Pragas',
          });
          await window.__vtDatabase.create('WorkOrderEntryCard', entry);
        },
        entryWithPoints(entryCell, pins),
      );
      const [ux, uy] = fieldCentre(...USER_FIELD);
      await page.evaluate((position) => localStorage.setItem('vt:fixedPosition', JSON.stringify(position)), {
        longitude: ux,
        latitude: uy,
        accuracy: 4,
      });
      // The scouting state reads the work location at start.
      await page.goto(urls().webUrl);
    });

    await step(page, 'open-map', async () => {
      await page.waitForFunction(() => !!window.__vtNavigation, null, { timeout: 30000 });
      await page.waitForTimeout(700);
      await page.evaluate(() => window.__vtNavigation.navigate('ScoutingMap'));
      await page.getByTestId('screen-ScoutingMap').waitFor({ timeout: 10000 });
      await waitForSettledMap(page);
    });

    await step(page, 'fields', async () => {
      const count = await page.evaluate(() => window.__vtMap.querySourceFeatures('vt-polygons').length);
      expect(count).toBeGreaterThanOrEqual(300);
      const [ux, uy] = fieldCentre(...USER_FIELD);
      expect(await drawnAt(page, 'vt-polygon-fill', [ux, uy])).toEqual([
        expect.objectContaining({ CellId: userCell, label: expect.stringContaining('Talhão') }),
      ]);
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
      expect(await drawnAt(page, 'vt-polygon-fill', [-47.5, -22.5])).toEqual([]);
    });

    await step(page, 'base-map', async () => {
      const ground = await page.evaluate(() => {
        const map = window.__vtMap;
        return { layer: !!map.getLayer('ground'), loaded: map.isSourceLoaded('ground') };
      });
      expect(ground).toEqual({ layer: true, loaded: true });
      await shot(page, 'scouting-map-fields');
    });

    await step(page, 'pins', async () => {
      await page.evaluate(() => {
        const entry = window.__vtDatabase.objects('WorkOrderEntryCard')[0];
        window.__vtScouting.handleSelectEntry(entry);
      });
      await page.getByTestId('map-header-entry').waitFor({ timeout: 10000 });
      await page.waitForFunction(() => window.__vtMap.querySourceFeatures('vt-pins').length === 2, null, {
        timeout: 10000,
      });
      await page.getByTestId('map-actions-button').click();
      await page.getByTestId('map-action-goToPoints').click();
      await page.waitForTimeout(300);
      await waitForSettledMap(page);
      expect(await drawnAt(page, 'vt-pins', [pins[0][0], pins[0][1] + 0.00002])).toEqual([
        expect.objectContaining({ Id: 'point-map-1', image: 'mainPin' }),
      ]);
      expect(await drawnAt(page, 'vt-pins', [pins[1][0], pins[1][1] + 0.00002])).toEqual([
        expect.objectContaining({ Id: 'point-map-2', image: 'changedPin' }),
      ]);
      // The user stands in another field than the entry's: it shows in the error colour.
      const fill = await page.evaluate(() =>
        window.__vtMap.getPaintProperty('vt-polygon-fill', 'fill-color'),
      );
      expect(fill[2]).toEqual(primaryFill[2]);
      expect(fill[3]).not.toBe(primaryFill[3]);
      expect(await page.getByTestId('map-header-code').innerText()).toBe('Lanç. 7 - Local: Talhão');
      await shot(page, 'scouting-map-pins');
    });

    expect(page.errors).toEqual([]);
    await context.close();
  }, 120000);
});
