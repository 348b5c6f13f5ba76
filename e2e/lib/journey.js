// The road of one recorded point, as a person walks it, in steps the journey tests share.
// Nothing here writes to the app's storage or calls into the page: every step is a press, a typed text,
// the fake camera or the browser's own geolocation.
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');

const {
  artifactPath,
  fakeCameraArgs,
  launchKillable,
  launchWithCamera,
  settled,
  urls,
} = require('./browser');
const { button, field, option, t, textbox, topmost } = require('./controls');
const { pressPin } = require('./scoutingMap');
const { writeQrVideo } = require('./qrVideo');
const { setupPayload } = require('../../scripts/setupQrCode');
const { createApp } = require('../../server/app');
const { createState } = require('../../server/state');

/** Inside "Talhão 03" of the fixture farm, which has no reference points. */
const FIELD_POSITION = { latitude: -22.6991, longitude: -47.5937, accuracy: 4 };
const CARD = { Id: 102, Description: 'Qualidade de plantio' };
const ANSWERS = { spacing: '0.5', plants: '12.5' };
const FORMULA = { id: 9101, value: '250000' };
const TEXT_OBSERVATION = 'Falhas na linha 3';
const PHOTO_OBSERVATION = 'Foto do estande';

/**
 * A stand-in server that can be stopped and started again on its port with its state kept, as a real
 * server that drops off the network and comes back; `cutBefore(pattern)` stops it as soon as a request
 * whose path matches arrives, leaving that request unanswered.
 */
async function startStandIn() {
  const state = createState({ farm: 'small' });
  const app = createApp(state);
  let cut = null;
  const server = http.createServer((request, response) => {
    if (cut && cut.test(request.url)) {
      cut = null;
      request.socket.destroy();
      stop();
      return;
    }
    app(request, response);
  });
  let port = 0;
  const start = () =>
    new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, '127.0.0.1', () => {
        server.off('error', reject);
        port = server.address().port;
        state.ownBaseUrl = `http://127.0.0.1:${port}`;
        resolve();
      });
    });
  const stop = () =>
    new Promise((resolve) => {
      if (!server.listening) return resolve();
      server.close(() => resolve());
      server.closeAllConnections();
    });
  await start();
  return {
    get url() {
      return `http://127.0.0.1:${port}`;
    },
    state,
    start,
    stop,
    isListening: () => server.listening,
    cutBefore(pattern) {
      cut = pattern;
    },
    async close() {
      app.cancelTimers();
      await stop();
    },
  };
}

/** Chromium whose fake camera shows the set-up code of `server`; the photo is taken of the same picture. */
async function launchDevice(dir, server) {
  const video = path.join(dir, 'setup-code.y4m');
  writeQrVideo(video, setupPayload(server.url));
  return launchWithCamera(video);
}

/**
 * The phone's GPS receiver standing still in the field: Chromium's own emulated position, as its developer
 * tools' Sensors panel sets it (the geolocation permission must be granted).
 */
function standInTheField(context, position = FIELD_POSITION) {
  return context.setGeolocation(position);
}

/** A fresh browser profile standing in the field, with the camera and the location allowed. */
async function freshDevice(browser, { context } = {}) {
  const ctx =
    context ||
    (await browser.newContext({
      viewport: { width: 412, height: 860 },
      locale: 'pt-BR',
      permissions: ['camera', 'geolocation'],
      geolocation: FIELD_POSITION,
    }));
  await standInTheField(ctx);
  const page = await ctx.newPage();
  page.errors = [];
  page.on('pageerror', (error) => page.errors.push(error));
  return { context: ctx, page };
}

/** Keeps a screenshot of each step under the journey's name, numbered in order. */
function camera(name) {
  let n = 0;
  return async (page, what) => {
    n += 1;
    await settled(page);
    await page.screenshot({ path: artifactPath(`${name}-${String(n).padStart(2, '0')}-${what}`) });
  };
}

const snackGone = (page, text) =>
  page.waitForFunction(
    (shown) =>
      [...document.querySelectorAll('div')]
        .filter((d) => d.textContent === shown)
        .every((d) => d.getBoundingClientRect().bottom <= 0),
    text,
    { timeout: 15000 },
  );

