/*
 * Writes the locale as a language tag onto the page's root element, skipping empty locales.
 */
import { languageTag, type DocumentLanguage } from './DocumentLanguage';

export type { DocumentLanguage } from './DocumentLanguage';

export const documentLanguage: DocumentLanguage = {
  set(locale) {
    if (typeof document !== 'undefined' && locale) document.documentElement.lang = languageTag(locale);
  },
};
