import type { ThemeColor } from '@/theme/colors/ThemeColor';

/** An entry of the action menu; options of one menu are told apart by their icon names. */
export interface FabOption {
  icon: { name: string; color?: ThemeColor };
  title?: string;
  onPress: () => void;
  disabled?: boolean;
  backgroundColor?: ThemeColor;
}

export type FabPosition = 'right-bottom' | 'left-bottom' | 'right-top' | 'left-top';
