/**
 * Follows one work order entry on the scouting map from its creation through the header form to
 * its closing and reopening. Most steps act on the screen and then read the stored record through
 * the database hook, so the display and the data are checked together. The steps share one page
 * and one entry, and each needs the state that the previous one left. The points that closing
 * requires are written straight into the database instead of being placed on the map.
 */
const Feather = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json');

const { launch, openApp, step, shot, urls, waitForScreens } = require('./lib/browser');
const { seedFarm, fieldCentre } = require('./lib/mapFixture');
const { entryCell, linkCells, placedPoint } = require('./lib/records');
const { newEntryHeader, standAt } = require('./lib/scoutingMap');

/**
 * The icons are characters of an icon font, so a button is found by its character; the glyph map
 * gives the code point for each name.
 */
const glyph = (name) => String.fromCodePoint(Feather[name]);
/**
 * The single header item ties the steps together: its answer is stored under ItemId 51 and its
 * label appears in the entry list.
 */
const CARD = {
  Id: 5,
  Value: 'Monitoramento de Pragas',
  Description: 'Pragas',
  Type: 1,
  ConfigHeaderItem: [
    {
      UniqueId: 'h5-51',
      Id: 51,
      CardId: 5,
      Label: 'Observador',
      Type: 0,
      IsVisible: true,
      Rules: { IsMandatory: true, ItemVisibleAppHeader: true },
    },
  ],
};

const entries = (page) => page.evaluate(() => window.__vtDatabase.objects('WorkOrderEntryCard'));

describe('entry header on the scouting map', () => {
  let browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('creates a header for a card, lists it, closes and reopens it', async () => {
    const { page, context } = await openApp(browser);
    // Longitude comes first in this pair, while the stored entry has separate Lat and Long fields.
    const [lng, lat] = fieldCentre(3, 2);

    await step(page, 'seed', async () => {
      await seedFarm(page, { cols: 6, rows: 4 });
      await page.evaluate((card) => window.__vtDatabase.create('Card', card), CARD);
      await standAt(page, [lng, lat]);
      await context.grantPermissions(['geolocation']);
      // The app is loaded again after the seed, so it starts with the farm, the card, the position
      // and the permission in place.
      await page.goto(urls().webUrl);
      await waitForScreens(page);
      await page.evaluate(() => window.__vtNavigation.navigate('ScoutingMap'));
      await page.getByTestId('map-entries-head').waitFor({ timeout: 15000 });
    });

    await step(page, 'new-header', async () => {
      await newEntryHeader(page, { card: CARD.Value, observer: 'Ana', shotName: 'entry-header-form' });
    });

    await step(page, 'stored-and-selected', async () => {
      const [stored] = await entries(page);
      expect(stored).toMatchObject({
        Code: 1,
        Card: { Id: 5, Value: CARD.Value },
        Layer: { Id: 110, Value: 'Fazenda Santa Helena > Seção 01' },
        Period: { Id: 30 },
        PendingSync: false,
      });
      // Six digits mean a difference below 0.0000005 degrees, so the entry must carry the position
      // set in the seed step.
      expect(Number(stored.Lat)).toBeCloseTo(lat, 6);
      expect(Number(stored.Long)).toBeCloseTo(lng, 6);
      expect(stored.ReferenceDate).toMatch(/^\d\d\/\d\d\/\d{4} 00:00$/);
      expect(stored.HeaderItems).toEqual([expect.objectContaining({ ItemId: 51, Value: 'Ana' })]);
      // The new entry must also be the one selected in the running app, which is matched by its
      // stored id.
      await page.waitForFunction(
        (id) => window.__vtScouting?.selectedEntry?.IdMobile === id,
        stored.IdMobile,
        { timeout: 10000 },
      );
      await page.getByTestId('map-entries-sheet').waitFor({ state: 'detached', timeout: 10000 });
    });

    await step(page, 'listed', async () => {
      // Creating the header left the entry selected; the selection is cleared before the list is
      // opened.
      await page.evaluate(() => window.__vtScouting.handleCleanSelectedEntry());
      await page.getByTestId('map-entries-head').click();
      await page.getByText(`Lanç. 1 - ${CARD.Value}`).waitFor({ timeout: 10000 });
      await expect(page.getByText('Observador').count()).resolves.toBe(1);
      await expect(page.getByTestId('map-entries-total').textContent()).resolves.toContain('1');
      await page.getByText('Aberto', { exact: true }).waitFor();
      await shot(page, 'map-entry-list');
    });

    await step(page, 'close-needs-points', async () => {
      // An open entry shows the unlock icon, and clicking it asks to close the entry. With no
      // points that is refused, and PendingSync stays false.
      await page.getByText(glyph('unlock')).last().click();
      await page.getByText('É necessário ter pelo menos um ponto registrado').waitFor();
      expect((await entries(page))[0].PendingSync).toBe(false);
    });

    await step(page, 'close-and-reopen', async () => {
      const [stored] = await entries(page);
      // One cell with one point at the entry's own position is enough to meet the rule that
      // refused the closing above.
      const cells = linkCells(stored.IdMobile, [
        entryCell('cell-e2e', [placedPoint('point-e2e', 1, { Lat: stored.Lat, Long: stored.Long })], {
          WorkOrderCell: { Id: 20016, Value: 'Talhão 016' },
          TotalArea: 4.2,
          PercentArea: 100,
        }),
      ]);
      // The function runs inside the page and cannot see the test's variables, so the id and the
      // cells are passed as an argument.
      await page.evaluate(
        async ({ id, cells }) => {
          await window.__vtDatabase.write((db) => {
            db.objectForPrimaryKey('WorkOrderEntryCard', id).WorkOrderEntryCells = cells;
          });
        },
        { id: stored.IdMobile, cells },
      );
      await page.getByText(glyph('unlock')).last().click();
      await page.getByText('Fechado', { exact: true }).waitFor({ timeout: 10000 });
      // Closing marks the entry as waiting to be sent, and reopening it below takes the mark away
      // again.
      expect((await entries(page))[0].PendingSync).toBe(true);
      await shot(page, 'map-entry-closed');

      await page.getByText(glyph('lock')).last().click();
      await page.getByText('Aberto', { exact: true }).waitFor({ timeout: 10000 });
      expect((await entries(page))[0].PendingSync).toBe(false);
    });

    expect(page.errors).toEqual([]);
  });
});
