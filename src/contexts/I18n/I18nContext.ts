import { createContext } from 'react';

import type { I18nContextValue } from './I18nContextValue';

// Outside the provider the value is an empty record.
export const I18nContext = createContext<I18nContextValue>({} as I18nContextValue);
