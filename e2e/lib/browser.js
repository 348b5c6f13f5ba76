// Opens Debian's Chromium through playwright-core and keeps a screenshot of every failing step.
const fs = require('node:fs');
const path = require('node:path');
const { execFileSync, spawn } = require('node:child_process');
const { chromium } = require('playwright-core');
const env = require('./env');

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('sh', ['-c', `command -v ${name}`])
        .toString()
        .trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install Debian\'s "chromium" package or set CHROMIUM_PATH');
}

function urls() {
  return JSON.parse(fs.readFileSync(env.stateFile, 'utf8'));
}

async function launch({ args = [] } = {}) {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
      '--use-angle=swiftshader',
      '--enable-unsafe-swiftshader',
      ...args,
    ],
  });
}

/**
 * Chromium started by the test itself on a profile folder, so it can be killed outright (SIGKILL, no
 * shutdown), helpers and all. Gives the connected browser and `kill()`, which may be called again.
 */
async function launchKillable(profile, args = []) {
  const all = [
    '--headless=new',
    `--user-data-dir=${profile}`,
    '--remote-debugging-port=0',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-quic',
    // No crash handler: it outlives a killed browser and keeps writing into the profile.
    '--disable-breakpad',
    '--disable-crash-reporter',
    ...args,
    'about:blank',
  ];
  if (process.getuid?.() === 0) all.unshift('--no-sandbox');
  // Its own process group, so the kill takes its helper processes with it.
  const child = spawn(findChromium(), all, { stdio: ['ignore', 'ignore', 'pipe'], detached: true });
  const exited = new Promise((resolve) => child.on('exit', resolve));
  const endpoint = await new Promise((resolve, reject) => {
    let text = '';
    child.stderr.on('data', (chunk) => {
      text += chunk.toString();
      const found = /DevTools listening on (ws:\/\/\S+)/.exec(text);
      if (found) resolve(found[1]);
    });
    child.on('exit', () => reject(new Error(`chromium ended before it listened: ${text}`)));
  });
  const browser = await chromium.connectOverCDP(endpoint);
  let killed = false;
  return {
    browser,
    async kill() {
      if (killed) return;
      killed = true;
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // Already gone.
      }
      await exited;
    },
  };
}

/** A fresh browser profile with the app open; `page.errors` collects uncaught page errors. */
async function openApp(browser, { viewport = { width: 412, height: 860 }, locale = 'pt-BR', context } = {}) {
  const ctx = context || (await browser.newContext({ viewport, locale }));
  const page = await ctx.newPage();
  page.errors = [];
  page.on('pageerror', (error) => page.errors.push(error));
  await page.goto(urls().webUrl);
  return { context: ctx, page };
}

function artifactPath(name) {
  fs.mkdirSync(env.artifacts, { recursive: true });
  return path.join(env.artifacts, `${name.replace(/[^\w.-]+/g, '_')}.png`);
}

/** Waits until the app's screens can be opened: the navigator has replaced the start-up spinner. */
async function waitForScreens(page) {
  await page.waitForFunction(() => (window.__vtNavigation?.routeNames().length ?? 0) > 0, null, {
    timeout: 30000,
  });
}

/**
 * Presses the back key (Escape in the browser) until what it should bring shows: the app attaches its
 * back-key listener a moment after a screen settles, later on a busy machine.
 */
async function pressBackUntil(page, shown) {
  for (let attempt = 0; attempt < 6; attempt++) {
    await page.keyboard.press('Escape');
    const seen = await shown
      .waitFor({ timeout: 2000 })
      .then(() => true)
      .catch(() => false);
    if (seen) return;
  }
  await shown.waitFor({ timeout: 2000 });
}

/**
 * Presses the back key (Escape) once a screen listens for it, then waits for the page to hold still:
 * for presses that must change nothing, as for those that change something.
 */
async function pressBack(page) {
  await page.waitForFunction(() => (window.__vtBackKey?.listeners() ?? 0) > 0, null, { timeout: 10000 });
  await page.keyboard.press('Escape');
  await settled(page);
}

/** Chromium's flags for a fake camera that shows the frames of a y4m video, and grants itself access. */
function fakeCameraArgs(video) {
  return [
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${video}`,
  ];
}

/** Chromium whose camera shows the frames of a y4m video. */
function launchWithCamera(video) {
  return launch({ args: fakeCameraArgs(video) });
}

/** Runs one step of a journey; on failure keeps a screenshot named after the step. */
async function step(page, name, fn) {
  try {
    return await fn();
  } catch (error) {
    await page.screenshot({ path: artifactPath(`FAILED-${name}`) }).catch(() => undefined);
    throw error;
  }
}

/**
 * Waits until a part of the page holds still: over `frames` animation frames in a row nothing in it
 * changed, it did not move or fade, and no animation that ends ran in it. React Native's animations
 * restyle elements frame by frame, so a sheet that slides or a snack that fades keeps this waiting,
 * however slow the machine. `target` is a locator, or a page for the whole document. What moves for
 * ever (the rocking illustration of the error screens, the logo spinner) is left out.
 */
const FOR_EVER = '[data-testid="module-svg"], [data-testid="logo-spinner"]';

async function settled(target, { frames = 6, timeout = 10000 } = {}) {
  const root = typeof target.goto === 'function' ? target.locator('body') : target;
  await root.first().waitFor({ state: 'attached', timeout });
  await root.evaluateAll(
    (elements, { frames, timeout, forEver }) =>
      new Promise((resolve, reject) => {
        let changed = false;
        let quiet = 0;
        let last = '';
        const lasting = (node) => (node.nodeType === 1 ? node : node.parentElement)?.closest(forEver);
        const observer = new MutationObserver((records) => {
          if (records.some((record) => !lasting(record.target))) changed = true;
        });
        for (const element of elements) {
          observer.observe(element, {
            subtree: true,
            childList: true,
            attributes: true,
            characterData: true,
          });
        }
        const where = (element) => {
          const box = element.getBoundingClientRect();
          let opacity = 1;
          for (let node = element; node; node = node.parentElement)
            opacity *= Number(getComputedStyle(node).opacity);
          return `${box.x},${box.y},${box.width},${box.height},${opacity}`;
        };
        // A spinner turns for ever; only animations that end count.
        const animating = (element) =>
          element
            .getAnimations({ subtree: true })
            .some(
              (animation) =>
                animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity,
            );
        const started = performance.now();
        const look = () => {
          const now = elements.map(where).join(';');
          quiet = changed || elements.some(animating) || now !== last ? 0 : quiet + 1;
          changed = false;
          last = now;
          if (quiet >= frames || performance.now() - started > timeout) {
            observer.disconnect();
            if (quiet >= frames) resolve();
            else reject(new Error(`still moving after ${timeout} ms`));
            return;
          }
          requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    { frames, timeout, forEver: FOR_EVER },
  );
}

async function shot(page, name) {
  await page.screenshot({ path: artifactPath(name) });
}

module.exports = {
  fakeCameraArgs,
  findChromium,
  launchWithCamera,
  launch,
  launchKillable,
  openApp,
  step,
  shot,
  urls,
  artifactPath,
  pressBack,
  pressBackUntil,
  settled,
  waitForScreens,
};
