import styled from 'styled-components/native';

import { Font } from '@/theme/scales/Font';
import { Spacing } from '@/theme/scales/Spacing';

export const Wrapper = styled.View``;

export const LabelRow = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  min-height: ${Spacing.SPACING_32}px;
`;

export const LabelText = styled.View`
  flex: 1;
`;

export const FieldBox = styled.View<{ $border: string; $background: string; $multiLine: boolean }>`
  flex-direction: row;
  align-items: ${(p) => (p.$multiLine ? 'flex-start' : 'center')};
  height: ${(p) => (p.$multiLine ? Spacing.SPACING_112 : Spacing.SPACING_56)}px;
  border-width: 1px;
  border-radius: ${Spacing.SPACING_8}px;
  border-color: ${(p) => p.$border};
  background-color: ${(p) => p.$background};
  padding-left: ${Spacing.SPACING_12}px;
  padding-right: ${Spacing.SPACING_4}px;
`;

export const NativeInput = styled.TextInput<{ $withIcon: boolean; $color: string; $multiLine: boolean }>`
  ${(p) => (p.$withIcon ? 'width: 90%;' : 'flex: 1;')}
  height: 100%;
  color: ${(p) => p.$color};
  /* The box's own border shows the focus; the browser's outline would draw a second one. */
  outline-width: 0;
  font-family: Mulish-Regular;
  font-size: ${Font.FONT_SIZE_18}px;
  padding-top: ${(p) => (p.$multiLine ? Spacing.SPACING_8 : 0)}px;
  padding-bottom: ${(p) => (p.$multiLine ? Spacing.SPACING_8 : 0)}px;
`;

export const IconSlot = styled.View`
  flex: 1;
  align-items: flex-end;
  justify-content: center;
`;
