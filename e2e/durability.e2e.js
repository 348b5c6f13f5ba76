/**
 * Saves records through the page's database hook, then ends the browser process or limits its
 * storage, and compares what a later start or reload reads back with what was reported as saved.
 * Each test works on a temporary profile directory, which is the only thing that carries data from
 * one browser run to the next. The first test kills the browser after successful saves; the others
 * set a storage quota and check the refusal, the message to the user and the recovery.
 */
const { signIn } = require('./lib/account');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { launchKillable, shot, step, urls } = require('./lib/browser');
const { barePoint } = require('./lib/records');
const { control } = require('./lib/serverControl');

// Durable before success: what the database reports as saved survives a full browser storage
// and a killed browser.
const point = (n) => barePoint(`point-${n}`, n);

/**
 * The sort is by text, so point-10 comes before point-2; expected lists of several names must be
 * sorted the same way.
 */
const storedPoints = (page) =>
  page.evaluate(() =>
    window.__vtDatabase
      .objects('EntryPoint')
      .map((p) => p.IdMobile)
      .sort(),
  );

async function waitForHooks(page) {
  await page.waitForFunction(() => !!window.__vtDatabase, null, { timeout: 30000 });
}

/** A browser that can be killed outright (see `launchKillable`); `page()` opens the app in it. */
async function startChromium(profile) {
  const { browser, kill } = await launchKillable(profile, ['--lang=en-US']);
  return {
    page: async ({ quotaSize } = {}) => {
      // The first context is the one that belongs to the profile on disk. A newly created context
      // would have storage of its own and would not see what earlier runs saved.
      const context = browser.contexts()[0];
      const page = await context.newPage();
      page.errors = [];
      page.on('pageerror', (error) => page.errors.push(error));
      const cdp = await context.newCDPSession(page);
      const origin = new URL(urls().webUrl).origin;
      // Chromium reads the quota when the origin's storage is first opened in a run.
      const setQuota = (size) => cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: size });
      // The limit has to be in place before the page loads, because loading the app opens the
      // origin's storage.
      if (quotaSize !== undefined) await setQuota(quotaSize);
      await page.goto(urls().webUrl);
      page.setQuota = setQuota;
      return page;
    },
    kill,
  };
}

// A profile left behind in the temporary folder harms nothing; a late writer must not fail the test.
function removeProfile(profile) {
  try {
    fs.rmSync(profile, { recursive: true, force: true, maxRetries: 20, retryDelay: 200 });
  } catch (error) {
    console.warn(`left the browser profile ${profile}: ${error.message}`);
  }
}