/**
 * Types a number on a field's keypad and applies it. `opensByItself`: a pick in the field before moved the
 * focus here and opened this keypad. `nextOpens`: the focus moves on to a numeric field, whose keypad opens
 * by itself and is closed again.
 */
async function typeNumber(page, label, text, { opensByItself = false, nextOpens = false } = {}) {
  if (!opensByItself) await field(page, label).click();
  await page.getByTestId('keypad').waitFor({ timeout: 10000 });
  const keypad = topmost(page);
  for (const key of text) await button(keypad, key === '.' ? ',' : key).click();
  await button(keypad, t('apply')).click();
  await field(page, label)
    .and(page.getByRole('button', { name: text.replace('.', ',') }))
    .waitFor();
  if (nextOpens) {
    // This keypad has gone and the next field's, without this number, stands open.
    await page.waitForFunction(
      (typed) => {
        const displays = document.querySelectorAll('[data-testid="keypad-display"]');
        return displays.length === 1 && !displays[0].textContent.includes(typed);
      },
      text.replace('.', ','),
      { timeout: 10000 },
    );
    await button(topmost(page), t('close')).click();
  }
  await page.getByTestId('keypad').waitFor({ state: 'detached', timeout: 10000 });
}

// ---- the steps ----

async function welcome(page, shot) {
  await page.goto(urls().webUrl);
  await page.getByTestId('screen-GettingStarted').waitFor({ timeout: 60000 });
  await shot(page, 'welcome');
  await button(page, t('start')).click();
  await page.getByTestId('step-qrCode').waitFor({ timeout: 15000 });
}

async function scanSetupCode(page, shot, server) {
  await settled(page);
  await shot(page, 'wizard-qr-code');
  await button(page, t('readQrCode')).click();
  await page.getByTestId('step-register').waitFor({ timeout: 60000 });
  expect(await page.evaluate(() => localStorage.getItem('@vantiroScouting:BaseUrl'))).toBe(server.url);
}

async function registerDevice(page, shot) {
  await textbox(page, t('user')).fill('admin');
  await textbox(page, t('password')).fill('admin123');
  await button(page, t('patrimony')).click();
  await page.waitForFunction(
    () => /^PAT-/.test(document.querySelector('[data-testid="register-patrimony"]')?.value ?? ''),
    null,
    { timeout: 15000 },
  );
  await shot(page, 'wizard-registration');
  await button(page, t('registerTitle')).click();
  await page.getByTestId('step-download').waitFor({ timeout: 20000 });
}

async function firstDownload(page, shot) {
  await page.getByText('Próximo', { exact: true }).waitFor({ timeout: 30000 });
  expect(await page.getByTestId('download-success').count()).toBe(3);
  await shot(page, 'wizard-first-download');
  await button(page, t('next')).click();
  await page.getByTestId('screen-Login').waitFor({ timeout: 15000 });
}

async function signIn(page, shot) {
  await textbox(page, t('user')).fill('tecnico');
  await textbox(page, t('password')).fill('1234');
  await shot(page, 'sign-in');
  await button(page, t('access')).click();
}

/** Home sends a device without base data to the settings, where the area's data is downloaded. */
async function downloadBaseData(page, shot) {
  await page.getByTestId('settings-sync-general').waitFor({ timeout: 30000 });
  await shot(page, 'settings-without-base-data');
  await button(page, `${t('general')}: ${t('download')}`).click();
  await field(page, t('productionUnit')).click({ timeout: 30000 });
  await option(page, 'Fazenda Santa Helena').click();
  await field(page, t('project')).click();
  await option(page, 'Soja 2025/26').click();
  await shot(page, 'base-data-area');
  await button(page, t('save')).last().click();
  await page.getByText('Próximo', { exact: true }).last().waitFor({ timeout: 60000 });
  await shot(page, 'base-data-downloaded');
}

