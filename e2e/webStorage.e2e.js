/**
 * Tests the browser storage from both sides: a big record has to survive a reload, and a database
 * engine that can't load has to lead to the error screen. The first test skips the app's own
 * database and opens a separate one through window.__vtEngine, using the same schema, version and
 * name before and after the reload. The second blocks the WebAssembly file that SQLite needs.
 */
const { launch, openApp, shot, step } = require('./lib/browser');

// A large base map (5,000 polygons of 50 vertices) stored through the engine in the browser
// must come back whole and unchanged after a reload.
const schema = [
  {
    name: 'BigMap',
    primaryKey: 'Id',
    properties: { Id: 'int', Name: 'string', Polygons: 'Polygon[]' },
  },
  {
    name: 'Polygon',
    embedded: true,
    properties: { Id: 'int', CellId: 'int', AreaLabel: 'string', Coordinates: 'string' },
  },
];

/**
 * Lays the polygons out as a grid of 100 columns and 50 rows, 0.01 degrees apart. Each has a
 * radius of 0.004, so neighbours don't touch. The result is the same on each call; for i = 4999
 * the centre is column 99, row 49, near -46.61, -22.21.
 */
function buildMap() {
  const polygons = [];
  for (let i = 0; i < 5000; i += 1) {
    const ring = [];
    for (let v = 0; v < 50; v += 1) {
      const angle = (2 * Math.PI * v) / 50;
      ring.push([
        -47.6 + (i % 100) * 0.01 + 0.004 * Math.cos(angle),
        -22.7 + Math.floor(i / 100) * 0.01 + 0.004 * Math.sin(angle),
      ]);
    }
    // Repeats the first point to close the ring, which makes 51 positions out of 50 vertices.
    ring.push(ring[0]);
    polygons.push({
      Id: i + 1,
      CellId: 10000 + i,
      AreaLabel: `${(i % 70) / 10} ha`,
      Coordinates: JSON.stringify([ring]),
    });
  }
  return { Id: 1, Name: 'Fazenda grande', Polygons: polygons };
}

describe('web storage', () => {
  let browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('keeps a large base map across a reload', async () => {
    const map = buildMap();
    const { page, context } = await openApp(browser);
    await step(page, 'store-map', async () => {
      await page.waitForFunction(() => !!window.__vtEngine, null, { timeout: 30000 });
      await page.evaluate(
        async ({ schema, map }) => {
          const db = await window.__vtEngine.openDatabaseAsync(
            { schema, schemaVersion: 1 },
            'storage-check.db',
          );
          db.write(() => db.create('BigMap', map, 'modified'));
          // flush is awaited so that the data has been written out before the reload throws the
          // page's memory away.
          await db.flush();
        },
        { schema, map },
      );
    });
    await page.reload();
    const stored = await step(page, 'read-map', async () => {
      await page.waitForFunction(() => !!window.__vtEngine, null, { timeout: 30000 });
      return page.evaluate(async (schema) => {
        const db = await window.__vtEngine.openDatabaseAsync(
          { schema, schemaVersion: 1 },
          'storage-check.db',
        );
        // Null stands for a missing record, so a lost map fails on the first check below and not
        // with an exception in the page.
        const record = db.objectForPrimaryKey('BigMap', 1);
        return record ? record.toJSON() : null;
      }, schema);
    });
    expect(stored).not.toBeNull();
    expect(stored.Polygons).toHaveLength(5000);
    // Coordinates are JSON text, so this compares them character by character, and a single
    // changed digit would fail.
    expect(stored).toEqual(map);
    expect(page.errors).toEqual([]);
    await context.close();
  });

  it('shows the local-data error screen when the stored database cannot be loaded', async () => {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'en-US' });
    // The block must be on the context before openApp loads the page, or the engine could already
    // have been fetched.
    await context.route('**/sql-wasm.wasm', (route) => route.abort());
    const { page } = await openApp(browser, { context });
    await step(page, 'storage-error', async () => {
      await page.getByTestId('screen-DatabaseError').waitFor({ timeout: 30000 });
      await page.getByText('The local data could not be opened', { exact: false }).waitFor({ timeout: 5000 });
      await shot(page, 'storage-error-screen');
    });
    // SQLite's loader reports its own abort on the page; nothing else may fail.
    expect(page.errors.filter((error) => !/fetching of the wasm failed/.test(error.message))).toEqual([]);
    await context.close();
  });
});
