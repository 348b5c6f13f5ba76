/*
 * Pads its children left and right by one value, 16 on the spacing scale unless given, and leaves
 * top and bottom unset.
 */
import { memo, type ReactNode } from 'react';

import { Spacing } from '@/theme/scales/Spacing';

import { HorizonPd } from './styles';

export interface AxisPaddingProps {
  children?: ReactNode;
  value?: number;
}

export function HorizontalPaddingComponent({ children, value = Spacing.SPACING_16 }: AxisPaddingProps) {
  return <HorizonPd $value={value}>{children}</HorizonPd>;
}

export const HorizontalPadding = memo(HorizontalPaddingComponent);