async function leaveBaseDataDialog(page, shot) {
  // The next step downloads the offline map pack of the area.
  await button(page, t('next')).last().click();
  await page.getByRole('dialog').getByText('Mapas', { exact: true }).waitFor({ timeout: 15000 });
  await page.getByText('Próximo', { exact: true }).last().waitFor({ timeout: 120000 });
  await shot(page, 'offline-map-pack');
  await button(page, t('next')).last().click();
  await page.getByText('Download geral', { exact: true }).waitFor({ state: 'detached', timeout: 15000 });
  await page.keyboard.press('Escape');
  await page.getByTestId('screen-Home').waitFor({ timeout: 15000 });
}

async function downloadForms(page, shot) {
  await button(page, t('download')).click();
  await field(page, t('cardType')).click({ timeout: 15000 });
  await option(page, 'Qualidade').click();
  await button(page, t('apply')).click();
  await field(page, t('card')).click();
  await option(page, CARD.Description).click();
  await button(page, t('apply')).click();
  await shot(page, 'forms-filter');
  await button(page, t('save')).last().click();
  await page.getByText('Próximo', { exact: true }).last().waitFor({ timeout: 60000 });
  await shot(page, 'forms-downloaded');
  await button(page, t('next')).last().click();
  await page.getByTestId('modal-close').last().waitFor({ state: 'detached', timeout: 15000 });
}

async function chooseWorkLocation(page, shot) {
  await button(page, t('start')).click({ timeout: 30000 });
  await field(page, t('projUnit')).click({ timeout: 15000 });
  await option(page, 'Fazenda Santa Helena - Soja 2025/26').click();
  // Chosen from the list: the search by GPS matches the polygon's own id against the layers' ids, which
  // differ in the stand-in server's data, so it finds no area there.
  await field(page, t('local')).click();
  await option(page, 'Seção 01').click({ timeout: 15000 });
  await page
    .getByTestId('preferences-area')
    .getByText(/Seção 01/)
    .waitFor({ timeout: 15000 });
  await shot(page, 'work-location');
  await button(page, t('save')).last().click();
  await page.getByText('Fazenda Santa Helena > Seção 01', { exact: true }).waitFor({ timeout: 15000 });
  await shot(page, 'home-with-work-location');
}

async function openScoutingMap(page, shot) {
  await button(page, t('KDForms')).click();
  await page.getByTestId('screen-ScoutingMap').waitFor({ timeout: 30000 });
  await page.getByTestId('map-entries-head').waitFor({ timeout: 30000 });
  await waitForMap(page);
  await shot(page, 'scouting-map');
}

/** What the drawn map holds and where its camera stands, for a wait that timed out. */
async function describeMap(page, error) {
  const seen = await page
    .evaluate(() => {
      const map = window.__vtMap;
      if (!map) return 'no map';
      const style = map.getStyle();
      const given = (id) => {
        const source = style.sources[id];
        return source ? (source.data?.features?.length ?? String(source.data)) : 'none';
      };
      return {
        fieldsGiven: given('vt-polygons'),
        pinsGiven: given('vt-pins'),
        layers: style.layers.map((layer) => layer.id),
        center: map.getCenter(),
        zoom: map.getZoom(),
        loaded: map.loaded(),
        moving: map.isMoving(),
        camera: window.__vtCameraLog ?? [],
      };
    })
    .catch((failure) => `unreadable: ${failure.message}`);
  return new Error(`${error.message}\nmap: ${JSON.stringify(seen)}`);
}

async function waitForMap(page) {
  await page
    .waitForFunction(
      () => {
        const map = window.__vtMap;
        // The fields are read after the map is made; it frames them when they arrive.
        const fields =
          !!map && !!map.getLayer('vt-polygon-fill') && map.querySourceFeatures('vt-polygons').length > 0;
        return fields && map.loaded() && !map.isMoving();
      },
      null,
      { timeout: 60000 },
    )
    .catch(async (error) => {
      throw await describeMap(page, error);
    });
}

async function createEntryHeader(page, shot) {
  await button(page, t('entry')).click();
  await page.getByTestId('entry-header-sheet').waitFor({ timeout: 40000 });
  await field(page, t('card')).click({ timeout: 40000 });
  await option(page, CARD.Description).click();
  await button(page, t('now')).click({ timeout: 15000 });
  await field(page, 'Semeadora').click();
  await option(page, 'Semeadora 01 - 13 linhas').click();
  await typeNumber(page, 'Espaçamento', ANSWERS.spacing, { opensByItself: true });
  await textbox(page, 'Operador').fill('Ana');
  await shot(page, 'entry-header');
  await button(page, t('save')).last().click();
  await page.getByTestId('entry-header-sheet').waitFor({ state: 'detached', timeout: 15000 });
  await page.getByTestId('map-header-entry').waitFor({ timeout: 15000 });
}

