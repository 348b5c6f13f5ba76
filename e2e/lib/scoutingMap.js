// Shared steps of the scouting map's browser tests.
const { shot, urls, waitForScreens } = require('./browser');
const { seedFarm, fieldCentre, fieldNumber } = require('./mapFixture');
const { entryCell, entryHeader, linkCells, placedPoint } = require('./records');

const COLS = 20;
const ROWS = 15;

/** Waits until the map has drawn (at least `fields` of) its fields and stopped moving. */
async function waitForSettledMap(page, { fields = 1 } = {}) {
  await page.waitForFunction(
    (least) => {
      const map = window.__vtMap;
      return (
        !!map &&
        !!map.getLayer('vt-polygon-fill') &&
        map.loaded() &&
        !map.isMoving() &&
        map.areTilesLoaded() &&
        // The fields are read after the map is made; it frames them when they arrive.
        map.querySourceFeatures('vt-polygons').length >= least
      );
    },
    fields,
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

/** Waits until a layer draws something at a position (pins wait for their image), then gives its properties. */
async function waitForDrawnAt(page, layer, lngLat, timeout = 10000) {
  await page.waitForFunction(
    ({ layer, lngLat }) => {
      const map = window.__vtMap;
      return map.queryRenderedFeatures(map.project(lngLat), { layers: [layer] }).length > 0;
    },
    { layer, lngLat },
    { timeout },
  );
  return drawnAt(page, layer, lngLat);
}

const cellOf = (field) => 20000 + fieldNumber(COLS, ...field);

/** An open entry of the card 1 whose cell is the given field, with points at the positions. */
function entryWithPoints(field, positions, { idMobile = 'entry-map-1', code = 7 } = {}) {
  const points = positions.map(([lng, lat], i) =>
    placedPoint(`point-${idMobile}-${i + 1}`, i + 1, {
      Lat: String(lat),
      Long: String(lng),
      IsManualCoords: i === 1,
      IsForcedPoint: false,
      Accuracy: 4,
    }),
  );
  return entryHeader(idMobile, {
    Code: code,
    Card: { Id: 1, Value: 'Monitoramento de Pragas' },
    Type: 1,
    Layer: { Id: 110, Value: 'Fazenda Santa Helena > Seção 01' },
    User: undefined,
    HeaderItems: undefined,
    ReferenceDate: '01/12/2025 08:00',
    WorkOrderEntryCells: linkCells(idMobile, [
      entryCell(`cell-${idMobile}`, points, {
        WorkOrderCell: { Id: cellOf(field), Value: 'Talhão' },
        TotalArea: 4.2,
        PercentArea: 100,
      }),
    ]),
  });
}

/** Where the browser says the device is, from the next fix on. */
function standAt(page, [longitude, latitude], { accuracy = 4 } = {}) {
  return page.evaluate(
    (position) => {
      window.__VT_FIXED_POSITION__ = position;
      localStorage.setItem('vt:fixedPosition', JSON.stringify(position));
    },
    { longitude, latitude, accuracy },
  );
}

/**
 * Seeds the farm (300 fields), the card and the given entries and parameters, stands the device
 * at `position`, reloads (the scouting state reads the work location at start) and opens the map.
 */
async function openFarmMap(page, { entries = [], parameters = [], position } = {}) {
  await seedFarm(page, { cols: COLS, rows: ROWS });
  await page.evaluate(
    async ({ entries, parameters }) => {
      await window.__vtDatabase.create('Card', {
        Id: 1,
        Value: 'Monitoramento de Pragas',
        Description: 'Pragas',
      });
      for (const entry of entries) await window.__vtDatabase.create('WorkOrderEntryCard', entry);
      for (const parameter of parameters) await window.__vtDatabase.create('Parameters', parameter);
    },
    { entries, parameters },
  );
  if (position) await standAt(page, position);
  await page.goto(urls().webUrl);
  await waitForScreens(page);
  await page.evaluate(() => window.__vtNavigation.navigate('ScoutingMap'));
  await page.getByTestId('screen-ScoutingMap').waitFor({ timeout: 10000 });
  await waitForSettledMap(page);
}

/** Selects a stored entry on the open map, as the entry list would. */
async function selectEntry(page, idMobile) {
  await page.evaluate((id) => {
    const entry = window.__vtDatabase.objects('WorkOrderEntryCard').find((e) => e.IdMobile === id);
    window.__vtScouting.handleSelectEntry(entry);
  }, idMobile);
  await page.getByTestId('map-header-entry').waitFor({ timeout: 10000 });
}

/**
 * Makes an entry header from the map's entry list: the card (the only one is chosen by itself), today's
 * date and the observer in field 51; the form is shot before it is saved.
 */
async function newEntryHeader(page, { card, observer, shotName }) {
  await page.getByTestId('map-entries-new').click();
  await page.getByTestId('entry-header-sheet').waitFor({ timeout: 40000 });
  await page.getByText(card).first().waitFor({ timeout: 40000 });
  await page.getByTestId('entry-header-date-now').click();
  await page.getByTestId('field-51').fill(observer);
  await shot(page, shotName);
  await page.getByText('Salvar', { exact: true }).click();
  await page.getByTestId('entry-header-sheet').waitFor({ state: 'detached', timeout: 10000 });
}

/**
 * Presses the pin at a position until its selected-point card shows. A pin under the points sheet is first
 * brought into the open part of the map, as a user drags the map; a press while the camera still eases lands
 * beside the pin, so it is pressed again once the map stands still.
 */
async function pressPin(page, [lng, lat]) {
  const card = page.getByTestId('select-point-card');
  for (let attempt = 0; attempt < 4 && !(await card.isVisible()); attempt++) {
    await waitForSettledMap(page);
    const pin = await page.evaluate(
      ([x, y]) => {
        const map = window.__vtMap;
        const at = map.project([x, y]);
        const hit = document.elementFromPoint(at.x, at.y - 12);
        if (hit && hit.tagName === 'CANVAS') return at;
        map.panBy([0, at.y - 200], { duration: 0 });
        return map.project([x, y]);
      },
      [lng, lat],
    );
    await page.mouse.click(pin.x, pin.y - 12);
    await card.waitFor({ timeout: 5000 }).catch(() => undefined);
  }
  await card.waitFor({ timeout: 5000 });
}

module.exports = {
  COLS,
  ROWS,
  cellOf,
  drawnAt,
  waitForDrawnAt,
  entryWithPoints,
  fieldCentre,
  fieldNumber,
  newEntryHeader,
  openFarmMap,
  pressPin,
  selectEntry,
  standAt,
  waitForSettledMap,
};
