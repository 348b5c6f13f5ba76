import styled from 'styled-components/native';

import { Spacing } from '@/theme/scales/Spacing';

export const ProgressContainer = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-evenly;
  margin-top: ${Spacing.SPACING_32}px;
`;

export const ItensContainer = styled.View`
  flex-direction: column;
  align-items: flex-end;
`;

export const CircleWrapper = styled.View<{ $size: number }>`
  width: ${(p) => p.$size}px;
  height: ${(p) => p.$size}px;
  align-items: center;
  justify-content: center;
`;

export const CircleLabel = styled.View`
  position: absolute;
  top: 0;
  bottom: 0;
  left: 0;
  right: 0;
  align-items: center;
  justify-content: center;
`;