async function recordPoint(page, shot) {
  await button(page, t('point')).click();
  await field(page, 'Plantas por metro').waitFor({ timeout: 30000 });
  await shot(page, 'point-form');
  await typeNumber(page, 'Plantas por metro', ANSWERS.plants, { nextOpens: true });
  await button(page, t('formulas')).click();
  await page.getByText(/^Estande por hectare/).waitFor({ timeout: 10000 });
  await shot(page, 'point-formula');
  await button(topmost(page), t('close')).click();
  await page.getByText(/^Estande por hectare/).waitFor({ state: 'detached', timeout: 10000 });
  await button(page, t('save')).last().click();
  await page.getByText('Ponto salvo com sucesso').waitFor({ timeout: 15000 });
  await page.getByText('Coletados', { exact: true }).waitFor({ timeout: 15000 });
  await shot(page, 'point-saved');
}

/** An action of the selected point's card, by its name. */
const pointAction = (page, key) => button(topmost(page), t(key));

async function selectPoint(page) {
  const { longitude, latitude } = FIELD_POSITION;
  await waitForMap(page);
  await page
    .waitForFunction(() => window.__vtMap.querySourceFeatures('vt-pins').length > 0, null, {
      timeout: 30000,
    })
    .catch(async (error) => {
      throw await describeMap(page, error);
    });
  await pressPin(page, [longitude, latitude]);
  await settled(page);
}

/** Opens the selected point's form to edit it. */
async function openPointForEditing(page) {
  await pointAction(page, 'edit').click();
  await page.getByTestId('point-form').waitFor({ timeout: 30000 });
}

async function leavePointForm(page) {
  await button(page, t('close')).last().click();
  await page.getByTestId('point-form').waitFor({ state: 'detached', timeout: 15000 });
}

async function addTextObservation(page, shot) {
  await snackGone(page, 'Ponto salvo com sucesso');
  await selectPoint(page);
  await shot(page, 'point-selected');
  // The selected-point card itself takes no presses; its actions do.
  await pointAction(page, 'newObservation').click();
  await textbox(page, t('observationLabel')).fill(TEXT_OBSERVATION);
  await shot(page, 'text-observation');
  await button(page, t('save')).last().click();
  await page.getByTestId('observation-text').waitFor({ state: 'detached', timeout: 15000 });
}

async function addPhotoObservation(page, shot) {
  await pointAction(page, 'takePicture').click();
  // A picture taken before the camera's first frames would be black: wait until the preview plays.
  await page.waitForFunction(
    () => [...document.querySelectorAll('video')].some((v) => v.videoWidth > 0 && v.currentTime > 0.5),
    null,
    { timeout: 30000 },
  );
  await shot(page, 'camera');
  for (let attempt = 0; attempt < 10; attempt++) {
    await button(page, t('takePicture')).last().click({ timeout: 20000 });
    const taken = await page
      .getByTestId('observation-input')
      .waitFor({ timeout: 2000 })
      .then(() => true)
      .catch(() => false);
    if (taken) break;
  }
  await textbox(page, t('observationLabel')).last().fill(PHOTO_OBSERVATION);
  await shot(page, 'photo-observation');
  await button(page, t('send')).click();
  await page.getByTestId('observation-input').waitFor({ state: 'detached', timeout: 15000 });
}

/** The observation list of the selected point shows both observations. */
async function seeObservations(page, shot, what = 'observation-list') {
  await selectPoint(page);
  await pointAction(page, 'moreActions').click();
  await button(page, t('observationsList')).last().click();
  await page.getByText(TEXT_OBSERVATION).waitFor({ timeout: 15000 });
  await page.getByText(PHOTO_OBSERVATION).waitFor({ timeout: 15000 });
  await shot(page, what);
  await button(topmost(page), t('close')).click();
  await page.getByText(PHOTO_OBSERVATION).waitFor({ state: 'detached', timeout: 15000 });
  // Back from the list to the point's actions sheet, which closes too.
  await button(topmost(page), t('close')).click();
  await page.getByText('Lista De Observações').waitFor({ state: 'detached', timeout: 15000 });
}

