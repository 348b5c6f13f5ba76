/** Codes of the languages the app speaks; they name a dictionary and a unit-system record. */
export type LanguageCode = 'pt_BR' | 'en_US' | 'es_MX';

/** Translation key to the text shown. */
export type Dictionary = Readonly<Record<string, string>>;

/** Separators, units and date format of one language; every value is text. */
export interface UnitSystem {
  readonly decimalSeparator: string;
  readonly thousandSeparator: string;
  readonly temperature: string;
  /** ISO 4217 code. */
  readonly currency: string;
  readonly currencySymbol: string;
  /** date-fns pattern. */
  readonly dateFormat: string;
  readonly weight: string;
  readonly distance: string;
  readonly speed: string;
}
