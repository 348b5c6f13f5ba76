import { useContext } from 'react';

import { I18nContext } from './I18nContext';
import type { I18nContextValue } from './I18nContextValue';

/** The translation context; an empty record outside `I18nProvider`. */
export function useI18n(): I18nContextValue {
  return useContext(I18nContext);
}
