// The technician every browser test and benchmark signs in as: the stored user record (its password
// hash is of "1234") and the sign-in form steps.
const TECNICO = {
  Id: 2,
  UserName: 'tecnico',
  Password: '81dc9bdb52d04dc20036dbd8313ed055',
  FirstName: 'Tiago',
  LastName: 'Técnico',
  Email: 'tecnico@vantiro.example',
  Culture: 'pt-BR',
};

/** Fills the sign-in form and presses its button, whose label follows the page's language. */
async function signIn(page, { userName = 'tecnico', password = '1234', button = 'Sign in' } = {}) {
  await page.getByTestId('login-username').waitFor({ timeout: 30000 });
  await page.getByTestId('login-username').fill(userName);
  await page.getByTestId('login-password').fill(password);
  await page.getByText(button, { exact: true }).click();
}

module.exports = { TECNICO, signIn };
