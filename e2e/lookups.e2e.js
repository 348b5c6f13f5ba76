/**
 * Runs one test over the gallery's lookup section, with a browser that the suite launches once and
 * closes at the end. The steps share one page and must run in order: the first stores the pests
 * and reloads, and the later ones open one lookup each. Picks are checked by the text the closed
 * field shows, and the test ends by requiring that the page gathered no errors.
 */
const { launch, openApp, settled, shot, step, urls } = require('./lib/browser');
const { seedPests } = require('./lib/seed');

// The lookups of the kit gallery in the browser: a list lookup searched without accents, a
// database lookup over stored values searched with quotes, and a lookup whose type is missing.
const REFERENCE_ID = 900;
/**
 * Keys follow this order, 1 to 5. Only the second name holds quotes, so the quoted search below
 * can leave just one row.
 */
const PESTS = [
  'Lagarta-do-cartucho',
  "Percevejo 'marrom'",
  'Ferrugem asiática',
  'Mosca-branca',
  'Ácaro rajado',
];

describe('lookups in the browser', () => {
  let browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    // If the launch failed, `browser` is still undefined and there is nothing to close.
    await browser?.close();
  });

  it('searches, picks and reports a broken lookup', async () => {
    const { page, context } = await openApp(browser, { viewport: { width: 412, height: 915 } });
    const gallery = `${urls().webUrl}/?gallery&section=Lookup`;
    await step(page, 'lookups-seed', async () => {
      await page.goto(gallery);
      // seedPests writes through this hook, so it has to exist first.
      await page.waitForFunction(() => !!window.__vtDatabase, null, { timeout: 30000 });
      await seedPests(page, REFERENCE_ID, PESTS);
      // The database lookup reads its records once, when drawn.
      await page.reload();
      await page.getByTestId('gallery-lookup-single').waitFor({ timeout: 30000 });
      await shot(page, 'lookups-closed');
    });

    await step(page, 'lookups-list-search', async () => {
      await page.getByTestId('gallery-lookup-single').click();
      await page.getByTestId('gallery-lookup-single-sheet-search-input').fill('sao jose');
      await page.getByText('Fazenda São José', { exact: true }).waitFor();
      await shot(page, 'lookups-list-search');
      // The pattern ends in digits, so only ids that close with an option number are counted.
      expect(await page.getByTestId(/^gallery-lookup-single-sheet-option-\d+$/).count()).toBe(1);
      await page.getByText('Fazenda São José', { exact: true }).click();
      await page.getByTestId('gallery-lookup-single-sheet-list').waitFor({ state: 'detached' });
      await page.getByTestId('gallery-lookup-single').getByText('Fazenda São José').waitFor();
    });

    await step(page, 'lookups-realm-search', async () => {
      await page.getByTestId('gallery-lookup-realm').click();
      await page.getByText('Ácaro rajado').waitFor();
      await shot(page, 'lookups-realm-open');
      // Upper case against the stored lower case, with the quotes as part of the search text.
      await page.getByTestId('gallery-lookup-realm-sheet-search-input').fill("'MARROM'");
      await page.getByTestId('gallery-lookup-realm-sheet-searching-circle').waitFor({ state: 'detached' });
      await page.getByText("Percevejo 'marrom'").waitFor();
      expect(await page.getByTestId(/^gallery-lookup-realm-sheet-option-\d+$/).count()).toBe(1);
      await page.getByText("Percevejo 'marrom'").click();
      await page.getByTestId('gallery-lookup-realm').getByText("Percevejo 'marrom'").waitFor();
    });

    await step(page, 'lookups-multi', async () => {
      await page.getByTestId('gallery-lookup-multi').click();
      // Two options are chosen before any click here; selecting all raises the counter to 12.
      await page.getByTestId('gallery-lookup-multi-sheet-counter').getByText('Selecionado: 2').waitFor();
      await page.getByTestId('gallery-lookup-multi-sheet-select-all').click();
      await page.getByText('Selecionado: 12').waitFor();
      await shot(page, 'lookups-multi');
      await page.getByText('Aplicar').click();
      await page
        .getByTestId('gallery-lookup-multi')
        .getByText(/Sítio Bela Vista$/)
        .waitFor();
    });

    await step(page, 'lookups-broken', async () => {
      await page.getByTestId('gallery-lookup-broken').click();
      await page.getByTestId('gallery-lookup-broken-sheet-load-error').waitFor();
      // Lets the sheet come to rest before the picture.
      await settled(page);
      await shot(page, 'lookups-load-error');
    });
    expect(page.errors).toEqual([]);
    await context.close();
  });
});
