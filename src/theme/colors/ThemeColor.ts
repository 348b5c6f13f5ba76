import type { ThemeRole } from './ThemePalette';

/** A role name of the current table or a literal colour ("#0E1F57", "transparent", "rgba(…)"). */
export type ThemeColor = ThemeRole | (string & Record<never, never>);
