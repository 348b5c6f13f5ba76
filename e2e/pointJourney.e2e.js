/**
 * Walks one page through the life of a recorded point: a farm and a card are seeded into the app's
 * database, then a header, a point with a formula, its pin, a text note and a photo are made
 * through the interface, and the last step reads the stored objects back. The steps share the page
 * and must run in order, since each one leaves the stored data or the open card that later ones
 * rely on. The browser is launched with a generated video as its camera, so the photo step has a
 * picture to take.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const Feather = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json');

const { launchWithCamera, openApp, settled, shot, step, urls, waitForScreens } = require('./lib/browser');
const { seedFarm, fieldCentre } = require('./lib/mapFixture');
const { newEntryHeader, pressPin, standAt, waitForDrawnAt, waitForSettledMap } = require('./lib/scoutingMap');
const { snackGone } = require('./lib/journey');

/**
 * Icons of an icon font are characters in the page, so an icon's name has to become its character
 * before a text locator can find it. A name missing from the glyph map throws a RangeError here.
 */
const glyph = (name) => String.fromCodePoint(Feather[name]);

/**
 * The ids tie this fixture together: field 61 sits in component 501 and the formula refers to
 * both. Its tokens read left to right as field, operator, constant, so typing 3 gives 3 * 2 = 6,
 * the value the last step expects.
 */
