/*
 * Pads its children above and below by one value, 16 on the spacing scale unless given, leaving
 * the sides unset.
 */
import { memo } from 'react';

import { Spacing } from '@/theme/scales/Spacing';

import type { AxisPaddingProps } from './HorizontalPadding';
import { VerticalPd } from './styles';

export function VerticalPaddingComponent({ children, value = Spacing.SPACING_16 }: AxisPaddingProps) {
  return <VerticalPd $value={value}>{children}</VerticalPd>;
}

export const VerticalPadding = memo(VerticalPaddingComponent);
