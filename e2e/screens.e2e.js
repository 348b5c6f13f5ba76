// Screenshots of the screens a technician reads most, in each colour theme, for a person to look at:
// Home, the map with a selected pin, the point form, the camera, the entry list, settings and sign-in.
// They are written to the artifacts folder as screens/<theme>-<screen>.png. Set up and walked in
// English, whose labels are the longest, by role and name as a screen reader finds them.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const J = require('./lib/journey');
const env = require('./lib/env');
const { settled, step } = require('./lib/browser');
const { button, field, t, topmost, translator } = require('./lib/controls');

// The whole set-up and three tours run inside one test, far beyond Jest's default limit of five
// seconds.
jest.setTimeout(20 * 60 * 1000);

/**
 * Labels for the page once its language has been switched; the set-up before that looks its
 * controls up with t.
 */
const en = translator('en_US');

/** The whole of `inner` lies inside `outer`'s box (a pixel of rounding allowed). */
async function expectInside(inner, outer) {
  // A box is null when the element is not visible, so a hidden element fails here by throwing
  // instead of passing.
  const [a, b] = [await inner.boundingBox(), await outer.boundingBox()];
  expect(a.x).toBeGreaterThanOrEqual(b.x - 1);
  expect(a.y).toBeGreaterThanOrEqual(b.y - 1);
  // Right edges are compared, not widths: an inner box that is narrow enough but shifted too far
  // right must still fail.
  expect(a.x + a.width).toBeLessThanOrEqual(b.x + b.width + 1);
  expect(a.y + a.height).toBeLessThanOrEqual(b.y + b.height + 1);
}

