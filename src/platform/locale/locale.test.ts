/*
 * Checks the tag parser alone, then the phone and browser locale readers. The phone reader gets
 * its locales from a mocked getLocales, the browser reader from a replaced navigator global. The
 * getLocales mock is not reset between tests, so each test sets the answer it needs.
 */
import { getLocales } from 'expo-localization';

import { deviceLocale } from './index';
import { stubNavigatorLanguages } from './fake';
import { toLocaleIdentifier } from './toLocaleIdentifier';

jest.unmock('./index');
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

/**
 * Loaded under another name because both builds export deviceLocale; requireActual bypasses any
 * registered mock.
 */
const { deviceLocale: webDeviceLocale } = jest.requireActual<typeof import('./index.web')>('./index.web');
const mockedGetLocales = getLocales as jest.MockedFunction<typeof getLocales>;

type LocaleFields = Partial<ReturnType<typeof getLocales>[number]>;
/**
 * Called with no arguments it reports an empty list, the "nothing preferred" case.
 */
const deviceReports = (...locales: LocaleFields[]) =>
  mockedGetLocales.mockReturnValue(locales as ReturnType<typeof getLocales>);

describe('toLocaleIdentifier', () => {
  // A region is two letters or three digits, so "Latn" in "en-Latn-US" is passed over and "US"
  // found. In "en-u-fw-mon" the two-letter "fw" follows the single-letter "u", so it counts as an
  // extension and only "en" remains.
  it.each([
    ['en-US', 'en_US'],
    ['en', 'en'],
    ['en-GB', 'en_GB'],
    ['pt-br', 'pt_BR'],
    ['es_MX', 'es_MX'],
    ['es-419', 'es_419'],
    ['en-Latn-US', 'en_US'],
    ['en-US-u-mu-celsius', 'en_US'],
    ['en-u-fw-mon', 'en'],
    ['zh-Hant', 'zh'],
    ['', ''],
    [undefined, ''],
  ])('%p gives %p', (tag, identifier) => {
    expect(toLocaleIdentifier(tag)).toBe(identifier);
  });
});

describe('device locale on Android', () => {
  it.each<[LocaleFields, string]>([
    [{ languageTag: 'en-US', languageCode: 'en', languageRegionCode: 'US' }, 'en_US'],
    [{ languageTag: 'en', languageCode: 'en', languageRegionCode: null }, 'en'],
    [{ languageTag: 'pt-BR', languageCode: 'pt', languageRegionCode: 'BR' }, 'pt_BR'],
    [{ languageTag: 'en-US-u-mu-celsius', languageCode: 'en', languageRegionCode: 'US' }, 'en_US'],
    [{ languageTag: 'es-MX', languageCode: null }, 'es_MX'],
  ])('reads %p as %s', (locale, identifier) => {
    deviceReports(locale);
    expect(deviceLocale.getLocaleIdentifier()).toBe(identifier);
  });

  it('takes the first preferred locale', () => {
    deviceReports(
      { languageTag: 'fr-FR', languageCode: 'fr', languageRegionCode: 'FR' },
      { languageTag: 'en-US', languageCode: 'en', languageRegionCode: 'US' },
    );
    expect(deviceLocale.getLocaleIdentifier()).toBe('fr_FR');
  });

  it('gives the empty text when the platform fails or reports nothing', () => {
    // Throws for one call only; the deviceReports() below then answers the second read with an
    // empty list.
    mockedGetLocales.mockImplementationOnce(() => {
      throw new Error('no locale');
    });
    expect(deviceLocale.getLocaleIdentifier()).toBe('');
    deviceReports();
    expect(deviceLocale.getLocaleIdentifier()).toBe('');
  });
});

describe('device locale in the browser', () => {
  let restore: () => void;
  // Each test must assign restore, since this undo puts the previous navigator back for whatever
  // runs next.
  afterEach(() => restore());

  it.each([
    [['en-US', 'en'], 'en_US'],
    [['en'], 'en'],
    [['en-GB'], 'en_GB'],
    [['pt-BR', 'en-US'], 'pt_BR'],
  ])('reads %p as %s', (languages, identifier) => {
    // The reader takes the first entry of languages, so "pt-BR" wins over "en-US".
    restore = stubNavigatorLanguages(languages);
    expect(webDeviceLocale.getLocaleIdentifier()).toBe(identifier);
  });
});
