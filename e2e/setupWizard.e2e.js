const { signIn } = require('./lib/account');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { launchWithCamera, openApp, pressBackUntil, settled, shot, step, urls } = require('./lib/browser');
const { writeQrVideo } = require('./lib/qrVideo');
const { setupPayload } = require('../scripts/setupQrCode');
const { control } = require('./lib/serverControl');

/**
 * The closing slash is dropped because the app is expected to store the address without one, and
 * because a path is appended to it below. It is a function so that the address is read when a test
 * runs, not when the module loads.
 */
const serverRoot = () => urls().apiUrl.replace(/\/$/, '');

async function launchWithCode(dir, text) {
  // The time in the name keeps the videos of successive tests apart in the shared folder.
  const video = path.join(dir, `code-${Date.now()}.y4m`);
  writeQrVideo(video, text);
  return launchWithCamera(video);
}

/**
 * A new context has empty storage, so the app starts as on its first run. The permissions are
 * given in advance, since no step answers a browser prompt.
 */
async function newDevice(browser) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    locale: 'en-US',
    permissions: ['camera', 'geolocation'],
    geolocation: { latitude: -22.7, longitude: -47.6 },
  });
  return openApp(browser, { context });
}

/**
 * Ends on the QR-code step with the page at rest, ready for the press that opens the camera.
 */
async function startWizard(page) {
  await page.getByTestId('screen-GettingStarted').waitFor({ timeout: 30000 });
  await page.getByText('Start', { exact: true }).click();
  await page.getByTestId('step-qrCode').waitFor({ timeout: 10000 });
  await settled(page);
}

describe('set-up wizard in the browser', () => {
  let dir;
  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vt-wizard-'));
    await control('POST', 'reset');
  });
  afterAll(() => {
    if (dir) fs.rmSync(dir, { recursive: true, force: true });
  });

  it('sets a fresh browser up from the stand-in server code, then a fixture user signs in', async () => {
    const browser = await launchWithCode(dir, setupPayload(serverRoot()));
    const { page, context } = await newDevice(browser);
    // The finally block is the only place that closes this browser; without it a failed step would
    // leave the browser running, as afterAll only removes the folder.
    try {
      await step(page, 'wizard-qr', async () => {
        await startWizard(page);
        await shot(page, 'wizard-1-qr-code');
      });
      await step(page, 'wizard-scan', async () => {
        await page.getByTestId('qr-picture').click();
        // The long limit covers opening the camera and reading the code as well as the change of
        // step.
        await page.getByTestId('step-register').waitFor({ timeout: 45000 });
        await page.waitForFunction(
          (root) => localStorage.getItem('@vantiroScouting:BaseUrl') === root,
          serverRoot(),
          { timeout: 10000 },
        );
        await shot(page, 'wizard-2-register');
      });
      await step(page, 'wizard-register', async () => {
        await page.getByTestId('register-username').fill('admin');
        await page.getByTestId('register-password').fill('admin123');
        await page.getByTestId('register-patrimony-icon').click();
        // The patrimony is filled in by the icon's press, not typed. An input keeps its text in
        // value, so waiting on the page's visible text would not find it.
        await page.waitForFunction(
          () => /^PAT-/.test(document.querySelector('[data-testid="register-patrimony"]')?.value ?? ''),
          null,
          { timeout: 10000 },
        );
        await shot(page, 'wizard-2-register-filled');
        await page.getByText('Register device', { exact: true }).click();
        await page.getByTestId('step-download').waitFor({ timeout: 15000 });
      });
      await step(page, 'wizard-download', async () => {
        // The count below does not wait, so this wait has to come first, or downloads still
        // running would be missed.
        await page.getByText('Next', { exact: true }).waitFor({ timeout: 20000 });
        expect(await page.getByTestId('download-success').count()).toBe(3);
        await settled(page);
        await shot(page, 'wizard-3-download');
        // Counts the users stored in the database, which is a different number from the three
        // downloads above and depends on the server's fixture.
        expect(await page.evaluate(() => window.__vtDatabase.count('User'))).toBe(3);
      });
      await step(page, 'wizard-login', async () => {
        await page.getByText('Next', { exact: true }).click();
        await page.getByTestId('screen-Login').waitFor({ timeout: 10000 });
        await signIn(page);
        await page.getByTestId('screen-Home').waitFor({ timeout: 10000 });
      });
      expect(page.errors).toEqual([]);
    } finally {
      await context.close();
      await browser.close();
    }
  });

  it.each([
    ['a query and a fragment', '/x?a=b#c'],
    ['a user and password', 'user:pw@'],
  ])('a code whose address holds %s opens the error screen and stores nothing', async (_case, part) => {
    const root = serverRoot();
    // A part ending in @ has to stand right after the scheme, so "user:pw@" goes in before the
    // host, while "/x?a=b#c" is added after the root.
    const address = part.endsWith('@') ? root.replace('://', `://${part}`) : `${root}${part}`;
    // The rest of the code is well formed, so the address is the only reason left for refusing it.
    const browser = await launchWithCode(dir, JSON.stringify({ BaseUrl: address, PatrimonyRequired: false }));
    const { page, context } = await newDevice(browser);
    try {
      await step(page, 'bad-address', async () => {
        await startWizard(page);
        await page.getByTestId('qr-picture').click();
        await page.getByTestId('screen-LandingError').waitFor({ timeout: 45000 });
        // getItem gives null only for a key that was never set or was removed, so even an empty
        // stored address would fail here.
        expect(await page.evaluate(() => localStorage.getItem('@vantiroScouting:BaseUrl'))).toBeNull();
        await settled(page);
        await shot(page, `wizard-bad-address-${part.endsWith('@') ? 'user' : 'query'}`);
      });
      expect(page.errors).toEqual([]);
    } finally {
      await context.close();
      await browser.close();
    }
  });

  it('a code that is not a configuration opens the error screen and changes nothing', async () => {
    // A Wi-Fi code reads well as a QR code but is not JSON, so the scan succeeds and it is the
    // content that gets refused.
    const browser = await launchWithCode(dir, 'WIFI:S:farm-guest;T:WPA;P:secret;;');
    const { page, context } = await newDevice(browser);
    try {
      await step(page, 'bad-code', async () => {
        await startWizard(page);
        await page.getByTestId('qr-picture').click();
        await page.getByTestId('screen-LandingError').waitFor({ timeout: 45000 });
        await settled(page);
        await shot(page, 'wizard-bad-code');
        expect(await page.getByTestId('landing-error-address').textContent()).toBe('');
        expect(await page.evaluate(() => localStorage.getItem('@vantiroScouting:BaseUrl'))).toBeNull();
      });
      await step(page, 'bad-code-back', async () => {
        // Going back has to lead to the scanning step again, from where another code can be tried.
        await pressBackUntil(page, page.getByTestId('qr-picture'));
      });
      expect(page.errors).toEqual([]);
    } finally {
      await context.close();
      await browser.close();
    }
  });
});
