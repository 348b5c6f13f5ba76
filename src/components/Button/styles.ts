/*
 * Styled building blocks whose corners, padding and colours follow props. The $ prefix keeps those
 * props inside styled-components, so they are not passed on to the native view.
 */
import { styled } from 'styled-components/native';

import { Mixins } from '@/theme/scales/Mixins';
import { Spacing } from '@/theme/scales/Spacing';

interface WrapperProps {
  $rounded: boolean;
  $outline: boolean;
  $fill: string;
}

/**
 * The view itself stays transparent, and $fill colours nothing but the border, so it has no effect
 * unless $outline is set.
 */
export const Wrapper = styled.View<WrapperProps>`
  align-self: stretch;
  justify-content: center;
  border-radius: ${(p) => (p.$rounded ? Mixins.widthPercentageToDP('100%') : Spacing.SPACING_16)}px;
  background-color: transparent;
  ${(p) => (p.$outline ? `border: 1px solid ${p.$fill};` : '')}
`;

interface PressableRowProps {
  $height: number;
  $background: string;
  $rounded: boolean;
  $hasIcon: boolean;
}

// A label too long for one line wraps and the button grows with it, rather than spilling over its edge.
export const LabelBox = styled.View`
  flex-shrink: 1;
`;

/**
 * With an icon, space-between pushes the children to opposite edges; a label alone would sit at
 * the left edge under that rule, hence center.
 */
export const PressableRow = styled.Pressable<PressableRowProps>`
  flex-direction: row;
  min-height: ${(p) => p.$height}px;
  background-color: ${(p) => p.$background};
  border-radius: ${(p) => (p.$rounded ? Spacing.SPACING_28 : Spacing.SPACING_16)}px;
  padding-left: ${(p) => (p.$rounded ? Spacing.SPACING_12 : Spacing.SPACING_8)}px;
  padding-right: ${(p) => (p.$rounded ? Spacing.SPACING_12 : Spacing.SPACING_8)}px;
  align-items: center;
  justify-content: ${(p) => (p.$hasIcon ? 'space-between' : 'center')};
`;
