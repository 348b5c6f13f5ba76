import { styled } from 'styled-components/native';

import { Spacing } from '@/theme/scales/Spacing';

export const SheetContent = styled.View`
  flex: 1;
`;

export const TitleRow = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
`;

// The shortcuts wrap onto a second line rather than run off the edge of the screen.
export const BadgeRow = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
  gap: ${Spacing.SPACING_8}px;
  padding: ${Spacing.SPACING_8}px 0;
`;

export const BadgeBox = styled.View<{ $wide: boolean }>`
  width: ${(p) => (p.$wide ? Spacing.SPACING_196 : Spacing.SPACING_172)}px;
  max-width: 100%;
`;

export const SummaryRow = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
`;

export const FieldsLoading = styled.View`
  padding: ${Spacing.SPACING_32}px;
  align-items: center;
`;

export const ButtonArea = styled.View`
  padding: ${Spacing.SPACING_8}px ${Spacing.SPACING_16}px ${Spacing.SPACING_16}px ${Spacing.SPACING_16}px;
`;
