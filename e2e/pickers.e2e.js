/**
 * Opens each picker of the gallery section, fills the browser's input in the dialog and compares
 * the text the field shows after OK or Cancel. The steps share one page and build on each other:
 * the cancel step expects the date picked before it, and the time merge expects the date merged
 * before it.
 */
const { openApp, launch, shot, step, urls } = require('./lib/browser');

// The date and time pickers in the browser: the page's own inputs in a dialog with OK and Cancel.
describe('date and time pickers', () => {
  let browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('picks a date and a time, cancels without a change and merges a date-time', async () => {
    const { page, context } = await openApp(browser, { viewport: { width: 412, height: 915 } });
    await page.goto(`${urls().webUrl}/?gallery&section=Pickers`);
    // Reads the text once, without waiting for an expected value, so callers first wait until the
    // dialog's input is gone.
    const text = (id) => page.getByTestId(id).textContent();

    await step(page, 'date-pick', async () => {
      await page.getByTestId('gallery-date-value').click({ timeout: 30000 });
      const input = page.getByTestId('picker-input-date');
      await input.waitFor();
      await shot(page, 'pickers-date-dialog');
      // A date input takes its value as year-month-day, whatever the field shows: 2024-12-20 comes
      // back as 20/12/2024.
      await input.fill('2024-12-20');
      await page.getByTestId('picker-dialog-confirm').click();
      await input.waitFor({ state: 'detached' });
      expect(await text('gallery-date-value')).toBe('20/12/2024');
    });

    await step(page, 'date-cancel', async () => {
      await page.getByTestId('gallery-date-value').click();
      await page.getByTestId('picker-input-date').fill('2025-01-05');
      await page.getByTestId('picker-dialog-cancel').click();
      await page.getByTestId('picker-input-date').waitFor({ state: 'detached' });
      // The dialog held 5 January 2025 when it was cancelled, so the field must still show the
      // earlier pick.
      expect(await text('gallery-date-value')).toBe('20/12/2024');
    });

    await step(page, 'time-pick', async () => {
      await page.getByTestId('gallery-time-value').click();
      const input = page.getByTestId('picker-input-time');
      // The dialog has to open with the field's present time, not with an empty input.
      expect(await input.inputValue()).toBe('08:30');
      await input.fill('14:15');
      await page.getByTestId('picker-dialog-confirm').click();
      await input.waitFor({ state: 'detached' });
      expect(await text('gallery-time-value')).toBe('14:15');
    });

    await step(page, 'date-time-merge', async () => {
      // 30 April 08:30, then 31 May: the day moves whole and the time stays.
      await page.getByTestId('gallery-date-time-date-value').click();
      // April has no 31st: setting the day before the month would roll over to 1 May, so this pair
      // of dates shows whether the date is set as a whole.
      await page.getByTestId('picker-input-date').fill('2024-05-31');
      await page.getByTestId('picker-dialog-confirm').click();
      await page.getByTestId('picker-input-date').waitFor({ state: 'detached' });
      expect(await text('gallery-date-time-text')).toBe('31/05/2024 08:30');
      await page.getByTestId('gallery-date-time-time-value').click();
      await page.getByTestId('picker-input-time').fill('17:45');
      await page.getByTestId('picker-dialog-confirm').click();
      await page.getByTestId('picker-input-time').waitFor({ state: 'detached' });
      // The merge the other way round: a new time must leave 31 May as it is.
      expect(await text('gallery-date-time-text')).toBe('31/05/2024 17:45');
      await shot(page, 'pickers-picked');
    });
    expect(page.errors).toEqual([]);
    await context.close();
  });
});
