export { I18nProvider } from './I18nProvider';
export type { I18nProviderProps } from './I18nProvider';
export { I18nContext } from './I18nContext';
export { useI18n } from './useI18n';
export type { I18nContextValue } from './I18nContextValue';
export { normalizeTranslate } from './normalizeTranslate';
export { replaceVars } from './replaceVars';
