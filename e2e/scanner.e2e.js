const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const QRCode = require('qrcode');
const { launch, openApp, step, shot, urls } = require('./lib/browser');

// The configuration code a device reads at set-up.
const CONFIG_TEXT = JSON.stringify({ BaseUrl: 'http://127.0.0.1:18787/', PatrimonyRequired: false });

const WIDTH = 640;
const HEIGHT = 480;

/** A y4m video (I420) whose frames all show `text` as a black-on-white QR code in the middle. */
function writeQrVideo(file, text, frames = 10) {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const { size, data } = qr.modules;
  const quiet = 4;
  const scale = Math.floor(Math.min(WIDTH, HEIGHT) / (size + 2 * quiet));
  const left = Math.floor((WIDTH - size * scale) / 2);
  const top = Math.floor((HEIGHT - size * scale) / 2);

  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  for (let row = 0; row < size; row += 1) {
    for (let col = 0; col < size; col += 1) {
      if (!data[row * size + col]) continue;
      for (let y = 0; y < scale; y += 1) {
        luma.fill(
          16,
          (top + row * scale + y) * WIDTH + left + col * scale,
          (top + row * scale + y) * WIDTH + left + (col + 1) * scale,
        );
      }
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F30:1 Ip A1:1 C420jpeg\n`);
  fs.writeFileSync(file, Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]));
}

describe('QR-code scanner in the browser', () => {
  let browser;
  let dir;

  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vt-scanner-'));
    const video = path.join(dir, 'config-qr.y4m');
    writeQrVideo(video, CONFIG_TEXT);
    browser = await launch({
      args: [
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
        `--use-file-for-fake-video-capture=${video}`,
      ],
    });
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
      // The code stays in view: further frames must not report it again.
      await page.waitForTimeout(3000);
      expect(await page.getByTestId('scanner-count').textContent()).toBe('1');
      expect(await page.getByTestId('scanner-closes').textContent()).toBe('1');
    });

    const origin = new URL(webUrl).origin;
    expect(requested.filter((url) => url.endsWith('.wasm'))).toContain(`${origin}/zxing_reader.wasm`);
    expect(requested.filter((url) => /^https?:/.test(url) && !url.startsWith(origin))).toEqual([]);
    expect(page.errors).toEqual([]);
    await context.close();
  });
});
