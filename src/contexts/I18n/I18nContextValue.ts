import type { SnackVariant } from '@/contexts/Snackbar';

/** What `useI18n` gives; every member works in the language that was current when the value was built. */
export interface I18nContextValue {
  /** The key's text, "var0", "var1"… replaced by `args`; the key itself when the language has no text for it. */
  translate: (key: string, args?: readonly (string | number)[]) => string;
  /** Money text in the language's currency; the plain number text when formatting fails. */
  toCurrency: (value?: number, minimumFractionDigits?: number) => string;
  /** The value's text with the language's decimal separator; no grouping. */
  toLocaleNumber: (value?: number | string | null) => string;
  /** The device's locale identifier, for example "en_US". */
  getLanguageByDevice: () => string;
  /** A field of the language's unit system (screens read "dateFormat"); the empty text when missing. */
  getUnitSystem: (field: string) => string;
  /** Switches the language at once and stores the code; the code is not checked. */
  handleChangeLocale: (code: string) => void;
  /** Shows the key's text as a snack, "error" unless another variant is given. */
  displaySnack: (key: string, variant?: SnackVariant) => void;
  /** Current language code. */
  locale: string;
}
