/**
 * Drives sign-in in a real browser: a refused and an accepted password, leaving from the settings
 * or with the back key, leaving after an offline return, and the look of the set-up screens in
 * three themes. The tests share one browser, and each gets its own page and context from openApp.
 * Data goes in through the window.__vtDatabase hook, while window.__vtNavigation opens screens and
 * reports the route list. seedUsers needs the welcome screen to be in the page, and the load at
 * its end is what brings up the sign-in screen.
 */
const { launch, openApp, pressBack, pressBackUntil, settled, shot, step, urls } = require('./lib/browser');
const fixtureUsers = require('../server/fixtures/users.json');

// Only the fields a device stores; the server keeps the role to itself.
const users = fixtureUsers.map(({ Role: _role, ...user }) => user);

// Base data keeps a signed-in user on the home screen instead of sending them to the settings.
async function seedUsers(page) {
  // Attached is enough, visible is not required: the theme test calls this with the
  // expired-session screen and its message opened over the welcome screen, where a wait for
  // visibility could time out.
  await page.getByTestId('screen-GettingStarted').waitFor({ state: 'attached', timeout: 30000 });
  // The callback runs inside the page and can't see this module's variables, so the users travel
  // as its argument. The creates are awaited one by one, so they have finished before the next
  // load.
  await page.evaluate(async (records) => {
    for (const record of records) await window.__vtDatabase.create('User', record);
    await window.__vtDatabase.create('BaseMob', {
      Id: '10 - 20',
      Value: 'Fazenda Santa Helena - Soja 2025/26',
    });
  }, users);
  // A fresh load makes the app choose its first screen again, now with users stored, and drops the
  // screens opened before it.
  await page.goto(urls().webUrl);
  await page.getByTestId('screen-Login').waitFor({ timeout: 30000 });
}

/**
 * localStorage belongs to the page's origin, so the app must already be open when this is called.
 * The value outlives the load that follows, which lets the app start with the new theme.
 */
async function setTheme(page, key) {
  await page.evaluate((themeKey) => localStorage.setItem('themeKey', themeKey), key);
  await page.goto(urls().webUrl);
}