/** What a press at the middle of `control` lands on is the control itself, not something drawn over it. */
async function expectUncovered(control) {
  const handle = await control.elementHandle();
  const box = await control.boundingBox();
  // Both calls use viewport coordinates, so no scroll offset is needed: a box at x 300 with width
  // 40 is probed at 320. contains() is also true for the element itself and what it holds, so a
  // press landing on the button's own icon or label passes.
  const onTop = await handle.evaluate(
    (element, at) => element.contains(document.elementFromPoint(at.x, at.y)),
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  expect(onTop).toBe(true);
}
const dir = path.join(env.artifacts, 'screens');

/**
 * On screens where no map object exists the first wait ends at once, since a missing map counts as
 * not moving. The folder must exist already; beforeAll makes it.
 */
async function shoot(page, name) {
  // Let the fades and the map's camera settle.
  await page.waitForFunction(() => !window.__vtMap?.isMoving());
  await settled(page);
  await page.screenshot({ path: path.join(dir, `${name}.png`) });
}

async function toSettings(page) {
  await button(page, en('settings')).click();
  await page.getByTestId('screen-Settings').waitFor({ timeout: 15000 });
}

/**
 * Leaves the page on the settings screen, so the caller has to go back itself.
 */
async function chooseTheme(page, key) {
  await toSettings(page);
  await field(page, en('theme')).click();
  await button(topmost(page), en(key)).click();
  // Both conditions must hold for one element: it is the theme field, and its name as a button
  // includes the chosen theme. The wait thus ends when the field shows the new value, not when the
  // list is pressed.
  await field(page, en('theme'))
    .and(page.getByRole('button', { name: en(key) }))
    .waitFor({ timeout: 15000 });
}

/**
 * Opens entry 1, made during set-up, and then selects its point on the map. The " - " closing the
 * pattern keeps entries such as 10 or 12 from matching.
 */
async function selectThePoint(page) {
  await button(page, en('entries')).click();
  await button(page, new RegExp(`^${en('abvEntry')} 1 - `)).click({ timeout: 15000 });
  await page.getByTestId('map-header-entry').waitFor({ timeout: 15000 });
  await J.selectPoint(page);
}

/**
 * One round for one theme. It starts signed in on Home and ends there by signing in again after
 * its reload, which lets the next round begin on the same page. The language and the recorded
 * point have to survive that reload, since the next round uses English labels and the same point.
 */
async function tour(page, theme) {
  const shot = (screen) => shoot(page, `${theme}-${screen}`);
  await chooseTheme(page, theme);
  await shot('settings');
  await button(page, en('back')).click();
  await page.getByTestId('screen-Home').waitFor({ timeout: 15000 });
  await shot('home');
  const favourite = button(page, en('toFavorite'));
  // The label is measured against its own button, so text too long for the button fails the round.
  await expectInside(favourite.getByText(en('toFavorite')), favourite);

  await button(page, en('KDForms')).click();
  await page.getByTestId('screen-ScoutingMap').waitFor({ timeout: 30000 });
  await J.waitForMap(page);
  await selectThePoint(page);
  await shot('map-pin');
  // Pressing the pin moved the map: Recenter shows, and the point's card does not cover it.
  const recenter = button(page, en('recenter')).last();
  // isVisible answers at once without waiting, so the check is made only if the button is showing
  // at this moment; its absence is not a failure.
  if (await recenter.isVisible()) await expectUncovered(recenter);

  await button(topmost(page), en('edit')).click();
  await page.getByTestId('point-form').waitFor({ timeout: 30000 });
  await shot('point-form');
  await expectInside(button(page, en('completeWithZero')), page.getByTestId('point-form-shortcuts'));
  // Lying inside the shortcut row is not enough, as the row itself could run past the screen, so
  // the right edge is also held against the page width.
  const zero = await button(page, en('completeWithZero')).boundingBox();
  expect(zero.x + zero.width).toBeLessThanOrEqual(page.viewportSize().width);
  await button(page, en('close')).last().click();
  await page.getByTestId('point-form').waitFor({ state: 'detached', timeout: 15000 });

  await J.selectPoint(page);
  await button(topmost(page), en('takePicture')).click();
  // A width above zero means the video's size is known, and half a second of playing time means
  // that frames are arriving, so the shot is not taken of an empty preview.
  await page.waitForFunction(
    () => [...document.querySelectorAll('video')].some((v) => v.videoWidth > 0 && v.currentTime > 0.5),
    null,
    { timeout: 30000 },
  );
  await shot('camera');
  await button(topmost(page), en('close')).click();
  await page.getByTestId('camera-live').waitFor({ state: 'detached', timeout: 15000 });

  const letGo = page.getByTestId('select-point-overlay');
  // The overlay may or may not be left at this point. When it is, it is closed before Back is
  // pressed; and() picks the overlay only if it is also the close button.
  if (await letGo.isVisible()) await letGo.and(button(page, en('close'))).click();
  await button(page, en('back')).click();
  await page.getByTestId('screen-Home').waitFor({ timeout: 15000 });
  await button(page, en('seeMore')).click();
  await page.getByTestId('screen-ListEntries').waitFor({ timeout: 15000 });
  await shot('entry-list');
  await button(page, en('back')).click();
  await page.getByTestId('screen-Home').waitFor({ timeout: 15000 });

  // Signed out by a reload: the sign-in screen with its button still disabled.
  await page.reload();
  await page.getByTestId('screen-Login').waitFor({ timeout: 60000 });
  await shot('sign-in');
  // Without exact, a name matches as part of a longer one, and another text box could be found as
  // well.
  await page.getByRole('textbox', { name: en('user'), exact: true }).fill('tecnico');
  await page.getByRole('textbox', { name: en('password'), exact: true }).fill('1234');
  await button(page, en('access')).click();
  await page.getByTestId('screen-Home').waitFor({ timeout: 30000 });
}

describe('the main screens in each theme', () => {
  let server;
  let browser;
  let work;
  beforeAll(async () => {
    fs.mkdirSync(dir, { recursive: true });
    work = fs.mkdtempSync(path.join(os.tmpdir(), 'vt-screens-'));
    server = await J.startStandIn();
    browser = await J.launchDevice(work, server);
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
    // Removed last, after the browser that was launched with it. The retries allow for files still
    // held for a moment while the browser's processes end.
    if (work) fs.rmSync(work, { recursive: true, force: true, maxRetries: 20, retryDelay: 200 });
  });

  it('are drawn after a point is recorded, in the light, dark and sun themes', async () => {
    const shot = J.camera('screens');
    const { page, context } = await J.freshDevice(browser);
    // The helpers follow the order of a new device: registration before the first download,
    // sign-in before the base data, a header before its point. All three tours reuse this entry
    // and point.
    await step(page, 'set-up', async () => {
      await J.welcome(page, shot);
      await J.scanSetupCode(page, shot, server);
      await J.registerDevice(page, shot);
      await J.firstDownload(page, shot);
      await J.signIn(page, shot);
      await J.downloadBaseData(page, shot);
      await J.leaveBaseDataDialog(page, shot);
      await J.downloadForms(page, shot);
      await J.chooseWorkLocation(page, shot);
      await J.openScoutingMap(page, shot);
      await J.createEntryHeader(page, shot);
      await J.recordPoint(page, shot);
      const letGo = page.getByTestId('select-point-overlay');
      if (await letGo.isVisible()) await letGo.and(button(page, t('close'))).click();
      await button(page, t('back')).click();
      await page.getByTestId('screen-Home').waitFor({ timeout: 15000 });
    });
    await step(page, 'english', async () => {
      await button(page, t('settings')).click();
      await field(page, t('language')).click();
      await button(topmost(page), t('english')).click();
      // Finding the field by its English label proves that the switch has taken effect; from here
      // on labels come from en.
      await field(page, en('language')).waitFor({ timeout: 15000 });
      await button(page, en('back')).click();
      await page.getByTestId('screen-Home').waitFor({ timeout: 15000 });
    });
    // Each tour is awaited before the next begins, because they share one page.
    for (const theme of ['light', 'dark', 'sun']) await step(page, theme, () => tour(page, theme));
    expect(page.errors).toEqual([]);
    await context.close();
  });
});