describe('durable saves in the browser', () => {
  it('keeps every saved point when the browser is killed right after the save', async () => {
    const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'vt-kill-'));
    try {
      const saved = [];
      for (let round = 1; round <= 3; round += 1) {
        const chromiumRun = await startChromium(profile);
        const page = await chromiumRun.page();
        await step(page, `kill-${round}-save`, async () => {
          await waitForHooks(page);
          // Round 1 expects an empty list; rounds 2 and 3 expect what was saved before the
          // previous kills.
          expect(await storedPoints(page)).toEqual(saved.slice().sort());
          // The rounds use separate number ranges, 10 to 12, 20 to 22 and 30 to 32, so no id
          // repeats.
          for (let n = round * 10; n < round * 10 + 3; n += 1) {
            await page.evaluate((p) => window.__vtDatabase.create('EntryPoint', p), point(n));
            // A name is noted only after its save has resolved, so the list holds exactly what the
            // database reported as saved.
            saved.push(`point-${n}`);
          }
        });
        // No pause: the kill follows the last resolved save at once.
        await chromiumRun.kill();
      }
      // The check inside the loop runs before each round's saves, so the points of round 3 need
      // this fourth start.
      const last = await startChromium(profile);
      const page = await last.page();
      await waitForHooks(page);
      expect(await storedPoints(page)).toEqual(saved.slice().sort());
      await last.kill();
    } finally {
      removeProfile(profile);
    }
  });

  describe('with a browser storage that refuses to store', () => {
    let profile;
    let run;
    beforeEach(() => {
      profile = fs.mkdtempSync(path.join(os.tmpdir(), 'vt-quota-'));
    });
    afterEach(async () => {
      // The variable keeps its value after the kill, so the next test's first openRun calls kill
      // on this run once more; kill has to accept that.
      await run?.kill();
      removeProfile(profile);
    });

    // The outcome is turned into text inside the page, because an error thrown across evaluate
    // would not keep its own code property.
    const save = (page, p) =>
      page.evaluate(
        (value) =>
          window.__vtDatabase.create('EntryPoint', value).then(
            () => 'saved',
            (error) => `${error.name}/${error.code}: ${error.message}`,
          ),
        p,
      );

    /** A run of the browser on the test's profile, the storage limited to `quotaSize` bytes. */
    async function openRun(quotaSize) {
      // Two browser processes cannot share one profile, so the earlier run has to end before the
      // next one starts.
      await run?.kill();
      run = await startChromium(profile);
      const page = await run.page({ quotaSize });
      await waitForHooks(page);
      return page;
    }

    it('rejects the save with the refusal, and after a reload nothing reported saved is missing', async () => {
      expect(await save(await openRun(), point(1))).toBe('saved');
      // A second run on the same profile, now with a quota of one byte; point-1 is already on disk
      // from the unlimited run.
      const page = await openRun(1);
      const refused = await step(page, 'refused-save', async () => [
        await save(page, point(2)),
        await save(page, point(3)),
      ]);
      // Two saves in a row show that the database goes on refusing after the first failure instead
      // of reporting a later save as done.
      expect(refused).toEqual([
        expect.stringMatching(/^DatabaseError\/storageRefused: .*Quota/),
        expect.stringMatching(/^DatabaseError\/storageRefused: /),
      ]);
      // The reload drops what the page held in memory, so the list that follows comes from the
      // storage.
      await page.reload();
      await waitForHooks(page);
      expect(await storedPoints(page)).toEqual(['point-1']);
    });

    it('shows the user a refused download as a saving error, and keeps nothing of it', async () => {
      await control('POST', 'reset');
      // The seed needs a run without a limit, since with one byte these records would be refused
      // too.
      const seed = await openRun();
      await seed.evaluate(async () => {
        await window.__vtDatabase.create('User', {
          Id: 2,
          UserName: 'tecnico',
          Password: '81dc9bdb52d04dc20036dbd8313ed055',
        });
        await window.__vtDatabase.create('Card', { Id: 101, Value: 'MIP Soja', Description: 'MIP Soja' });
        // With base map data stored the home screen does not send the user on to the settings.
        await window.__vtDatabase.create('BaseMob', { Id: '1 - 1', Value: 'Fazenda' });
      });
      const page = await openRun(1);
      await step(page, 'quota-sign-in', async () => {
        await signIn(page);
        await page.getByTestId('screen-Home').waitFor({ timeout: 15000 });
      });
      await step(page, 'quota-download', async () => {
        await page.evaluate(() => window.__vtNavigation.navigate('GlobalCalculations'));
        await page.getByTestId('screen-GlobalCalculations').waitFor({ timeout: 15000 });
        await page.getByText('Update calculations').click();
        await page.getByText('Error saving data').waitFor({ timeout: 15000 });
        await shot(page, 'durability-refused-download');
      });
      const log = await control('GET', 'log?path=MobileForm/SyncGlobalCalculations');
      // One logged request shows that the download did reach the server, so the error on screen
      // comes from the saving.
      expect(log.requests).toHaveLength(1);
      await page.reload();
      await waitForHooks(page);
      expect(await page.evaluate(() => window.__vtDatabase.count('GlobalCalculations'))).toBe(0);
      // The card stored beforehand is still there: the refused download took nothing else with it.
      expect(await page.evaluate(() => window.__vtDatabase.count('Card'))).toBe(1);
    });

    it('stores what was refused once the storage takes data again', async () => {
      const page = await openRun(1);
      expect(await save(page, point(4))).toMatch(/storageRefused/);
      // An undefined size is left out of the protocol message, which lifts the override.
      await page.setQuota(undefined);
      // The same save offered again, as the user would after the error.
      expect(await save(page, point(4))).toBe('saved');
      await page.reload();
      await waitForHooks(page);
      expect(await storedPoints(page)).toEqual(['point-4']);
    });
  });
});
