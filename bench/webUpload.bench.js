// The upload of 200 closed entries to the stand-in server in Chromium, with only those 200 stored and with
// 5,000 entries stored (4,800 of them uploaded before): the time of the run and the page's long tasks.
// Targets: the run with 5,000 stored within 1.5 times the run with 200, and no task over 100 ms.
// Run: node bench/webUpload.bench.js (builds the web app for the end-to-end suite when it is missing)
// VT_BENCH_PROFILE=1 samples each upload with Chromium's profiler, on a build of its own with source maps:
// writes build/webUpload-<stored>.cpuprofile and prints what the longest busy stretches ran.
const fs = require('node:fs');
const path = require('node:path');
const env = require('../e2e/lib/env');
const { TECNICO, signIn } = require('../e2e/lib/account');
const { closedEntry } = require('../e2e/lib/records');
const { createServer } = require('../server');
const { createStaticServer } = require('../scripts/static-server');
const { ensureWebBuild } = require('./lib/webBuild');
const { runBenchmark, launchBrowser } = require('./lib/lifecycle');
const { startProfile, reportProfile } = require('./lib/cpuProfile');

const UPLOADED = 200;
const STORED = 5000;
const TARGET_RATIO = 1.5;
const TARGET_LONGEST_TASK_MS = 100;
const GIVE_UP_MS = 15 * 60 * 1000;
const PROFILE = process.env.VT_BENCH_PROFILE === '1';
const PROFILE_WEB_DIR = path.join(env.root, 'build', 'bench-profile-web');

// Closed entries of three points; `pending` ones wait to be sent, the others were sent before.
const entry = (n, pending) =>
  closedEntry(`entry-${n}`, { Code: n, points: 3, PendingSync: pending, History: !pending });

async function uploadRun(browser, api, web, stored) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'pt-BR' });
  try {
    const page = await context.newPage();
    await page.goto(web.url);
    await page.getByTestId('screen-GettingStarted').waitFor({ timeout: 60000 });
    await page.evaluate(
      async ({ user, baseUrl, entries }) => {
        localStorage.setItem('@vantiroScouting:BaseUrl', baseUrl);
        const db = window.__vtDatabase;
        await db.create('User', user);
        await db.create('BaseMob', { Id: '7 - 3', Value: 'Fazenda Sol - Safra 2026' });
        for (const item of entries) await db.create('WorkOrderEntryCard', item);
      },
      {
        user: TECNICO,
        baseUrl: api.url,
        entries: Array.from({ length: stored }, (_, i) => entry(i + 1, i >= stored - UPLOADED)),
      },
    );
    await page.goto(web.url);
    await signIn(page, { button: 'Acessar' });
    await page.getByTestId('home-button-upload').waitFor({ timeout: 60000 });
    await page.evaluate(() => {
      window.__vtLongTasks = [];
      new PerformanceObserver((list) => {
        for (const task of list.getEntries()) window.__vtLongTasks.push([task.startTime, task.duration]);
      }).observe({ type: 'longtask', buffered: false });
    });
    const profiler = PROFILE ? await startProfile(context, page) : null;
    const start = Date.now();
    const startedAt = await page.evaluate(() => performance.now());
    await page.getByTestId('home-button-upload').getByRole('button').click();
    await page
      .getByTestId('upload-success')
      .getByText(`Sucessos ${UPLOADED}`)
      .waitFor({ timeout: GIVE_UP_MS });
    // The run ends after the last entry's count shows (the clean-up of old uploads): the button is back then.
    await page.waitForFunction(
      () => {
        const button = document.querySelector('[data-testid="home-button-upload"] [role="button"]');
        return button !== null && button.getAttribute('aria-disabled') !== 'true' && !button.disabled;
      },
      null,
      { timeout: GIVE_UP_MS, polling: 50 },
    );
    const ms = Date.now() - start;
    if (profiler) {
      const profile = await profiler.stop();
      const file = path.join(env.root, 'build', `webUpload-${stored}.cpuprofile`);
      fs.writeFileSync(file, JSON.stringify(profile));
      console.log(`profile of the upload with ${stored} stored: ${file}`);
      reportProfile(profile, { webDir: PROFILE_WEB_DIR });
    }
    const tasks = await page.evaluate(() => window.__vtLongTasks);
    const longest = tasks.reduce((worst, task) => (task[1] > worst[1] ? task : worst), [startedAt, 0]);
    return {
      ms,
      blocked: tasks.reduce((sum, [, duration]) => sum + duration, 0),
      count: tasks.length,
      longest: longest[1],
      longestAt: longest[0] - startedAt,
    };
  } finally {
    await context.close();
  }
}

async function main(own) {
  // The end-to-end suite's build, reused when it is there; the server address is set in the page.
  const webDir = PROFILE ? PROFILE_WEB_DIR : env.webDir;
  ensureWebBuild(webDir, {
    reuse: true,
    env: {
      EXPO_PUBLIC_DEFAULT_API_URL: 'http://127.0.0.1:1/api/',
      EXPO_PUBLIC_TEST_HOOKS: '1',
      ...(PROFILE ? { VT_WEB_SOURCE_MAPS: '1' } : {}),
    },
  });
  const api = own(await createServer({ port: 0 }));
  const web = own(await createStaticServer({ dir: webDir }));
  const browser = await launchBrowser(own);
  const runs = [];
  for (const stored of [UPLOADED, STORED]) {
    const run = await uploadRun(browser, api, web, stored);
    runs.push(run);
    console.log(
      `upload of ${UPLOADED} entries with ${stored} stored: ${(run.ms / 1000).toFixed(1)} s, page blocked ` +
        `${(run.blocked / 1000).toFixed(1)} s in ${run.count} long tasks (longest ${run.longest.toFixed(0)} ms, ` +
        `${(run.longestAt / 1000).toFixed(1)} s into the run)`,
    );
  }
  const ratio = runs[1].ms / runs[0].ms;
  const longest = Math.max(...runs.map((r) => r.longest));
  console.log(
    `upload with ${STORED} stored vs ${UPLOADED}: ratio ${ratio.toFixed(2)} (target <= ${TARGET_RATIO}); ` +
      `longest task ${longest.toFixed(0)} ms (target <= ${TARGET_LONGEST_TASK_MS} ms)`,
  );
  return ratio <= TARGET_RATIO && longest <= TARGET_LONGEST_TASK_MS;
}

runBenchmark(main);
