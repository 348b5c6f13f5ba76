/**
 * Drives one page from seeding to a finished download, then checks the result from two sides: the
 * browser's own database and the server's request log. The seeding goes straight into the database
 * and is followed by a fresh load, so that the sign-in finds its user. The server is reset before
 * the page opens, because the last check expects the log to hold exactly one card request. The
 * steps build on each other and must keep their order.
 */
const { TECNICO, signIn } = require('./lib/account');
const { launch, openApp, step, shot, urls } = require('./lib/browser');
const { control } = require('./lib/serverControl');

// Forms download against the stand-in server: sign in, choose a card type and a card, watch the
// three downloads finish, and find the downloaded cards in the browser's database.
describe('forms download', () => {
  let browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('downloads the chosen card with its lookup values and calculations', async () => {
    await control('POST', 'reset');
    // The texts clicked below are the English ones, while openApp would otherwise open the page in
    // pt-BR.
    const { page, context } = await openApp(browser, { locale: 'en-US' });
    await step(page, 'seed-user', async () => {
      await page.getByTestId('screen-GettingStarted').waitFor({ timeout: 30000 });
      await page.evaluate((user) => window.__vtDatabase.create('User', user), TECNICO);
      // With base data stored the home screen stays, instead of sending the user to the settings.
      await page.evaluate(() =>
        window.__vtDatabase.create('BaseMob', {
          Id: '10 - 20',
          Value: 'Fazenda Santa Helena - Soja 2025/26',
        }),
      );
      await page.goto(urls().webUrl);
    });
    await step(page, 'sign-in', async () => {
      await signIn(page);
      await page.getByTestId('home-button-download').waitFor({ timeout: 30000 });
    });
    await step(page, 'filters', async () => {
      await page.getByTestId('home-button-download').getByRole('button').click();
      await page.getByText('Download cards').waitFor({ timeout: 15000 });
      await page.getByTestId('filter-card-type').click();
      // The search stays inside the sheet's list, so the same word elsewhere on the page cannot be
      // clicked by mistake.
      await page.getByTestId('filter-card-type-sheet-list').getByText('Scouting', { exact: true }).click();
      await page.getByText('Apply', { exact: true }).click();
      await page.getByTestId('filter-card').click();
      await page
        .getByTestId('filter-card-sheet-list')
        .getByText(/^MIP Soja/)
        .click();
      await page.getByText('Apply', { exact: true }).click();
      await shot(page, 'forms-download-filters');
      await page.getByText('Save', { exact: true }).click();
    });
    await step(page, 'three-items', async () => {
      // This long wait covers the downloads themselves; the three names are expected to be there
      // by then, so a second each is enough.
      await page.getByText('Next', { exact: true }).waitFor({ timeout: 30000 });
      for (const item of ['Cards', 'References', 'Global Calculations']) {
        await page.getByText(item, { exact: true }).waitFor({ timeout: 1000 });
      }
      await shot(page, 'forms-download-done');
    });
    // The callback runs in the page and reduces each card to a plain pair, so only simple values
    // cross over to the test.
    const stored = await page.evaluate(() => ({
      cards: window.__vtDatabase.objects('Card').map((card) => [card.Id, card.Value]),
      references: window.__vtDatabase.count('FieldReference'),
      calculations: window.__vtDatabase.count('GlobalCalculations'),
    }));
    expect(stored.cards.map(([id]) => id)).toEqual([101]);
    expect(stored.references).toBeGreaterThan(0);
    expect(stored.calculations).toBeGreaterThan(0);
    const log = await control('GET', 'log?path=MobileForm/SyncCard');
    // One inner list means one request, and it names card 101 alone; a repeated request or an
    // extra card would fail here.
    expect(log.requests.map((request) => request.body.Data.Cards)).toEqual([[101]]);
    await page.getByText('Next', { exact: true }).click();
    expect(page.errors).toEqual([]);
    await context.close();
  });
});
