/**
 * Changes the theme, the language and the snackbar duration on the settings screen, then loads the
 * app again and checks that all three were kept. The changes are watched in localStorage, which
 * outlives a page load within one browser context, so the last step depends on the steps before
 * it. The same helper opens the settings on the first visit and after the restart.
 */
const { launch, openApp, settled, step, shot, urls } = require('./lib/browser');

/**
 * Serves only a browser that has not been set up, since it waits for the GettingStarted screen.
 * The navigation object has to exist first, or the call to navigate would throw.
 */
async function openSettings(page) {
  await page.waitForFunction(() => !!window.__vtNavigation, null, { timeout: 30000 });
  await page.getByTestId('screen-GettingStarted').waitFor({ timeout: 30000 });
  await page.evaluate(() => window.__vtNavigation.navigate('Settings'));
  await page.getByTestId('settings-theme').waitFor({ timeout: 10000 });
}

describe('settings in the browser', () => {
  let browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('keeps the "sun" theme and Spanish across a restart', async () => {
    const { page, context } = await openApp(browser, { locale: 'en-US' });
    await step(page, 'settings-open', async () => {
      await openSettings(page);
      await shot(page, 'settings-before');
    });
    await step(page, 'settings-sun', async () => {
      await page.getByTestId('settings-theme').click();
      await page.getByText('Solar', { exact: true }).last().click();
      // Waits for the stored value, not just for the press, so the later restart cannot overtake
      // the write.
      await page.waitForFunction(() => localStorage.getItem('themeKey') === 'sun', null, { timeout: 5000 });
    });
    await step(page, 'settings-spanish', async () => {
      await page.getByTestId('settings-language').click();
      await page.getByText('Spanish', { exact: true }).last().click();
      // The language is picked by its English name; its Spanish name showing up tells that the
      // change has reached the screen.
      await page.getByText('Español', { exact: true }).first().waitFor({ timeout: 5000 });
      await settled(page);
      await shot(page, 'settings-sun-spanish');
    });
    await step(page, 'settings-duration', async () => {
      // Scrolled as a finger would: only the settings column moves, the snackbar stays in view.
      await page.mouse.move(200, 500);
      await page.mouse.wheel(0, 800);
      await settled(page);
      await page.getByTestId('settings-duration').click();
      await page.getByText('5s', { exact: true }).waitFor({ timeout: 5000 });
      await settled(page);
      await shot(page, 'settings-duration-dialog');
      await page.getByText('5s', { exact: true }).click();
      // The stored text is compared as a whole, so key order and spacing count. The choice of 5s
      // is kept as 5000 milliseconds.
      await page.waitForFunction(
        () =>
          localStorage.getItem('@vantiroScouting:SnackbarConfig') === '{"duration":5000,"position":"top"}',
        null,
        { timeout: 5000 },
      );
      await page.getByText('Duración cambiada para 5 segundos').waitFor({ timeout: 5000 });
      await settled(page.getByTestId('snackbar'));
      await shot(page, 'settings-duration-snack');
    });
    await step(page, 'settings-restart', async () => {
      // A full page load drops everything held in memory, so what the next checks find has come
      // from storage.
      await page.goto(urls().webUrl);
      await openSettings(page);
      await page
        .getByTestId('settings-language')
        .getByText(/Español/)
        .waitFor({ timeout: 10000 });
      expect(await page.getByTestId('settings-theme').textContent()).toContain('Solar');
      expect(await page.evaluate(() => localStorage.getItem('@vantiroScouting:language'))).toBe('es_MX');
      expect(await page.getByTestId('settings-duration').textContent()).toContain('5s');
      await shot(page, 'settings-after-restart');
    });
    expect(page.errors).toEqual([]);
    await context.close();
  });
});