describe('sign-in', () => {
  let browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    // When launch fails, browser is still undefined; the optional call keeps this hook from adding
    // a second error to the first.
    await browser?.close();
  });

  it('refuses a wrong password, signs a fixture user in, and the back key never leaves the sign-in screen', async () => {
    const { page, context } = await openApp(browser, { locale: 'en-US' });
    await step(page, 'seed', () => seedUsers(page));
    await shot(page, 'signin-empty');

    await step(page, 'wrong-password', async () => {
      await page.getByTestId('login-username').fill('tecnico');
      await page.getByTestId('login-password').fill('9999');
      await page.getByText('Sign in', { exact: true }).click();
      // A wrong password marks both fields, not just the password.
      await page.getByTestId('login-username-error').waitFor({ timeout: 10000 });
      await page.getByTestId('login-password-error').waitFor({ timeout: 10000 });
      await shot(page, 'signin-wrong-password');
    });

    await step(page, 'right-password', async () => {
      // Only the password is filled again, so the user name from the refused attempt must still be
      // in its field.
      await page.getByTestId('login-password').fill('1234');
      await page.getByText('Sign in', { exact: true }).click();
      await page.getByTestId('screen-Home').waitFor({ timeout: 10000 });
      // Login stays below Home after a normal sign-in, so leaving has to take Home off the list
      // and not merely show Login.
      expect(await page.evaluate(() => window.__vtNavigation.routeNames())).toEqual(['Login', 'Home']);
    });

    await step(page, 'leave-from-settings', async () => {
      await page.evaluate(() => window.__vtNavigation.navigate('Settings'));
      await page.getByText('Leave', { exact: true }).click();
      // A Playwright click fails when its text matches several elements; last() settles on the one
      // latest in the document.
      await page.getByText('Yes', { exact: true }).last().click();
      await page.getByTestId('screen-Login').waitFor({ timeout: 5000 });
      expect(await page.evaluate(() => window.__vtNavigation.routeNames())).toEqual(['Login']);
      // With Login as the sole route, the back key has nothing to return to. A Home still in the
      // list could bring a signed-in screen back here.
      await pressBack(page);
      await page.getByTestId('screen-Login').waitFor({ timeout: 5000 });
      expect(await page.evaluate(() => window.__vtNavigation.routeNames())).toEqual(['Login']);
    });

    await step(page, 'sign-in-again', async () => {
      await page.getByTestId('login-username').fill('tecnico');
      await page.getByTestId('login-password').fill('1234');
      await page.getByText('Sign in', { exact: true }).click();
      await page.getByTestId('screen-Home').waitFor({ timeout: 10000 });
    });

    await step(page, 'back-key-leave-and-stay', async () => {
      // The count of back presses is left open: they repeat until the question with its Yes button
      // shows up.
      await pressBackUntil(page, page.getByText('Yes', { exact: true }).last());
      await page.getByText('Yes', { exact: true }).last().click();
      await page.getByTestId('screen-Login').waitFor({ timeout: 5000 });
      expect(await page.evaluate(() => window.__vtNavigation.routeNames())).toEqual(['Login']);
      await pressBack(page);
      await page.getByTestId('screen-Login').waitFor({ timeout: 5000 });
      expect(await page.evaluate(() => window.__vtNavigation.routeNames())).toEqual(['Login']);
    });
    expect(page.errors).toEqual([]);
    await context.close();
  });

  it('after going back offline, leaving still leaves no signed-in screen behind the sign-in screen', async () => {
    const { page, context } = await openApp(browser, { locale: 'en-US' });
    await step(page, 'seed', () => seedUsers(page));
    await step(page, 'sign-in', async () => {
      await page.getByTestId('login-username').fill('Maria.Souza');
      await page.getByTestId('login-password').fill('campo2025');
      await page.getByText('Sign in', { exact: true }).click();
      await page.getByTestId('screen-Home').waitFor({ timeout: 10000 });
    });
    await step(page, 'expired-offline', async () => {
      await page.evaluate(() => window.__vtNavigation.navigate('ExpiredSession'));
      await page.getByTestId('screen-ExpiredSession').waitFor({ timeout: 5000 });
      await page.getByText('Continue offline', { exact: true }).click();
      await page.getByTestId('screen-Home').waitFor({ timeout: 5000 });
      // Going on offline resets the list to Home alone, where the sign-in in the first test gives
      // Login and Home. Leaving can't fall back on an existing Login from here and has to put one
      // in place.
      expect(await page.evaluate(() => window.__vtNavigation.routeNames())).toEqual(['Home']);
    });
    await step(page, 'leave-after-reset', async () => {
      await page.evaluate(() => window.__vtNavigation.navigate('Settings'));
      await page.getByText('Leave', { exact: true }).click();
      await page.getByText('Yes', { exact: true }).last().click();
      await page.getByTestId('screen-Login').waitFor({ timeout: 5000 });
      await pressBack(page);
      expect(await page.evaluate(() => window.__vtNavigation.routeNames())).toEqual(['Login']);
      await page.getByTestId('screen-Login').waitFor({ timeout: 5000 });
    });
    expect(page.errors).toEqual([]);
    await context.close();
  });

  it.each(['light', 'dark', 'sun'])('draws the set-up and sign-in screens in the %s theme', async (key) => {
    const { page, context } = await openApp(browser, { locale: 'en-US' });
    await step(page, `welcome-${key}`, async () => {
      await page.getByTestId('screen-GettingStarted').waitFor({ timeout: 30000 });
      await setTheme(page, key);
      // This second wait is for the page that setTheme loaded; the first one only made sure that
      // there was an open app to store the theme in.
      await page.getByTestId('screen-GettingStarted').waitFor({ timeout: 30000 });
      await shot(page, `welcome-${key}`);
    });
    await step(page, `landing-error-${key}`, async () => {
      // The hook opens the screen directly with its BaseURL parameter, so no connection has to
      // fail first.
      await page.evaluate(() =>
        window.__vtNavigation.navigate('LandingError', { BaseURL: 'http://192.168.0.10:8787' }),
      );
      await page.getByTestId('screen-LandingError').waitFor({ timeout: 5000 });
      await settled(page);
      await shot(page, `landing-error-${key}`);
    });
    await step(page, `expired-${key}`, async () => {
      await page.evaluate(() => window.__vtNavigation.navigate('ExpiredSession'));
      await page.getByTestId('screen-ExpiredSession').waitFor({ timeout: 5000 });
      await settled(page);
      await shot(page, `expired-${key}`);
      await page.getByTestId('expired-info').click();
      await page.getByText('Warning', { exact: true }).first().waitFor({ timeout: 5000 });
      await settled(page);
      await shot(page, `expired-info-${key}`);
    });
    await step(page, `signin-${key}`, async () => {
      // The expired-session message is still open at this point. The load in seedUsers clears it,
      // while the theme in localStorage stays.
      await seedUsers(page);
      await shot(page, `signin-${key}`);
    });
    await step(page, `signin-menu-${key}`, async () => {
      await page.getByTestId('login-menu').click();
      await page.getByText('Change QR code', { exact: true }).waitFor({ timeout: 5000 });
      await settled(page);
      await shot(page, `signin-menu-${key}`);
      await page.getByText('Change QR code', { exact: true }).click();
      await page.getByText('Ok', { exact: true }).waitFor({ timeout: 5000 });
      await settled(page);
      await shot(page, `signin-menu-confirm-${key}`);
      await page.getByText('Cancel', { exact: true }).click();
      // Cancelling must leave the stored users alone. seedUsers makes one record per fixture user,
      // so this number has to follow the length of the fixture list.
      expect(await page.evaluate(() => window.__vtDatabase.count('User'))).toBe(3);
    });
    expect(page.errors).toEqual([]);
    await context.close();
  });
});
