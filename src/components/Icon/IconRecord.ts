import type { ThemeColor } from '@/theme/colors/ThemeColor';

/** A glyph of the icon font; kit components may carry their own fields (such as `action`) beside these. */
export interface IconRecord {
  name?: string;
  size?: number;
  color?: ThemeColor;
}
