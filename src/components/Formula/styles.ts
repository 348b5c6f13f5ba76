import styled from 'styled-components/native';

import { Spacing } from '@/theme/scales/Spacing';

export const FormulaFrame = styled.View<{ $background: string; $border: string }>`
  flex-direction: row;
  align-items: center;
  width: 100%;
  padding: ${Spacing.SPACING_8}px ${Spacing.SPACING_12}px;
  margin-bottom: ${Spacing.SPACING_8}px;
  border-width: 1px;
  border-radius: ${Spacing.SPACING_8}px;
  border-color: ${(p) => p.$border};
  background-color: ${(p) => p.$background};
`;

export const FormulaTexts = styled.View`
  width: 80%;
`;

export const FormulaAction = styled.View`
  width: 20%;
  align-items: flex-end;
`;

export const FormulaBody = styled.ScrollView`
  padding: ${Spacing.SPACING_16}px;
`;