async function closeEntry(page, shot) {
  // A press beside the selected point's card lets the point go, then the entry is let go too.
  const letGo = page.getByTestId('select-point-overlay');
  if (await letGo.isVisible()) await letGo.and(button(page, t('close'))).click();
  await page.getByTestId('select-point-card').waitFor({ state: 'detached', timeout: 15000 });
  await button(page, t('clean')).click();
  await button(page, t('entries')).click();
  const entry = button(page, `Lanç. 1 - ${CARD.Description}`);
  await entry.waitFor({ timeout: 15000 });
  // The open entry's lock closes it.
  await button(page, t('open')).last().click();
  await page.getByText('Fechado', { exact: true }).waitFor({ timeout: 15000 });
  await shot(page, 'entry-closed');
}

async function backHome(page) {
  await button(page, t('back')).click();
  await page.getByTestId('screen-Home').waitFor({ timeout: 15000 });
}

/** Runs the upload from Home; resolves to the dialog's success and error counts. */
async function upload(page, shot, what = 'upload') {
  await button(page, t('upload')).click();
  // Done when every entry has its result (the percentage counts the successes only).
  await page.waitForFunction(
    () => {
      const number = (id) =>
        Number(/(\d+)\s*$/.exec(document.querySelector(`[data-testid="${id}"]`)?.textContent ?? '')?.[1]);
      const total = number('upload-total');
      return total > 0 && number('upload-success') + number('upload-errors') === total;
    },
    null,
    { timeout: 90000 },
  );
  const counts = {
    success: await page.getByTestId('upload-success').textContent(),
    errors: await page.getByTestId('upload-errors').textContent(),
  };
  await shot(page, what);
  await button(topmost(page), t('close')).click();
  await page.getByTestId('modal-upload').waitFor({ state: 'detached', timeout: 15000 });
  return counts;
}

/** A browser that can be killed outright (see `launchKillable`), with the app open in the field. */
async function startKillableDevice(dir, profile, server) {
  const video = path.join(dir, 'setup-code.y4m');
  if (!fs.existsSync(video)) writeQrVideo(video, setupPayload(server.url));
  const { browser, kill } = await launchKillable(profile, [
    '--use-angle=swiftshader',
    '--enable-unsafe-swiftshader',
    ...fakeCameraArgs(video),
  ]);
  const [context] = browser.contexts();
  await context.grantPermissions(['camera', 'geolocation'], { origin: new URL(urls().webUrl).origin });
  await standInTheField(context);
  // A browser started by hand has no locale option: the profile's language, as a Brazilian phone's.
  await context.addInitScript(() => {
    Object.defineProperty(navigator, 'language', { get: () => 'pt-BR' });
    Object.defineProperty(navigator, 'languages', { get: () => ['pt-BR', 'pt'] });
  });
  const page = await context.newPage();
  await page.setViewportSize({ width: 412, height: 860 });
  page.errors = [];
  page.on('pageerror', (error) => page.errors.push(error));
  await page.goto(urls().webUrl);
  return { page, kill };
}

module.exports = {
  ANSWERS,
  CARD,
  FIELD_POSITION,
  FORMULA,
  PHOTO_OBSERVATION,
  TEXT_OBSERVATION,
  addPhotoObservation,
  addTextObservation,
  backHome,
  camera,
  chooseWorkLocation,
  closeEntry,
  createEntryHeader,
  downloadBaseData,
  downloadForms,
  firstDownload,
  freshDevice,
  launchDevice,
  leavePointForm,
  openPointForEditing,
  startKillableDevice,
  leaveBaseDataDialog,
  openScoutingMap,
  recordPoint,
  registerDevice,
  scanSetupCode,
  seeObservations,
  selectPoint,
  snackGone,
  signIn,
  standInTheField,
  startStandIn,
  upload,
  waitForMap,
  welcome,
};
