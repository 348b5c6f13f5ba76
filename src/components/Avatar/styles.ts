import { styled } from 'styled-components/native';

import { Font } from '@/theme/scales/Font';
import { Spacing } from '@/theme/scales/Spacing';
import { elevationCalc } from '@/utils/format';

interface AvatarContainerProps {
  $size: number;
  $background: string;
  $elevation: number;
}

// 48 first, then the size: the size always wins.
export const AvatarContainer = styled.View<AvatarContainerProps>`
  width: 48px;
  height: 48px;
  width: ${(p) => p.$size}px;
  height: ${(p) => p.$size}px;
  border-radius: ${(p) => p.$size / 2}px;
  align-items: center;
  justify-content: center;
  background-color: ${(p) => p.$background};
  ${(p) => (p.$elevation !== 0 ? elevationCalc(p.$elevation) : '')}
`;

export const TextContainer = styled.Text<{ $size: number; $color: string }>`
  font-family: Mulish-Regular;
  font-size: ${(p) => p.$size}px;
  letter-spacing: ${Font.LETTER_SPACING_15}px;
  color: ${(p) => p.$color};
`;

export const Container = styled.View`
  align-items: center;
  justify-content: center;
  padding-left: ${Spacing.SPACING_16}px;
  padding-right: ${Spacing.SPACING_16}px;
`;
