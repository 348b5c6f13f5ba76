import { styled } from 'styled-components/native';

import { Spacing } from '@/theme/scales/Spacing';

export const MapBox = styled.View`
  flex: 1;
`;

export const RecenterPill = styled.Pressable<{ $background: string }>`
  position: absolute;
  left: 12px;
  bottom: 15%;
  height: ${Spacing.SPACING_40}px;
  border-radius: ${Spacing.SPACING_40 / 2}px;
  padding: 0 ${Spacing.SPACING_16}px;
  flex-direction: row;
  align-items: center;
  background-color: ${(p) => p.$background};
  elevation: 4;
`;

export const RecenterGap = styled.View`
  width: ${Spacing.SPACING_4}px;
`;
