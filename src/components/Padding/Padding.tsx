/*
 * Hands axis and side paddings to the styled box, where a side that is set wins over its axis.
 * With `vertical` 2 and `top` 8 the top gets 8 and the bottom 2.
 */
import { memo, type ReactNode } from 'react';

import { Spacing } from '@/theme/scales/Spacing';

import { AreaPd } from './styles';

export interface PaddingProps {
  children?: ReactNode;
  vertical?: number;
  horizontal?: number;
  /**
   * Sides have no default: undefined keeps the axis value, 0 removes the padding.
   */
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

export function PaddingComponent({
  children,
  vertical = Spacing.SPACING_16,
  horizontal = Spacing.SPACING_16,
  top,
  bottom,
  left,
  right,
}: PaddingProps) {
  return (
    <AreaPd
      $vertical={vertical}
      $horizontal={horizontal}
      $top={top}
      $bottom={bottom}
      $left={left}
      $right={right}
    >
      {children}
    </AreaPd>
  );
}

export const Padding = memo(PaddingComponent);
