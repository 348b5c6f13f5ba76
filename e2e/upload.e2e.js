/**
 * Sends three closed entries through the upload dialog while the server is told to refuse one,
 * then uploads again. The results are checked in three places: the counters in the dialog, the
 * PendingSync flags in the browser's database and the list of uploads kept by the server. control
 * sets up and reads the server from the test process, while the entries are seeded through the
 * page's database hook. The on-screen texts are matched in Portuguese.
 */
const { TECNICO, signIn } = require('./lib/account');
const { launch, openApp, shot, step, urls } = require('./lib/browser');
const { closedEntry } = require('./lib/records');
const { control } = require('./lib/serverControl');

// Three closed entries; the stand-in server refuses the second with status 500. The run shows
// each row's result, keeps the refused entry waiting, and the next run sends it.

// Each has its own number and creation minute.
const numbered = (n) => closedEntry(`entry-${n}`, { Code: n, MobileCreationDate: `28/12/2026 07:0${n}` });

const ERROR_500 = 'Ocorreu um erro interno no servidor ao enviar o lançamento,contate o suporte.';

describe('upload', () => {
  let browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('shows each entry with its result, keeps the refused one waiting and sends it next time', async () => {
    // The server's list lives outside the browser context, so it is emptied first to keep earlier
    // uploads out of the final check.
    await control('DELETE', 'uploads');
    const { page, context } = await openApp(browser, { viewport: { width: 412, height: 915 } });
    await step(page, 'seed', async () => {
      await page.getByTestId('screen-GettingStarted').waitFor({ timeout: 30000 });
      await page.evaluate(
        async ({ user, entries }) => {
          // The user, the base data and the entries are stored in turn, and the load that follows
          // starts the app with them in place.
          const db = window.__vtDatabase;
          await db.create('User', user);
          await db.create('BaseMob', { Id: '7 - 3', Value: 'Fazenda Sol - Safra 2026' });
          for (const item of entries) await db.create('WorkOrderEntryCard', item);
        },
        { user: TECNICO, entries: [1, 2, 3].map(numbered) },
      );
      await page.goto(urls().webUrl);
    });

    await step(page, 'sign-in', async () => {
      await signIn(page, { button: 'Acessar' });
      await page.getByTestId('home-button-upload').waitFor({ timeout: 30000 });
    });

    // One matching request passes before the failure: entry-1 is accepted, entry-2 gets the 500
    // and entry-3 is accepted again. That gives 2 successes and 1 error out of 3, and 2/3 rounds
    // to 67%.
    await control('POST', 'fail', { body: { path: 'MobileForm/SyncWorkOrderEntry', after: 1, status: 500 } });
    await step(page, 'first-run', async () => {
      await page.getByTestId('home-button-upload').getByRole('button').click();
      await page.getByTestId('upload-success').getByText('Sucessos 2').waitFor({ timeout: 60000 });
      await page.getByTestId('upload-errors').getByText('Erros 1').waitFor();
      await page.getByTestId('upload-total').getByText('Total de itens 3').waitFor();
      await page.getByTestId('upload-percent').getByText('67%').waitFor();
      await shot(page, 'upload-first-run');
    });

    const message = await step(page, 'error-text', async () => {
      // The box blocks the page until answered: answer it from the handler, then the click ends.
      let text = null;
      // The handler has to be registered before the click. The click can't finish while the box is
      // open, so waiting for the box only afterwards would hang.
      page.once('dialog', async (box) => {
        text = box.message();
        await box.accept();
      });
      await page.getByTestId('upload-info-Lançamento 2').click();
      return text;
    });
    expect(message).toBe(`Atenção\n\n${ERROR_500} Status: 500. Method: uploadUnitary`);
    // An accepted entry has no info button; only the refused one offers its message.
    expect(await page.getByTestId('upload-info-Lançamento 1').count()).toBe(0);

    const waiting = await page.evaluate(() =>
      window.__vtDatabase
        .objects('WorkOrderEntryCard')
        .filter((item) => item.PendingSync && !item.History)
        .map((item) => item.IdMobile),
    );
    expect(waiting).toEqual(['entry-2']);

    await step(page, 'second-run', async () => {
      await page.getByTestId('modal-close').click();
      // The old dialog must be gone from the page before the next run, or its counters could be
      // read as the new ones.
      await page.getByTestId('modal-upload').waitFor({ state: 'detached', timeout: 10000 });
      await page.getByTestId('home-button-upload').getByRole('button').click();
      await page.getByTestId('upload-success').getByText('Sucessos 1').waitFor({ timeout: 60000 });
      // The total of 1 shows that the two accepted entries are not sent again.
      await page.getByTestId('upload-total').getByText('Total de itens 1').waitFor();
      await shot(page, 'upload-second-run');
    });

    const uploads = await control('GET', 'uploads');
    // The entry's id is read from either of two places, on the item itself or under its entry. The
    // Set folds repeated ids into one, so this checks which entries arrived and not how often.
    const received = [...new Set(uploads.entries.map((item) => item.IdMobile ?? item.entry?.IdMobile))];
    expect(received.sort()).toEqual(['entry-1', 'entry-2', 'entry-3']);
    expect(page.errors).toEqual([]);
    await context.close();
  });
});
