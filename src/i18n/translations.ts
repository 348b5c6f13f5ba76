/*
 * Maps each language code to its dictionary; freezing happens in place, so the imported
 * dictionaries become read-only too.
 */
import { en_US } from './en_US';
import { es_MX } from './es_MX';
import { pt_BR } from './pt_BR';
import type { Dictionary, LanguageCode } from './types';

export const translations: Readonly<Record<LanguageCode, Dictionary>> = Object.freeze({
  pt_BR: Object.freeze(pt_BR),
  en_US: Object.freeze(en_US),
  es_MX: Object.freeze(es_MX),
});
