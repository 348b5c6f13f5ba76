/**
 * Follows one user from sign-in through choosing a work location by GPS to the scouting map. The
 * base map is built here so that the given position falls inside exactly one of its two fields.
 * The choice is checked on screen first and then in the stored Preference and SavedPreferences
 * records. The order of the steps matters, since each one starts on the screen where the last one
 * ended.
 */
const { TECNICO, signIn } = require('./lib/account');
const { launch, openApp, shot, step, urls } = require('./lib/browser');

// A technician signs in, finds the work location from the GPS position inside a field of the base
// map, keeps it as a favourite and opens the scouting map.
const square = (west, south, size = 1) =>
  JSON.stringify([
    [
      [west, south],
      [west + size, south],
      [west + size, south + size],
      [west, south + size],
      [west, south],
    ],
  ]);

/**
 * Builds a last-level layer with its own outline. Both fields are one degree wide and high and are
 * given by their south-west corner. The coordinates are stored as JSON text, longitude first, with
 * the first point repeated at the end to close the ring.
 */
const field = (id, parentId, west, south) => ({
  Id: id,
  ParentId: parentId,
  Value: `Talhão ${id}`,
  LastLevel: true,
  HierarchyDescription: `Fazenda Sol > Talhão ${id}`,
  Cell: {
    Id: id,
    MapData: { Id: id, CellId: id, OriginGeometry: { type: 'Polygon', coordinates: square(west, south) } },
  },
});

/**
 * Three levels are linked by ParentId: farm 100 holds sectors 200 and 201, which hold fields 300
 * and 301. Field 300 covers latitudes -22.5 to -21.5 and field 301 covers -23.5 to -22.5, both
 * between longitudes -47.5 and -46.5. The two meet only at -22.5.
 */
const BASE_MOB = {
  Id: '7 - 3',
  Value: 'Fazenda Sol - Safra 2026',
  Organization: {
    Id: 1,
    CurrencyId: 1,
    CurrencySymbol: 'R$',
    UnitMeasurementQuadraticId: 2,
    UnitMeasurementQuadraticCode: 'ha',
  },
  ProductionUnit: { Id: 7, Code: 'FS', Value: 'Fazenda Sol' },
  Project: { Id: 3, Code: 'S26', Value: 'Safra 2026', Periods: [{ Id: 11, Value: '2026/27' }] },
  LayerCascade: [
    { Id: 1, Level: 1, Layers: [{ Id: 100, Value: 'Fazenda Sol' }] },
    {
      Id: 2,
      Level: 2,
      Layers: [
        { Id: 200, ParentId: 100, Value: 'Setor Norte', HierarchyDescription: 'Fazenda Sol > Setor Norte' },
        { Id: 201, ParentId: 100, Value: 'Setor Sul', HierarchyDescription: 'Fazenda Sol > Setor Sul' },
      ],
    },
    {
      Id: 3,
      Level: 3,
      LastLevel: true,
      Layers: [field(300, 200, -47.5, -22.5), field(301, 201, -47.5, -23.5)],
    },
  ],
};

describe('work location', () => {
  let browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('is found by GPS, kept as a favourite and leads to the scouting map', async () => {
    // Position and permission are set on the context before the page opens, so no permission
    // question interrupts the run. The point -23.0, -47.0 is the centre of field 301, half a
    // degree from each edge and well away from field 300.
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      locale: 'pt-BR',
      permissions: ['geolocation'],
      // Inside the field of "Setor Sul".
      geolocation: { latitude: -23.0, longitude: -47.0 },
    });
    const { page } = await openApp(browser, { context });

    await step(page, 'seed', async () => {
      await page.getByTestId('screen-GettingStarted').waitFor({ timeout: 30000 });
      await page.evaluate(
        async ({ user, baseMob }) => {
          const db = window.__vtDatabase;
          await db.create('User', user);
          await db.create('BaseMob', baseMob);
          await db.create('Card', { Id: 1, Description: 'Pragas da soja' });
        },
        { user: TECNICO, baseMob: BASE_MOB },
      );
      // The seeded data is picked up by this load, which also leaves the welcome screen.
      await page.goto(urls().webUrl);
    });

    await step(page, 'sign-in', async () => {
      await signIn(page, { button: 'Acessar' });
      await page.getByTestId('screen-Home').waitFor({ timeout: 30000 });
      await page.getByText('Começar', { exact: true }).click({ timeout: 30000 });
    });

    await step(page, 'choose-by-gps', async () => {
      await page.getByTestId('preferences-basemob').click({ timeout: 10000 });
      await page.getByText('Fazenda Sol - Safra 2026', { exact: true }).last().click();
      // The period appears once the base data is chosen, and waiting for it keeps the locate
      // button from being pressed too early.
      await page.getByText('2026/27', { exact: true }).waitFor({ timeout: 10000 });
      await page.getByTestId('preferences-locate').click();
      // The GPS point lies in field 301, but the name expected here is that of its parent sector,
      // 201.
      await page.getByText('Setor Sul', { exact: true }).waitFor({ timeout: 30000 });
      await shot(page, 'work-location-dialog');
      await page.getByText('Salvar', { exact: true }).click();
      await page.getByText('Fazenda Sol > Setor Sul', { exact: true }).waitFor({ timeout: 10000 });
    });

    await step(page, 'favourite', async () => {
      await page.getByText('Favoritar', { exact: true }).click();
      await page.getByText('Desfavoritar', { exact: true }).waitFor({ timeout: 10000 });
      // The test id ends in 36 hex digits and dashes, the length of a UUID. It isn't known in
      // advance, so a pattern takes its place.
      await page
        .getByTestId(/^favorite-[0-9a-f-]{36}$/)
        .first()
        .waitFor({ timeout: 10000 });
      await shot(page, 'work-location-home');
    });

    const stored = await page.evaluate(() => ({
      preference: window.__vtDatabase.objects('Preference'),
      favourites: window.__vtDatabase.objects('SavedPreferences'),
    }));
    // The array form demands exactly one preference. Its layer is sector 201 and not field 301, in
    // line with the name shown in the dialog, and 11 is the project's only period.
    // objectContaining leaves the other properties open.
    expect(stored.preference).toEqual([
      expect.objectContaining({
        Id: 1,
        Layer: expect.objectContaining({ Id: 201 }),
        Period: expect.objectContaining({ Id: 11 }),
      }),
    ]);
    expect(stored.favourites).toHaveLength(1);

    await step(page, 'scouting-map', async () => {
      await page.getByTestId('action-card-scouting').click();
      await page.getByTestId('screen-ScoutingMap').waitFor({ timeout: 30000 });
    });
    expect(page.errors).toEqual([]);
    await context.close();
  });
});
