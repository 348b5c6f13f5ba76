/*
 * Lays out the date and time picker: a label row at least `SPACING_32` high, then two equal halves
 * side by side with a fixed gap.
 */
import styled from 'styled-components/native';

import { Spacing } from '@/theme/scales/Spacing';

export const ContainerDateTime = styled.View``;

export const ContainerLabel = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  min-height: ${Spacing.SPACING_32}px;
`;

export const ContainerPickers = styled.View`
  flex-direction: row;
`;

export const Half = styled.View`
  flex: 1;
`;

export const SpaceBetween = styled.View`
  width: ${Spacing.SPACING_8}px;
`;
