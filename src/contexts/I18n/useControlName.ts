import { useCallback } from 'react';

import { useI18n } from './useI18n';

/**
 * The translated name a screen reader gives a control. Outside a language provider (the kit's own tests) the
 * key itself stands in, so a control is never left without a name.
 */
export function useControlName(): (key: string) => string {
  const { translate } = useI18n();
  return useCallback((key: string) => translate?.(key) || key, [translate]);
}
