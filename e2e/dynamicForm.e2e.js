/**
 * Drives two gallery sections in the browser and compares the answers that the page prints as text
 * with what was typed or picked. The first test goes through a whole form in field order, and each
 * step relies on the field that the previous one left open, so the steps cannot be reordered. The
 * second works through three dialogs: a section with its own save button, the list of formulas and
 * the list of fields without a value.
 */
const { launch, openApp, settled, shot, step, urls } = require('./lib/browser');
const { seedPests } = require('./lib/seed');

// A card with a field of every kind, filled field after field in the browser: after each pick the
// focus moves on and the next field opens by itself; the owner's answers are checked at the end.
const REFERENCE_ID = 900;
/**
 * The order matters: the second name is looked up below and is expected to come back with Key 2.
 */
const PESTS = ['Lagarta-do-cartucho', 'Ferrugem asiática', 'Mosca-branca'];

describe('dynamic form in the browser', () => {
  let browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('fills a card with every input kind and checks the answers', async () => {
    const { page, context } = await openApp(browser, { viewport: { width: 412, height: 915 } });
    const answer = (id) => page.getByTestId(`dynamic-form-answer-${id}`).textContent();
    // Expects the picker to be open already and does not click any field. It waits for the input
    // to leave the page, so that the next call cannot fill a dialog that is still closing.
    const confirmPicker = async (mode, value) => {
      const input = page.getByTestId(`picker-input-${mode}`);
      await input.waitFor();
      await input.fill(value);
      await page.getByTestId('picker-dialog-confirm').click();
      await input.waitFor({ state: 'detached' });
    };

    await step(page, 'form-open', async () => {
      await page.goto(`${urls().webUrl}/?gallery&section=DynamicForms`);
      await page.waitForFunction(() => !!window.__vtDatabase, null, { timeout: 30000 });
      // The lookup values go into the database first, and the reload then starts the form with
      // them stored.
      await seedPests(page, REFERENCE_ID, PESTS);
      await page.reload();
      await page.getByTestId('field-1').waitFor({ timeout: 30000 });
      // The unanswered mandatory fields are flagged as soon as the form shows.
      expect(await page.getByTestId('dynamic-form-errors').textContent()).toBe('com erros');
      expect(await page.getByText('Este item não pode ser vazio').count()).toBe(3);
      // Field 12 keeps its row but shows nothing in it, and the hidden mandatory field's label is
      // absent as well.
      expect(await page.getByTestId('field-12-row').textContent()).toBe('');
      expect(await page.getByText('Oculto obrigatório').count()).toBe(0);
      await shot(page, 'dynamic-form-empty');
    });

    await step(page, 'form-text', async () => {
      await page.getByTestId('field-1').fill('Folhas com furos');
      expect(await answer(1)).toBe('1: Folhas com furos');
      // Field 14 is read-only, so the run never fills it.
      expect(await page.getByTestId('field-14').isEditable()).toBe(false);
    });

    await step(page, 'form-keypad-then-select-then-lookup', async () => {
      // This is the only field opened by hand in this step; the select and the lookup after it
      // open as the focus moves on.
      await page.getByTestId('field-2').click();
      for (const key of ['delete', '1', '2', 'separator', '5'])
        await page.getByTestId(`keypad-${key}`).click();
      await page.getByText('Aplicar', { exact: true }).click();
      // The separator key ends up as a point in the stored answer, whatever the keypad shows.
      expect(await answer(2)).toBe('2: 12.5');
      // The select opened by itself.
      await page.getByTestId('field-3-sheet-option-2').click();
      expect(await answer(3)).toBe('3: {"Id":2,"Value":"Alta"}');
      // And then the lookup over the stored values.
      await page.getByTestId('field-4-sheet-search-input').fill('ferrugem');
      await page.getByText('Ferrugem asiática').waitFor();
      await shot(page, 'dynamic-form-lookup');
      await page.getByText('Ferrugem asiática').click();
      // Dropping three characters removes the "4: " prefix and leaves the JSON. Only Key and Value
      // are compared; the answer may carry more.
      expect(JSON.parse((await answer(4)).slice(3))).toMatchObject({ Key: 2, Value: 'Ferrugem asiática' });
    });

    await step(page, 'form-pickers', async () => {
      await confirmPicker('date', '2026-12-20');
      expect(await answer(5)).toBe('5: 20/12/2026');
      await confirmPicker('time', '07:45');
      expect(await answer(6)).toBe('6: 07:45');
      await confirmPicker('date', '2026-12-21');
      // Only the date is entered for field 7, so the time part is checked for its shape and not
      // for a value.
      expect(await answer(7)).toMatch(/^7: 21\/12\/2026 \d\d:\d\d$/);
    });

    await step(page, 'form-switches-and-text', async () => {
      await page.getByTestId('field-8-control').click();
      await page.getByTestId('field-9-control').click();
      // The second click turns the switch back, so field 9 holds an explicit false while field 8,
      // clicked once, holds true.
      await page.getByTestId('field-9-control').click();
      expect(await answer(8)).toBe('8: true');
      expect(await answer(9)).toBe('9: false');
      await page.getByTestId('field-10').fill('ana@fazenda.test');
      await page.getByTestId('field-11').fill('1234');
      expect(await page.getByTestId('field-11').getAttribute('type')).toBe('password');
    });

    await step(page, 'form-not-rated', async () => {
      await page.getByTestId('field-13-not-rated').click();
      expect(await answer(13)).toBe('13 (não avaliado): ');
      // The same label read "com erros" when the form opened; by now no mandatory field is left
      // open.
      expect(await page.getByTestId('dynamic-form-errors').textContent()).toBe('sem erros');
      await settled(page);
      await shot(page, 'dynamic-form-filled');
    });
    expect(page.errors).toEqual([]);
    await context.close();
  });

  it('fills a section through the section dialog, then shows the formulas and the fields without value', async () => {
    const { page, context } = await openApp(browser, { viewport: { width: 412, height: 915 } });
    await step(page, 'dialogs-section', async () => {
      await page.goto(`${urls().webUrl}/?gallery&section=PointFormDialogs`);
      await page.getByText('Seções', { exact: true }).click({ timeout: 30000 });
      await page.getByText('Pragas da folha').waitFor();
      await settled(page);
      await shot(page, 'dialogs-section-list');
      await page.getByText('Pragas da folha').click();
      // A locator looks the button up anew at each use, so this one serves for the disabled, the
      // enabled and the removed state.
      const save = page.getByRole('button', { name: 'Salvar' });
      await save.waitFor();
      // Nothing in the section is answered yet, so it cannot be saved; both fields are filled
      // before the button is checked again.
      expect(await save.isDisabled()).toBe(true);
      await page.getByTestId('field-401').click();
      for (const key of ['delete', '8']) await page.getByTestId(`keypad-${key}`).click();
      await page.getByText('Aplicar', { exact: true }).click();
      // The focus moved on to the next field of the section, whose sheet opened.
      await page.getByTestId('field-402-sheet-option-1').click();
      expect(await save.isDisabled()).toBe(false);
      await settled(page);
      await shot(page, 'dialogs-section-form');
      await save.click();
      // The answers are read from the page after the dialog has gone, so they are the ones that
      // the save handed over.
      await save.waitFor({ state: 'detached' });
      expect(await page.getByTestId('dialogs-answers').textContent()).toBe(
        '401=8; 402={"Id":1,"Value":"10-30%"}',
      );
    });
    await step(page, 'dialogs-formulas', async () => {
      await page.getByText('Fórmulas', { exact: true }).click();
      await page.getByText('Lagartas por metro(un/m)').waitFor();
      // The formula list must leave out the hidden one.
      expect(await page.getByText('Oculta').count()).toBe(0);
      await settled(page);
      await shot(page, 'dialogs-formulas');
      // This dialog has to close before the next button on the page beneath it can be clicked.
      await page.getByTestId('modal-close').click();
    });
    await step(page, 'dialogs-items', async () => {
      await page.getByText('Itens sem valor', { exact: true }).click();
      await page.getByText('Os seguintes items precisam de valores:').waitFor();
      await settled(page);
      await shot(page, 'dialogs-items');
    });
    expect(page.errors).toEqual([]);
    await context.close();
  });
});
