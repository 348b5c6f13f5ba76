import styled from 'styled-components/native';

import { Font } from '@/theme/scales/Font';
import { Spacing } from '@/theme/scales/Spacing';

export const SearchContainer = styled.View<{ $border: string }>`
  flex-direction: row;
  align-items: center;
  width: 100%;
  min-height: ${Spacing.SPACING_40}px;
  border-width: 1px;
  border-color: ${(p) => p.$border};
  border-radius: ${Spacing.SPACING_24}px;
  padding-left: ${Spacing.SPACING_16}px;
  padding-right: ${Spacing.SPACING_8}px;
`;

export const SearchInput = styled.TextInput<{ $color: string }>`
  flex: 1;
  color: ${(p) => p.$color};
  font-size: ${Font.FONT_SIZE_20}px;
  font-family: Mulish-Regular;
  padding-top: ${Spacing.SPACING_4}px;
  padding-bottom: ${Spacing.SPACING_4}px;
`;
