import { styled } from 'styled-components/native';

import { Spacing } from '@/theme/scales/Spacing';
import { elevationCalc } from '@/utils/format';

export const ClearOverlay = styled.Pressable`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  bottom: 0;
  background-color: transparent;
`;

export const BottomCard = styled.View`
  position: absolute;
  left: ${Spacing.SPACING_16}px;
  right: ${Spacing.SPACING_16}px;
  bottom: ${Spacing.SPACING_48}px;
  padding: ${Spacing.SPACING_16}px;
  border-radius: ${Spacing.SPACING_16}px;
  background-color: ${(p) => p.theme.background};
  ${elevationCalc(6)}
`;

export const ButtonRow = styled.View`
  flex-direction: row;
  margin-top: ${Spacing.SPACING_16}px;
`;

export const ButtonCell = styled.View<{ $gap?: boolean }>`
  flex: 1;
  ${(p) => (p.$gap ? `margin-left: ${Spacing.SPACING_12}px;` : '')}
`;
