// The map's sheets in the field: the entry header takes Chromium's own emulated position while the app's GPS
// watch runs, and the back key (Escape) closes the topmost sheet or dialog before the screen goes back.
const {
  launch,
  openApp,
  pressBack,
  pressBackUntil,
  shot,
  step,
  urls,
  waitForScreens,
} = require('./lib/browser');
const { seedFarm, fieldCentre } = require('./lib/mapFixture');
const { waitForSettledMap } = require('./lib/scoutingMap');

/**
 * The least a card needs to exercise every sheet here: one header field, one component with one
 * answer, and one formula. The Ids reappear in the page as test ids, so 51 is filled as field-51
 * and 61 as field-61. The formula is a list of tokens, field 61, times, 2, so an answer of 3
 * stands for 3 * 2.
 */
const CARD = {
  Id: 5,
  Value: 'Monitoramento de Pragas',
  Description: 'Pragas',
  Type: 1,
  HasMultiPoint: true,
  ConfigHeaderItem: [
    { UniqueId: 'h5-51', Id: 51, CardId: 5, Label: 'Observador', Type: 0, IsVisible: true, Rules: {} },
  ],
  ConfigComponent: [
    {
      Id: 501,
      Name: 'Pragas',
      CompOrder: 1,
      CardData: [
        {
          UniqueId: '5-501-61',
          CardId: 5,
          Id: 61,
          CardComponentId: 501,
          Label: 'Lagartas',
          Type: 0,
          IsVisible: true,
          Rules: {},
        },
      ],
    },
  ],
  CardFormula: [
    {
      Id: 9001,
      Description: 'Dobro de lagartas',
      ComponentId: 501,
      MeasurementUnitCode: 'un',
      IsVisible: true,
      Formula: [
        { Class: 'ComponentItem', FieldId: '61', FieldDescription: 'Lagartas' },
        { Class: 'oper', FieldId: '*', FieldDescription: '*' },
        { Class: 'num', FieldId: '', FieldDescription: '2' },
      ],
    },
  ],
};

/**
 * Runs inside the page and reads the app's own navigation hook, so a check sees which screens are
 * still open rather than what happens to be drawn.
 */
const routeNames = (page) => page.evaluate(() => window.__vtNavigation.routeNames());
const entries = (page) => page.evaluate(() => window.__vtDatabase.objects('WorkOrderEntryCard'));

