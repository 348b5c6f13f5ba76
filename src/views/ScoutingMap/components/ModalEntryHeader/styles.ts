import styled from 'styled-components/native';

import { Spacing } from '@/theme/scales/Spacing';

export const Overlay = styled.View`
  flex: 1;
  justify-content: flex-end;
  background-color: rgba(0, 0, 0, 0.4);
`;

export const SheetPanel = styled.View<{ $background: string }>`
  height: 80%;
  border-top-left-radius: ${Spacing.SPACING_16}px;
  border-top-right-radius: ${Spacing.SPACING_16}px;
  background-color: ${(p) => p.$background};
`;

// The entry list's sheet and this form carry the same handle.
export { DragHandle } from '../ListEntries/styles';

export const TitleRow = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding: ${Spacing.SPACING_8}px ${Spacing.SPACING_16}px;
`;

export const Content = styled.ScrollView`
  flex: 1;
  padding: 0 ${Spacing.SPACING_16}px;
`;

export const Section = styled.View`
  margin-bottom: ${Spacing.SPACING_16}px;
`;

export const SummaryRow = styled.View`
  flex-direction: row;
  margin-bottom: ${Spacing.SPACING_4}px;
`;

export const SummaryLabel = styled.View`
  width: 35%;
`;

export const ButtonArea = styled.View`
  padding: ${Spacing.SPACING_8}px ${Spacing.SPACING_16}px ${Spacing.SPACING_16}px;
`;
