import { useEffect, useState } from 'react';

import { normalizeTranslate } from '@/contexts/I18n/normalizeTranslate';
import { EAsyncKeys } from '@/database/enums';
import type { LanguageCode } from '@/i18n';
import { deviceLocale } from '@/platform/locale';
import { keyValueStore } from '@/platform/storage';

const LANGUAGES: readonly string[] = ['pt_BR', 'en_US', 'es_MX'];
const isLanguage = (code: unknown): code is LanguageCode =>
  typeof code === 'string' && LANGUAGES.includes(code);

function deviceLanguage(): LanguageCode {
  try {
    return normalizeTranslate(deviceLocale.getLocaleIdentifier());
  } catch {
    return 'pt_BR';
  }
}

/**
 * The language chosen in the app (the device's until it is read) for the screens shown in place
 * of the app, outside the translation context: they need nothing but the key-value store.
 */
export function useScreenLanguage(): LanguageCode {
  const [language, setLanguage] = useState<LanguageCode>(deviceLanguage);
  useEffect(() => {
    let active = true;
    keyValueStore
      .getItem(EAsyncKeys.language)
      .then((stored) => {
        if (active && isLanguage(stored)) setLanguage(stored);
      })
      .catch(() => undefined);
    return () => {
      active = false;
    };
  }, []);
  return language;
}
