import { styled } from 'styled-components/native';

import { Spacing } from '@/theme/scales/Spacing';

export const SheetHead = styled.View`
  height: ${Spacing.SPACING_72}px;
  flex-direction: row;
  align-items: center;
  padding: 0 ${Spacing.SPACING_16}px;
`;

export const SheetHeadText = styled.View`
  flex: 1;
  margin-right: ${Spacing.SPACING_8}px;
`;

export const CountRow = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
  margin: ${Spacing.SPACING_8}px 0;
`;

// Bordered in the role at half opacity, filled with it at one fifth.
export const CountBox = styled.View<{ $color: string }>`
  max-width: 40%;
  margin-right: ${Spacing.SPACING_8}px;
  padding: ${Spacing.SPACING_4}px ${Spacing.SPACING_8}px;
  border-radius: ${Spacing.SPACING_8}px;
  border-width: 1px;
  border-color: ${(p) => `${p.$color}80`};
  background-color: ${(p) => `${p.$color}33`};
`;
