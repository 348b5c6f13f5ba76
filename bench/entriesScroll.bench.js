// Scrolling the open entries list in Chromium over 5,000 stored entries: a steady scroll of the list for about
// three seconds, with the time of every drawn frame. A frame counts as dropped when it took more than 1.5 times
// the display's frame interval. Run: node bench/entriesScroll.bench.js [--reuse-build]
const path = require('node:path');

const { ensureWebBuild } = require('./lib/webBuild');
const { runBenchmark, launchBrowser } = require('./lib/lifecycle');

const root = path.resolve(__dirname, '..');
const webDir = path.join(root, 'build', 'bench-hooks-web');
const ENTRIES = 5000;
const SCROLL_MS = 3000;
const PX_PER_FRAME = 40;
// Target: no more than 1% of the frames dropped while the list scrolls.
const TARGET_DROPPED = 0.01;

// In the page: scrolls the list's scroll element a fixed step per frame and records each frame's duration.
const SCROLL = async ({ duration, step }) => {
  const list = document.querySelector('[data-testid="entries-list"]');
  const scroller = [list, ...list.querySelectorAll('*')].find((el) => el.scrollHeight > el.clientHeight + 10);
  const frames = [];
  // Script work over 50 ms, which is what holds frames back when it is the list drawing new cards.
  let longTasks = 0;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks += entry.duration;
  });
  observer.observe({ type: 'longtask', buffered: false });
  await new Promise((resolve) => {
    let last = performance.now();
    const began = last;
    const tick = (at) => {
      frames.push(at - last);
      last = at;
      scroller.scrollTop += step;
      if (at - began < duration) requestAnimationFrame(tick);
      else resolve();
    };
    requestAnimationFrame(tick);
  });
  observer.disconnect();
  const cards = [...list.querySelectorAll('div')].filter((el) =>
    /abvEntry|Ent\./.test(el.textContent || ''),
  ).length;
  return { frames: frames.slice(1), scrolled: scroller.scrollTop, cardsDrawn: cards > 0, longTasks };
};

async function main(own) {
  ensureWebBuild(webDir, {
    reuse: process.argv.includes('--reuse-build'),
    env: { EXPO_PUBLIC_TEST_HOOKS: '1' },
  });
  const { createStaticServer } = require(path.join(root, 'scripts', 'static-server'));
  const web = own(await createStaticServer({ dir: webDir, port: 0 }));
  const browser = await launchBrowser(own);
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'en-US' });
  const page = await context.newPage();
  await page.goto(`${web.url}/?gallery&section=EntriesList&seed=${ENTRIES}`);
  const started = Date.now();
  await page.getByTestId('entries-seeded').waitFor({ timeout: 180000 });
  const seeded = await page.getByTestId('entries-seeded').textContent();
  console.log(
    `${seeded} open entries stored in the browser in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  // Measure the frame interval of this display first, with nothing moving.
  const idle = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const times = [];
        const tick = (at) => {
          times.push(at);
          if (times.length < 61) requestAnimationFrame(tick);
          else
            resolve(
              times
                .slice(1)
                .map((t, i) => t - times[i])
                .sort((a, b) => a - b)[30],
            );
        };
        requestAnimationFrame(tick);
      }),
  );
  const result = await page.evaluate(SCROLL, { duration: SCROLL_MS, step: PX_PER_FRAME });
  const dropped = result.frames.filter((ms) => ms > idle * 1.5).length;
  const sorted = [...result.frames].sort((a, b) => a - b);
  const p95 = sorted[Math.floor(sorted.length * 0.95)];
  const share = dropped / result.frames.length;
  console.log(
    `scrolled ${Math.round(result.scrolled)} px in ${result.frames.length} frames (frame interval ${idle.toFixed(1)} ms): ` +
      `${dropped} dropped (${(share * 100).toFixed(1)}%), p95 frame ${p95.toFixed(1)} ms, worst ${sorted[sorted.length - 1].toFixed(1)} ms; ` +
      `long script tasks ${Math.round(result.longTasks)} ms; target <= ${TARGET_DROPPED * 100}% dropped`,
  );
  if (!result.cardsDrawn) console.log('no card drawn after the scroll');
  process.exitCode = share <= TARGET_DROPPED && result.cardsDrawn ? 0 : 1;
  await context.close();
}

runBenchmark(main);
