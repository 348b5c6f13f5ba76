import styled from 'styled-components/native';

import { Spacing } from '@/theme/scales/Spacing';

export const SheetPanel = styled.View<{ $background: string; $height: number }>`
  position: absolute;
  left: 0;
  right: 0;
  bottom: 0;
  height: ${(p) => p.$height}px;
  border-top-left-radius: ${Spacing.SPACING_16}px;
  border-top-right-radius: ${Spacing.SPACING_16}px;
  background-color: ${(p) => p.$background};
  overflow: hidden;
`;

export const DragHandle = styled.View<{ $color: string }>`
  align-self: center;
  width: ${Spacing.SPACING_40}px;
  height: 4px;
  margin-top: ${Spacing.SPACING_8}px;
  border-radius: 2px;
  background-color: ${(p) => p.$color};
`;

export const SheetHead = styled.Pressable`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding: ${Spacing.SPACING_4}px ${Spacing.SPACING_16}px;
`;

export const HeadText = styled.View`
  flex: 1;
  padding-right: ${Spacing.SPACING_8}px;
`;

export const ListArea = styled.View<{ $background: string }>`
  flex: 1;
  padding: ${Spacing.SPACING_8}px ${Spacing.SPACING_16}px 0;
  background-color: ${(p) => p.$background};
`;

export const ListHeading = styled.View`
  flex-direction: row;
  align-items: center;
  margin-bottom: ${Spacing.SPACING_8}px;
`;

export const HeadingTexts = styled.View`
  flex: 1;
`;

export const CardGap = styled.View`
  margin-bottom: ${Spacing.SPACING_8}px;
`;
