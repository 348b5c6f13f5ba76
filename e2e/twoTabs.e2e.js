/**
 * Plays two tabs of one browser through a full exchange of the write right: the first saves, the
 * second takes over, the first takes it back, and a new tab reads the result. The list named saved
 * grows with each accepted save and is compared with the database at each change of hands: 5
 * points at the take-over, 8 at the take-back and 9 after reopening. The tabs must share one
 * context, because separate contexts don't share storage.
 */
const { launch, shot, step, urls } = require('./lib/browser');
const { barePoint } = require('./lib/records');

// Two tabs of one browser write one database: only one may write at a time, the other says so,
// and a take-over moves the writing without losing anything either tab saved.
const point = (n) => barePoint(`point-${n}`, n);

/**
 * Turns the outcome into a plain string inside the page, such as "saved" or
 * "DatabaseError/handedOver". A refusal thus becomes a value to compare, and no rejected promise
 * is left to count as a page error.
 */
const save = (page, n) =>
  page.evaluate(
    (value) =>
      window.__vtDatabase.create('EntryPoint', value).then(
        () => 'saved',
        (error) => `${error.name}/${error.code}`,
      ),
    point(n),
  );

/**
 * Sorted as text, the same way as the expected list, so the order of storage plays no part in the
 * comparison.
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

/**
 * The error listener is attached before the address is opened, so that errors during start-up are
 * gathered too.
 */
async function newTab(context) {
  const page = await context.newPage();
  page.errors = [];
  page.on('pageerror', (error) => page.errors.push(error));
  await page.goto(urls().webUrl);
  return page;
}

describe('the app in two browser tabs', () => {
  let browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('lets one tab write at a time, hands the data over whole and loses no flushed save', async () => {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'en-US' });
    const saved = [];
    const first = await newTab(context);
    await step(first, 'two-tabs-first-saves', async () => {
      await waitForHooks(first);
      for (const n of [1, 2, 3]) {
        expect(await save(first, n)).toBe('saved');
        saved.push(`point-${n}`);
      }
    });

    const second = await newTab(context);
    await step(second, 'two-tabs-second-told', async () => {
      await second.getByTestId('screen-OtherTab-openElsewhere').waitFor({ timeout: 30000 });
      await second.getByText('The app is open in another tab', { exact: true }).waitFor();
      await shot(second, 'two-tabs-1-open-elsewhere');
      // The waiting tab must not even expose the database hook, so nothing in it can write while
      // the first tab does.
      expect(await second.evaluate(() => !!window.__vtDatabase)).toBe(false);
    });
    // The first tab goes on writing while the second only shows its screen.
    for (const n of [4, 5]) {
      expect(await save(first, n)).toBe('saved');
      saved.push(`point-${n}`);
    }

    await step(second, 'two-tabs-take-over', async () => {
      await second.getByText(/^use here$/i).click();
      await waitForHooks(second);
      // slice() copies the list before sorting, since sort() works in place and would reorder
      // saved itself.
      expect(await storedPoints(second)).toEqual(saved.slice().sort());
    });
    await step(first, 'two-tabs-first-told', async () => {
      await first.getByTestId('screen-OtherTab-handedOver').waitFor({ timeout: 15000 });
      await first.getByText('The app was opened in another tab', { exact: true }).waitFor();
      await shot(first, 'two-tabs-2-handed-over');
    });
    // A save in the tab that gave the data up fails plainly; it never reports success.
    expect(await save(first, 99)).toBe('DatabaseError/handedOver');

    for (const n of [6, 7, 8]) {
      expect(await save(second, n)).toBe('saved');
      saved.push(`point-${n}`);
    }

    await step(first, 'two-tabs-take-back', async () => {
      await first.getByText(/^use here$/i).click();
      await waitForHooks(first);
      expect(await storedPoints(first)).toEqual(saved.slice().sort());
      await second.getByTestId('screen-OtherTab-handedOver').waitFor({ timeout: 15000 });
    });
    expect(await save(first, 9)).toBe('saved');
    saved.push('point-9');
    // Numbers 98 and 99 are never added to saved, so a refused save that reached the database
    // would break a later comparison.
    expect(await save(second, 98)).toBe('DatabaseError/handedOver');

    await first.close();
    await second.close();
    // Both tabs are closed by now, so the new one has to read the points from storage and can't
    // get them from a running tab.
    const reopened = await newTab(context);
    await step(reopened, 'two-tabs-reopened', async () => {
      await waitForHooks(reopened);
      expect(await storedPoints(reopened)).toEqual(saved.slice().sort());
    });
    expect([...first.errors, ...second.errors, ...reopened.errors]).toEqual([]);
    await context.close();
  });
});