describe('the map sheets in the field', () => {
  let browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  // The steps share one page and each begins where the one before ended, so they cannot be
  // reordered or run alone.
  it("takes the header's position from Chromium's emulated geolocation while the GPS watch runs; the back key closes the topmost sheet first", async () => {
    // The pair comes longitude first, while the geolocation below takes its values by name;
    // swapping them here would move the emulated position off the field.
    const [lng, lat] = fieldCentre(3, 2);
    // The context is built here because openApp sets only viewport and locale on one of its own.
    // Granting the permission up front keeps a prompt from holding up the position.
    const context = await browser.newContext({
      viewport: { width: 412, height: 860 },
      locale: 'pt-BR',
      permissions: ['geolocation'],
      // As the Sensors panel of Chromium's developer tools sets it.
      geolocation: { latitude: lat, longitude: lng, accuracy: 4 },
    });
    const { page } = await openApp(browser, { context });

    await step(page, 'seed', async () => {
      await seedFarm(page, { cols: 6, rows: 4 });
      await page.evaluate((card) => window.__vtDatabase.create('Card', card), CARD);
      // The GPS watch switch on, as the set-up wizard leaves it.
      await page.evaluate(() => localStorage.setItem('statusGPSLocation', 'true'));
      // Loads the app anew, so that it starts with the farm, the card and the GPS switch already
      // stored.
      await page.goto(urls().webUrl);
      // The navigate call below needs a navigator that already has its screens.
      await waitForScreens(page);
      await page.evaluate(() => window.__vtNavigation.navigate('ScoutingMap'));
      await page.getByTestId('map-entries-head').waitFor({ timeout: 15000 });
      await waitForSettledMap(page);
    });

    await step(page, 'header-takes-the-position', async () => {
      await page.getByTestId('map-entries-new').click();
      // The header form shows once its fix is taken; a fix left unanswered kept only a spinner.
      await page.getByTestId('entry-header-date-now').waitFor({ timeout: 20000 });
      await page.getByText(CARD.Value).first().waitFor({ timeout: 10000 });
      await page.getByTestId('field-51').fill('Ana');
      // A text box with the focus keeps Escape to itself: the key must reach the page, as the phone's does.
      await page.getByTestId('field-51').blur();
    });

    await step(page, 'back-over-the-header-stays-on-the-map', async () => {
      // pressBack returns only once the page holds still, so the checks after it see the outcome
      // of the key and not a sheet halfway through its slide.
      await pressBack(page);
      expect(await routeNames(page)).toContain('ScoutingMap');
      await page.getByTestId('screen-ScoutingMap').waitFor({ timeout: 2000 });
      // The name typed before the key press must survive it, which shows that the form was not
      // emptied or built anew.
      expect(await page.getByTestId('field-51').inputValue()).toBe('Ana');
      await page.getByTestId('entry-header-date-now').click();
      await page.getByText('Salvar', { exact: true }).click();
      // The sheet leaving the page marks the end of the save; reading the database earlier could
      // find no entry.
      await page.getByTestId('entry-header-sheet').waitFor({ state: 'detached', timeout: 10000 });
      const [stored] = await entries(page);
      // Six digits allow a difference below 0.0000005 degrees, about five centimetres of latitude,
      // so only the emulated position passes. Number accepts the stored value as text or as a
      // number.
      expect(Number(stored.Lat)).toBeCloseTo(lat, 6);
      expect(Number(stored.Long)).toBeCloseTo(lng, 6);
    });

    await step(page, 'back-over-the-point-form-keeps-the-answer', async () => {
      await page.getByTestId('button-new-point').click();
      await page.getByTestId('field-61').waitFor({ timeout: 15000 });
      await page.getByTestId('field-61').fill('3');
      await page.getByTestId('field-61').blur();
      await pressBack(page);
      await page.getByTestId('screen-ScoutingMap').waitFor({ timeout: 2000 });
      expect(await routeNames(page)).toContain('ScoutingMap');
      // Here the key must leave the form open with its answer, as the next step opens the formulas
      // from it.
      expect(await page.getByTestId('point-form').isVisible()).toBe(true);
      expect(await page.getByTestId('field-61').inputValue()).toBe('3');
    });

    await step(page, 'back-closes-the-sheet-over-the-form-first', async () => {
      await page.getByText('Fórmulas', { exact: true }).click();
      // The text is the formula's description followed by its unit code in brackets. It serves as
      // the sign that the sheet is open, and its removal below as the sign that it closed.
      await page.getByText('Dobro de lagartas(un)').waitFor({ timeout: 5000 });
      await shot(page, 'field-sheets-formulas');
      await pressBack(page);
      await page.getByText('Dobro de lagartas(un)').waitFor({ state: 'detached', timeout: 5000 });
      // One press may close one layer only: the formulas go, while the form, its answer and the
      // map stay.
      expect(await page.getByTestId('point-form').isVisible()).toBe(true);
      expect(await page.getByTestId('field-61').inputValue()).toBe('3');
      expect(await routeNames(page)).toContain('ScoutingMap');
    });

    await step(page, 'closed-form-gives-the-key-back-to-the-screen', async () => {
      await page.getByTestId('point-form-close').click();
      await page.getByTestId('point-form').waitFor({ state: 'detached', timeout: 10000 });
      // The sheet reports itself closed once it has slid down.
      await pressBackUntil(page, page.getByTestId('screen-GettingStarted'));
    });

    // The list has been filling since openApp created the page, so this one check covers uncaught
    // errors from every step.
    expect(page.errors).toEqual([]);
    await context.close();
  });
});
