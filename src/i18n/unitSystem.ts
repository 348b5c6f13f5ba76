/*
 * Holds the separators, units and date format of each language and gathers them into one table
 * keyed by language code. Object.freeze works in place, so the separately exported records are the
 * same objects as the table's entries and are read-only once this module has loaded.
 */
import type { LanguageCode, UnitSystem } from './types';

export const us_pt_BR: UnitSystem = {
  decimalSeparator: ',',
  thousandSeparator: '.',
  temperature: '°C',
  currency: 'BRL',
  currencySymbol: 'R$',
  dateFormat: 'dd/MM/yyyy',
  weight: 'kg',
  distance: 'km',
  speed: 'km/h',
};

export const us_en_US: UnitSystem = {
  decimalSeparator: '.',
  thousandSeparator: ',',
  temperature: '°F',
  currency: 'USD',
  currencySymbol: '$',
  dateFormat: 'MM/dd/yyyy',
  weight: 'ounces',
  distance: 'mi',
  speed: 'mph',
};

export const us_es_MX: UnitSystem = {
  decimalSeparator: ',',
  thousandSeparator: '.',
  temperature: '°C',
  currency: 'MXN',
  currencySymbol: 'Mex$',
  dateFormat: 'dd/MM/yyyy',
  weight: 'kg',
  distance: 'km',
  speed: 'km/h',
};

export const unitSystem: Readonly<Record<LanguageCode, UnitSystem>> = Object.freeze({
  pt_BR: Object.freeze(us_pt_BR),
  en_US: Object.freeze(us_en_US),
  es_MX: Object.freeze(us_es_MX),
});
