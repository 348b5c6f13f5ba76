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

/** The selected point's card stands this far above the bottom of the screen. */
export const CARD_BOTTOM = Spacing.SPACING_48;

export const BottomCard = styled.View`
  position: absolute;
  left: ${Spacing.SPACING_16}px;
  right: ${Spacing.SPACING_16}px;
  bottom: ${CARD_BOTTOM}px;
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
