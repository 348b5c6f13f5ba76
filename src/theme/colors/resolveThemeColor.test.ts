/*
 * Checks three things about the theme colours: how a value becomes a colour, what the tables hold,
 * and which table a key selects. The resolver cases run against the real tables, so a changed
 * table entry can fail them as well as a changed rule. Expected colours are written out as
 * literals and not read back from the tables.
 */
import { resolveThemeColor } from './resolveThemeColor';
import { selectTheme } from './selectTheme';
import { themeRoles } from './ThemePalette';
import { themes } from './themes';

describe('ThemeColor rule', () => {
  // `error` is a role and gives a different colour in each table; hex, `transparent` and `rgba`
  // values are no roles and come back untouched whatever the theme.
  it.each([
    ['light', 'error', '#EB5757'],
    ['dark', 'error', '#CF6679'],
    ['sun', 'error', '#9D1D34'],
    ['light', '#0E1F57', '#0E1F57'],
    ['dark', '#0E1F57', '#0E1F57'],
    ['sun', '#0E1F57', '#0E1F57'],
    ['light', 'transparent', 'transparent'],
    ['sun', 'rgba(0, 0, 0, 0.5)', 'rgba(0, 0, 0, 0.5)'],
  ] as const)('in the %s theme %s resolves to %s', (key, value, expected) => {
    expect(resolveThemeColor(themes[key], value, 'onBackground')).toBe(expected);
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['null', null],
  ])('an %s value gives the default role of the property', (_label, value) => {
    // The default takes the same path as a given value: `onBackground` is looked up in the dark
    // table, while `#123456` is returned as a literal.
    expect(resolveThemeColor(themes.dark, value, 'onBackground')).toBe('#FEFEFE');
    expect(resolveThemeColor(themes.dark, value, '#123456')).toBe('#123456');
  });

  // `key` is a property of each table but not a role, and `constructor` and `toString` are
  // inherited by plain objects, so a lookup on the table itself would wrongly match them.
  // `Primary` shows that role names are case-sensitive.
  it.each(['key', 'constructor', 'toString', 'Primary'])('%s is no role and passes unchanged', (value) => {
    expect(resolveThemeColor(themes.light, value, 'onBackground')).toBe(value);
  });
});

describe('colour tables', () => {
  it.each(['light', 'dark', 'sun'] as const)('the %s table has its key and 30 colour roles', (key) => {
    const table = themes[key];
    expect(table.key).toBe(key);
    expect(themeRoles).toHaveLength(30);
    // Both lists are sorted, so only a missing or extra name fails, not the order of entries.
    expect(Object.keys(table).sort()).toEqual(['key', ...themeRoles].sort());
  });

  it.each([
    ['light', 'uploadButton', '#275B2f'],
    ['dark', 'uploadButton', '#275B2F'],
    ['dark', 'placeholder', '#919b9e'],
    ['dark', 'success', '#82cc7d'],
    ['sun', 'primaryVariant', '#d67c15'],
    ['sun', 'backgroundVariant', '#fc7a22'],
    ['sun', 'placeholder', '#333333'],
    ['light', 'onWarning', '#000000'],
  ] as const)('%s %s keeps its letter case: %s', (key, role, value) => {
    // Compared as text: `#275B2f` and `#275B2F` are the same colour but would not pass for each
    // other here.
    expect(themes[key][role]).toBe(value);
  });
});

describe('selectTheme', () => {
  it.each([
    ['light', themes.light],
    ['dark', themes.dark],
    ['sun', themes.sun],
    ['Dark', themes.light],
    ['sunYellow', themes.light],
    ['', themes.light],
    [null, themes.light],
  ])('%p gives the %p table', (key, table) => {
    // `toBe` demands the very table object, not an equal copy; keys match by exact case, so `Dark`
    // gets the light table.
    expect(selectTheme(key)).toBe(table);
  });
});