const CARD = {
  Id: 5,
  Value: 'Monitoramento de Pragas',
  Description: 'Pragas',
  Type: 1,
  HasMultiPoint: true,
  ConfigHeaderItem: [
    {
      UniqueId: 'h5-51',
      Id: 51,
      CardId: 5,
      Label: 'Observador',
      Type: 0,
      IsVisible: true,
      Rules: { IsMandatory: true },
    },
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
          Rules: { IsMandatory: true },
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
 * Both sizes must stay even, because I420 keeps each colour plane at half the width and half the
 * height: 320 by 240 gives 76800 luma bytes and two planes of 160 * 120 = 19200, or 115200 bytes a
 * picture.
 */
const WIDTH = 320;
const HEIGHT = 240;

/** A short y4m clip (I420) of a green field under a pale sky, for Chromium's fake camera. */
function writeFieldVideo(file, frames = 10) {
  const luma = Buffer.alloc(WIDTH * HEIGHT);
  // HEIGHT / 3 is 80, so rows 0 to 79 become bright sky (200) and rows 80 to 239 darker field
  // (110). The end offset of a fill is exclusive, so rows do not overlap.
  for (let y = 0; y < HEIGHT; y++) luma.fill(y < HEIGHT / 3 ? 200 : 110, y * WIDTH, (y + 1) * WIDTH);
  // Both colour planes lie below the neutral 128, which takes away blue and red and tints the
  // whole picture green; only the luma tells sky from field.
  const u = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2), 90);
  const v = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2), 100);
  // The format wants a FRAME line before each picture, and I420 fixes the plane order as Y, U, V.
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, u, v]);
  // Ten frames at 30 a second last a third of a second, which is enough because Chromium plays the
  // file in a loop.
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F30:1 Ip A1:1 C420jpeg\n`);
  fs.writeFileSync(file, Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]));
}

/**
 * Searching inside the card keeps the same icon elsewhere on the page from matching. The locator
 * is resolved anew at each use, so it still works after the card is redrawn.
 */
const actionOf = (page, icon) => page.getByTestId('select-point-card').getByText(glyph(icon));

const objects = (page, type) => page.evaluate((name) => window.__vtDatabase.objects(name), type);

describe('recording a point from header to observations', () => {
  let browser;
  let dir;
  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vt-journey-'));
    const video = path.join(dir, 'field.y4m');
    writeFieldVideo(video);
    // The video must be complete on disk by now, since the browser gets its path at launch.
    browser = await launchWithCamera(video);
  });
  afterAll(async () => {
    // The guards here and below let the clean-up run when beforeAll failed halfway. The browser
    // goes first, as it plays a file from the folder.
    await browser?.close();
    if (dir) fs.rmSync(dir, { recursive: true, force: true });
  });

  it('creates a header, records a GPS point with a formula, adds a text and a photo observation', async () => {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'pt-BR' });
    await context.grantPermissions(['geolocation', 'camera']);
    const { page } = await openApp(browser, { context });
    // The place of the fix, longitude first. The pin check and the stored latitude are both
    // compared with it.
    const [lng, lat] = fieldCentre(3, 2);

    await step(page, 'seed', async () => {
      await seedFarm(page, { cols: 6, rows: 4 });
      await page.evaluate((card) => window.__vtDatabase.create('Card', card), CARD);
      await standAt(page, [lng, lat], { accuracy: 3.5 });
      // The app is loaded again after seeding, so that it starts with the farm, the card and the
      // position in place.
      await page.goto(urls().webUrl);
      await waitForScreens(page);
      await page.evaluate(() => window.__vtNavigation.navigate('ScoutingMap'));
      await page.getByTestId('map-entries-head').waitFor({ timeout: 15000 });
      await waitForSettledMap(page);
      await shot(page, 'journey-1-map');
    });

    await step(page, 'header', async () => {
      await newEntryHeader(page, { card: CARD.Value, observer: 'Ana', shotName: 'journey-2-header' });
      await page.getByTestId('map-header-entry').waitFor({ timeout: 10000 });
    });

    await step(page, 'point-form', async () => {
      await page.getByTestId('button-new-point').click();
      await page.getByTestId('field-61').waitFor({ timeout: 15000 });
      // The field can be in the page while the form is still moving, so this waits until the
      // form's top edge is above 300 of the 860 pixels. With no form yet the comparison is
      // undefined < 300, which is false, so the wait goes on.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="point-form"]')?.getBoundingClientRect().top < 300,
        null,
        { timeout: 5000 },
      );
      await page.getByTestId('field-61').fill('3');
      await snackGone(page, 'Sucesso!');
      await page.getByText('Fórmulas', { exact: true }).click();
      await page.getByText('Dobro de lagartas(un)').waitFor({ timeout: 5000 });
      await shot(page, 'journey-3-formula');
      await page.getByTestId('modal-close').last().click();
      // Detached means gone from the document, so the dialog can neither show in the next shot nor
      // take the press on Save.
      await page.getByText('Dobro de lagartas(un)').waitFor({ state: 'detached', timeout: 5000 });
      await shot(page, 'journey-4-point-form');
      await page.getByTestId('point-form-save').getByText('Salvar').click();
      await page.getByText('Ponto salvo com sucesso').waitFor({ timeout: 10000 });
    });

    await step(page, 'pin', async () => {
      // Features in the source show only that the data has arrived, not that it is painted, hence
      // the settled map and the drawn check that follow.
      await page.waitForFunction(() => window.__vtMap.querySourceFeatures('vt-pins').length > 0, null, {
        timeout: 10000,
      });
      await waitForSettledMap(page);
      // Probes 0.00001 degree north of the fix, about a metre. The one-element array also fails
      // the check if a second pin is drawn there.
      expect(await waitForDrawnAt(page, 'vt-pins', [lng, lat + 0.00001])).toEqual([
        expect.objectContaining({ title: '1', image: 'mainPin' }),
      ]);
      await shot(page, 'journey-5-pin');
    });

    await step(page, 'text-observation', async () => {
      // The card opened by this press also serves the photo and list steps, which do not select
      // the pin again.
      await pressPin(page, [lng, lat]);
      await settled(page);
      await shot(page, 'journey-6-selected-point');
      // The selected-point card itself takes no presses (it is marked disabled); its actions do.
      await actionOf(page, 'message-circle').click({ force: true });
      await page.getByTestId('observation-text').fill('Lagartas na bordadura');
      await page.getByText('Salvar', { exact: true }).last().click();
      // Waiting on the database rather than the screen makes sure that the note is stored before
      // the photo step starts.
      await page.waitForFunction(() => window.__vtDatabase.count('PointObservation') === 1, null, {
        timeout: 10000,
      });
    });

    await step(page, 'photo-observation', async () => {
      await actionOf(page, 'camera').click({ force: true });
      // The first frames may not have reached the preview yet: press again until a picture is taken.
      for (let attempt = 0; attempt < 10; attempt++) {
        await page.getByTestId('camera-shutter').click({ timeout: 20000 });
        // A timeout becomes false and means "press again". If all ten presses fail, the loop ends
        // quietly and the fill after it fails the step.
        const taken = await page
          .getByTestId('observation-input')
          .waitFor({ timeout: 1500 })
          .then(() => true)
          .catch(() => false);
        if (taken) break;
      }
      await page.getByTestId('observation-input').fill('Foto da desfolha');
      await shot(page, 'journey-7-photo');
      await page.getByTestId('observation-send').click();
      await page.waitForFunction(() => window.__vtDatabase.count('PointObservation') === 2, null, {
        timeout: 10000,
      });
    });

    await step(page, 'observation-list', async () => {
      await actionOf(page, 'more-horizontal').click({ force: true });
      await page.getByText('Lista de observações').last().click({ force: true });
      await page.getByText('Lagartas na bordadura').waitFor({ timeout: 10000 });
      await page.getByText('Foto da desfolha').waitFor({ timeout: 10000 });
      await settled(page);
      await shot(page, 'journey-8-observations');
    });

    await step(page, 'stored', async () => {
      // The results keep the order of the type names whichever query finishes first, so the
      // destructuring holds.
      const [entries, cells, points, observations] = await Promise.all(
        ['WorkOrderEntryCard', 'WorkOrderEntryCell', 'EntryPoint', 'PointObservation'].map((type) =>
          objects(page, type),
        ),
      );
      expect([entries.length, cells.length, points.length, observations.length]).toEqual([1, 1, 1, 2]);
      const [point] = points;
      expect(point).toMatchObject({ Point: 1, Accuracy: 3.5, IsManualCoords: false, IsForcedPoint: false });
      // Number() accepts a latitude stored as text or as a number. Six digits allow a difference
      // below 0.0000005 degree, about five centimetres.
      expect(Number(point.Lat)).toBeCloseTo(lat, 6);
      expect(point.PointEvaluations).toEqual([
        expect.objectContaining({ ItemId: 61, Value: '3', EntryPointIdMobile: point.IdMobile }),
      ]);
      expect(entries[0].FormulasItems).toEqual([expect.objectContaining({ Value: '6' })]);
      expect(cells[0]).toMatchObject({ WorkOrderCell: { Id: 20016 }, PercentArea: 100 });
      // Sorted, so that the check does not depend on the order in which the database returns the
      // two.
      expect(observations.map((o) => o.Observation).sort()).toEqual([
        'Foto da desfolha',
        'Lagartas na bordadura',
      ]);
      // The photo is told from the text note by its Image, which is stored as JSON text and so has
      // to be parsed first.
      const photo = observations.find((o) => o.Image);
      expect(JSON.parse(photo.Image)).toMatchObject({ uri: expect.any(String), type: expect.any(String) });
      expect(observations.every((o) => o.EntryPointIdMobile === point.IdMobile)).toBe(true);
    });

    expect(page.errors).toEqual([]);
    await context.close();
  });
});
