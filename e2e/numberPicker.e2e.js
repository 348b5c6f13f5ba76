/**
 * Presses the keypad's keys one by one and compares the display's text after them. Each test opens
 * its own page in the shared browser, so no value passes from one to the other, but within a test
 * each step goes on from the digits the last one left. The first test covers the range rule and
 * handing the value to the field, the second the change of sign on very small and very long
 * numbers.
 */
const { launch, openApp, settled, shot, step, urls } = require('./lib/browser');

// The numeric keypad in the browser: typing with decimals under a range rule, the rules box and Apply.
describe('numeric keypad', () => {
  let browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('types a decimal number under a range rule, shows the rules and applies', async () => {
    const { page, context } = await openApp(browser, { viewport: { width: 412, height: 915 } });
    await page.goto(`${urls().webUrl}/?gallery&section=NumberPicker`);
    const display = page.getByTestId('keypad-display');
    const subtitle = page.getByTestId('keypad-subtitle');

    await step(page, 'keypad-open', async () => {
      await page.getByTestId('gallery-number-range').click({ timeout: 30000 });
      await display.waitFor();
      // An empty field starts from the rule's minimum.
      expect(await display.textContent()).toBe('1');
    });

    await step(page, 'keypad-type', async () => {
      // The first delete removes the 1 the field started with; then 3, 0, 0 makes 300, which is
      // over the maximum of 250.
      for (const key of ['delete', '3', '0', '0']) await page.getByTestId(`keypad-${key}`).click();
      expect(await subtitle.textContent()).toBe('Valor máximo é de 250');
      // Two deletes turn 300 into 3, and the separator, 7 and 5 make 3,75. That is within the
      // range, so the message must go.
      for (const key of ['delete', 'delete', 'separator', '7', '5'])
        await page.getByTestId(`keypad-${key}`).click();
      expect(await display.textContent()).toBe('3,75');
      expect(await subtitle.textContent()).toBe('');
      // Gloved fingers: every key is at least 48 px high and wide.
      for (const key of ['1', '5', '9', 'separator', 'delete']) {
        const box = await page.getByTestId(`keypad-${key}`).boundingBox();
        expect(box.height).toBeGreaterThanOrEqual(48);
        expect(box.width).toBeGreaterThanOrEqual(48);
      }
      await shot(page, 'keypad-typed');
    });

    await step(page, 'keypad-rules', async () => {
      await page.getByTestId('modal-right-icon').click();
      const rules = page.getByTestId('rules-box');
      await rules.waitFor();
      expect(await page.getByTestId('rule-maxValue').textContent()).toContain('250');
      // This rule has no number to show, yet its row is still there.
      expect(await page.getByTestId('rule-maxInteger').textContent()).toContain('N/D*');
      // Let the box finish fading in before the picture.
      await settled(page);
      await shot(page, 'keypad-rules');
      await page.getByTestId('rules-close').click();
      // The box has to be gone before the next step presses Apply in the keypad beneath it.
      await rules.waitFor({ state: 'detached' });
    });

    await step(page, 'keypad-apply', async () => {
      await page.getByText('Aplicar', { exact: true }).click();
      await display.waitFor({ state: 'detached' });
      // The field shows the same text as the display did, decimal comma included.
      expect(await page.getByTestId('gallery-number-range-value').textContent()).toBe('3,75');
      await shot(page, 'keypad-applied');
    });
    expect(page.errors).toEqual([]);
    await context.close();
  });

  it('the minus key keeps a small decimal in plain digits', async () => {
    const { page, context } = await openApp(browser, { viewport: { width: 412, height: 915 } });
    await page.goto(`${urls().webUrl}/?gallery&section=NumberPicker`);
    const display = page.getByTestId('keypad-display');
    // The clicks are awaited in turn, because the order of the keys makes the number.
    const press = async (keys) => {
      for (const key of keys) await page.getByTestId(`keypad-${key}`).click();
    };

    await step(page, 'keypad-minus-small', async () => {
      await page.getByTestId('gallery-number-whole').click({ timeout: 30000 });
      await display.waitFor();
      // JavaScript writes numbers below 0.000001 with an exponent: 0.0000001 becomes `1e-7`. A
      // sign change that goes through a number would show that form unless it is written out
      // again.
      await press(['delete', '0', 'separator', '0', '0', '0', '0', '0', '0', '1']);
      expect(await display.textContent()).toBe('0,0000001');
      await press(['minus']);
      expect(await display.textContent()).toBe('-0,0000001');
      // The text must still take digits after the sign change: the 5 goes on at the end.
      await press(['5']);
      expect(await display.textContent()).toBe('-0,00000015');
      // Every digit in view: the display is not cut with an ellipsis.
      const whole = () => display.evaluate((el) => el.scrollWidth <= el.clientWidth);
      expect(await whole()).toBe(true);
      await shot(page, 'keypad-minus-small');
      await press(['minus']);
      expect(await display.textContent()).toBe('0,00000015');
    });

    await step(page, 'keypad-minus-long', async () => {
      // A press held for 900 ms empties the whole display, where a short one takes a single digit;
      // the digits of the last step would otherwise stay in front.
      await page.getByTestId('keypad-delete').click({ delay: 900 });
      // Eleven digits are beyond the 32-bit integer range, which ends at 2147483647, so a sign
      // change by way of such an integer would alter them.
      await press(['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', '1', 'minus']);
      expect(await display.textContent()).toBe('-12345678901');
      expect(await display.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
      await shot(page, 'keypad-minus-long');
    });
    expect(page.errors).toEqual([]);
    await context.close();
  });
});
