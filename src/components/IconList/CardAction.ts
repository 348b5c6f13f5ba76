import type { IconRecord } from '@/components/Icon/IconRecord';
import type { ThemeColor } from '@/theme/colors/ThemeColor';

/** An icon action of a card; the label shows only in the actions sheet. */
export interface CardAction {
  icon?: IconRecord;
  label?: string;
  onPress?: () => void;
  backgroundColor?: ThemeColor;
  borderless?: boolean;
  rounded?: boolean;
  transparent?: boolean;
}
