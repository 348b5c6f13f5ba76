// Controls as a screen reader finds them: by role and spoken name, in the app's Portuguese texts.
const fs = require('node:fs');
const path = require('node:path');

/** The texts of one of the app's dictionaries ("pt_BR", "en_US", "es_MX"), read from its source. */
function textsOf(language) {
  const source = fs.readFileSync(path.join(__dirname, '..', '..', 'src', 'i18n', `${language}.ts`), 'utf8');
  return Object.fromEntries(
    [...source.matchAll(/^ {2}(\w+): '((?:[^'\\]|\\.)*)',$/gm)].map(([, key, text]) => [
      key,
      text.replace(/\\'/g, "'"),
    ]),
  );
}

/** A dictionary's lookup; an unknown key is a mistake in the test. */
function translator(language) {
  const texts = textsOf(language);
  return (key) => {
    if (!(key in texts)) throw new Error(`no ${language} text for "${key}"`);
    return texts[key];
  };
}

/** The Portuguese text of a dictionary key, the language the journeys walk in. */
const t = translator('pt_BR');

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A button named exactly `name` (a text or a pattern). */
const button = (scope, name) => scope.getByRole('button', { name, exact: typeof name === 'string' });

/** A field that opens a list, a keypad or a date: named by its label (a unit may follow), then its value. */
const field = (scope, label) =>
  scope.getByRole('button', { name: new RegExp(`^${escape(label)}[^:]*(:|$)`) });

const textbox = (scope, name) => scope.getByRole('textbox', { name, exact: true });

/** The topmost open window: a sheet, a keypad, a card over the map. */
const topmost = (page) => page.getByRole('dialog').last();

/** An option of the list standing open, by the start of its text. */
const option = (page, text) =>
  topmost(page)
    .getByRole('button', { name: new RegExp(`^${escape(text)}`) })
    .first();

module.exports = { button, field, option, t, textbox, topmost, translator };
