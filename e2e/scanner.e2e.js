/**
 * Plays a generated video of a configuration QR code to the browser as its camera and opens the
 * app's gallery at the scanner. It waits until the text read equals the text encoded, then lets
 * more frames pass to show that the code was reported once. The addresses requested along the way
 * are collected and checked at the end, to show where the decoder came from.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { launchWithCamera, openApp, shot, step, urls } = require('./lib/browser');
const { writeQrVideo } = require('./lib/qrVideo');

// The configuration code a device reads at set-up.
const CONFIG_TEXT = JSON.stringify({ BaseUrl: 'http://127.0.0.1:18787/', PatrimonyRequired: false });

describe('QR-code scanner in the browser', () => {
  let browser;
  let dir;

  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vt-scanner-'));
    const video = path.join(dir, 'config-qr.y4m');
    writeQrVideo(video, CONFIG_TEXT);
    browser = await launchWithCamera(video);
  });

  afterAll(async () => {
    await browser?.close();
    if (dir) fs.rmSync(dir, { recursive: true, force: true });
  });

  it('reads the code from the camera once, with a decoder served by the app itself', async () => {
    const context = await browser.newContext({
      viewport: { width: 412, height: 860 },
      permissions: ['camera'],
    });
    const { page } = await openApp(browser, { context });
    const requested = [];
    // Listening starts before the gallery is opened, so the requests of that page load are in the
    // list too.
    page.on('request', (request) => requested.push(request.url()));
    const { webUrl } = urls();
    await page.goto(`${webUrl}/?gallery&section=Scanner`);

    await step(page, 'scanner-reads-code', async () => {
      await page.getByTestId('scanner').waitFor({ timeout: 30000 });
      await page.waitForFunction(
        (expected) => document.querySelector('[data-testid="scanner-result"]')?.textContent === expected,
        CONFIG_TEXT,
        { timeout: 45000 },
      );
    });
    await shot(page, 'scanner-read');

    await step(page, 'scanner-reports-once', async () => {
      // The code stays in view: sixty further frames of the camera must not report it again.
      await page.evaluate(
        () =>
          new Promise((resolve) => {
            const video = document.querySelector('video');
            let left = 60;
            // Each callback asks for the next one, so left drops by one per frame shown: 59 after
            // the first, 0 at the sixtieth, which resolves the promise.
            const next = () => (--left <= 0 ? resolve() : video.requestVideoFrameCallback(next));
            video.requestVideoFrameCallback(next);
          }),
      );
      expect(await page.getByTestId('scanner-count').textContent()).toBe('1');
      expect(await page.getByTestId('scanner-closes').textContent()).toBe('1');
    });

    const origin = new URL(webUrl).origin;
    expect(requested.filter((url) => url.endsWith('.wasm'))).toContain(`${origin}/zxing_reader.wasm`);
    // Only http and https addresses are held against the app's origin; blob and data addresses
    // stay inside the browser and are left out.
    expect(requested.filter((url) => /^https?:/.test(url) && !url.startsWith(origin))).toEqual([]);
    expect(page.errors).toEqual([]);
    await context.close();
  });
});
