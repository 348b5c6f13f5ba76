/*
 * Draws a full-width line whose colour is resolved against the current theme.
 */
import { memo } from 'react';

import { useTheme } from '@/contexts/Theme/useTheme';
import { resolveThemeColor } from '@/theme/colors/resolveThemeColor';
import type { ThemeColor } from '@/theme/colors/ThemeColor';

import { DividerStyle } from './styles';

export interface DividerProps {
  /** Thickness in points; 0 is a valid thickness. */
  size?: number;
  color?: ThemeColor;
}

/**
 * The default of 1 replaces only an undefined size, so 0 is kept.
 */
function DividerView({ size = 1, color }: DividerProps) {
  const { theme } = useTheme();
  // Without a colour, the `divider` role is used.
  return <DividerStyle $size={size} $color={resolveThemeColor(theme, color, 'divider')} />;
}

export const Divider = memo(DividerView);
