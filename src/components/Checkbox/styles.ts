import styled from 'styled-components/native';

import { Spacing } from '@/theme/scales/Spacing';

export const CheckboxContainer = styled.View`
  flex-direction: row;
  align-items: center;
  margin-bottom: ${Spacing.SPACING_12}px;
`;

export const CheckBoxPress = styled.Pressable<{ $size: number }>`
  width: ${(p) => p.$size + 8}px;
  height: ${(p) => p.$size + 8}px;
  align-items: center;
  justify-content: center;
`;

export const CheckBoxBox = styled.View<{ $size: number; $border: string; $fill: string }>`
  width: ${(p) => p.$size}px;
  height: ${(p) => p.$size}px;
  border-radius: 3px;
  border-width: 2.5px;
  border-color: ${(p) => p.$border};
  background-color: ${(p) => p.$fill};
  align-items: center;
  justify-content: center;
`;
