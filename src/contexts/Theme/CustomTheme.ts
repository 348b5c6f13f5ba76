import type { EThemeKeys } from '@/theme/colors/EThemeKeys';
import type { ThemeRole } from '@/theme/colors/ThemePalette';

/** Partial tables laid over the built-in ones, role by role. */
export type CustomTheme = Partial<Record<EThemeKeys, Partial<Record<ThemeRole, string>>>>;
