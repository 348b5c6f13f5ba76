/*
 * Holds the current language in state and shares a context value whose translating and formatting
 * functions work in it. The first render uses the initial code; the restored language then
 * replaces it, and handleChangeLocale can replace it again later. Each change rebuilds the value
 * and passes the code on to the document language.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { useSnackBar } from '@/contexts/Snackbar';
import { EAsyncKeys } from '@/database/enums';
import { documentLanguage } from '@/platform/documentLanguage';
import { deviceLocale } from '@/platform/locale';
import { keyValueStore } from '@/platform/storage';

import { formatCurrency } from './formatCurrency';
import { formatLocaleNumber } from './formatLocaleNumber';
import { I18nContext } from './I18nContext';
import type { I18nContextValue } from './I18nContextValue';
import { readUnitSystem } from './readUnitSystem';
import { restoreLocale } from './restoreLocale';
import { translateKey } from './translateKey';

export interface I18nProviderProps {
  children?: ReactNode;
  /** Language to start from before the stored one arrives; "pt_BR" when absent. */
  initialLocale?: string;
}

export function I18nProvider({ children, initialLocale }: I18nProviderProps) {
  const [locale, setLocale] = useState<string>(initialLocale ?? 'pt_BR');
  const { displaySnack: showSnack } = useSnackBar();

  // The value must not be rebuilt when the snackbar changes, so snacks go through the latest accessor.
  const showSnackRef = useRef(showSnack);
  useEffect(() => {
    showSnackRef.current = showSnack;
  }, [showSnack]);

  useEffect(() => {
    // The restore may answer after unmount, and the flag drops such an answer. A null code means
    // the stored language could not be read, so the current one stays.
    let mounted = true;
    restoreLocale().then((code) => {
      if (mounted && code !== null) setLocale(code);
    });
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => {
    documentLanguage.set(locale);
  }, [locale]);

  const value = useMemo<I18nContextValue>(
    () => ({
      locale,
      translate: (key, args) => translateKey(locale, key, args),
      toCurrency: (amount, digits) => formatCurrency(locale, amount, digits),
      toLocaleNumber: (amount) => formatLocaleNumber(locale, amount),
      getLanguageByDevice: () => deviceLocale.getLocaleIdentifier(),
      getUnitSystem: (field) => readUnitSystem(locale, field),
      handleChangeLocale: (code) => {
        // The write is not awaited and its failure is swallowed, so the language changes on screen
        // even when it could not be stored.
        keyValueStore.setItem(EAsyncKeys.language, code).catch(() => undefined);
        setLocale(code);
      },
      displaySnack: (key, variant = 'error') => {
        const show = showSnackRef.current;
        if (typeof show !== 'function') return;
        // Promise.resolve takes a plain or a promised result alike, and a rejected snack ends here
        // instead of as an unhandled rejection.
        Promise.resolve(show(translateKey(locale, key), variant)).catch(() => undefined);
      },
    }),
    [locale],
  );

  return <I18nContext.Provider value={value}>{children}</I18nContext.Provider>;
}
