import type { IconRecord } from '@/components/Icon/IconRecord';
import type { ThemeColor } from '@/theme/colors/ThemeColor';

/** One label-and-value line of a card. */
export interface CardLine {
  prop?: string;
  value?: string;
  /** Colour of the value text. */
  color?: ThemeColor;
  icon?: IconRecord;
}
