import type { LanguageCode } from '@/i18n';

/** Language chosen from a device locale identifier: only English of the United States (or plain "en") gives English. */
export function normalizeTranslate(identifier: string): LanguageCode {
  return identifier === 'en_US' || identifier === 'en' ? 'en_US' : 'pt_BR';
}
