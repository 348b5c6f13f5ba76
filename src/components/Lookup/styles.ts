import styled from 'styled-components/native';

import { Spacing } from '@/theme/scales/Spacing';

export const FieldContainer = styled.Pressable<{
  $top: number;
  $bottom: number;
  $left: number;
  $right: number;
}>`
  width: 100%;
  margin-top: ${(p) => p.$top}px;
  margin-bottom: ${(p) => p.$bottom}px;
  margin-left: ${(p) => p.$left}px;
  margin-right: ${(p) => p.$right}px;
`;

export const LabelRow = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  min-height: ${Spacing.SPACING_32}px;
`;

export const LabelText = styled.View`
  flex-direction: row;
  flex-shrink: 1;
`;

export const ValueBox = styled.View<{ $border: string; $background: string }>`
  flex-direction: row;
  align-items: center;
  min-height: ${Spacing.SPACING_56}px;
  padding-left: ${Spacing.SPACING_16}px;
  padding-right: ${Spacing.SPACING_8}px;
  border-width: 1px;
  border-radius: ${Spacing.SPACING_8}px;
  border-color: ${(p) => p.$border};
  background-color: ${(p) => p.$background};
`;

export const ValueText = styled.View`
  flex: 1;
  padding-right: ${Spacing.SPACING_8}px;
`;

export const ErrorLine = styled.View`
  padding-top: ${Spacing.SPACING_4}px;
`;

export const SheetBody = styled.View`
  flex: 1;
  width: 100%;
`;

export const CounterRow = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding-top: ${Spacing.SPACING_8}px;
  padding-bottom: ${Spacing.SPACING_8}px;
`;

export const CounterIcons = styled.View`
  flex-direction: row;
  align-items: center;
`;

export const CheckboxRow = styled.View`
  padding-top: ${Spacing.SPACING_8}px;
  padding-bottom: ${Spacing.SPACING_8}px;
`;

export const ListArea = styled.View`
  flex: 1;
  padding-top: ${Spacing.SPACING_8}px;
`;

export const LoadingArea = styled.View`
  flex: 1;
  min-height: ${Spacing.SPACING_120}px;
`;

export const OptionPress = styled.Pressable<{ $divider: string }>`
  flex-direction: row;
  align-items: center;
  min-height: ${Spacing.SPACING_48}px;
  padding-top: ${Spacing.SPACING_4}px;
  padding-bottom: ${Spacing.SPACING_4}px;
  border-bottom-width: 1px;
  border-bottom-color: ${(p) => p.$divider};
`;

export const OptionTexts = styled.View`
  flex: 1;
  padding-right: ${Spacing.SPACING_8}px;
`;

export const OptionLine = styled.View`
  flex-direction: row;
`;

export const ListFooter = styled.View`
  height: ${Spacing.SPACING_48}px;
`;

export const ApplyArea = styled.View`
  width: 100%;
  padding-top: ${Spacing.SPACING_8}px;
`;
