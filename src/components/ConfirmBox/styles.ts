import { styled } from 'styled-components/native';

import { Font } from '@/theme/scales/Font';
import { Mixins } from '@/theme/scales/Mixins';
import { Spacing } from '@/theme/scales/Spacing';
import { elevationCalc } from '@/utils/format';

export const OverlayView = styled.TouchableOpacity`
  flex: 1;
  background-color: rgba(0, 0, 0, 0.8);
  align-items: center;
  justify-content: center;
`;

export const AlertView = styled.View<{ $width: number }>`
  background-color: ${(p) => p.theme.background};
  ${elevationCalc(4)}
  border-radius: ${Spacing.SPACING_32}px;
  padding: ${Spacing.SPACING_16}px;
  align-items: center;
  justify-content: center;
  min-height: ${Spacing.SPACING_204}px;
  max-height: ${() => Mixins.heightPercentageToDP('80%')}px;
  width: ${(p) => p.$width}px;
`;

export const AlertTitle = styled.Text`
  font-size: ${Font.FONT_SIZE_24}px;
  font-family: Mulish-Bold;
  color: ${(p) => p.theme.primary};
  text-align: center;
  width: 100%;
  padding-top: ${Spacing.SPACING_4}px;
  padding-bottom: ${Spacing.SPACING_0}px;
`;

export const AlertMessage = styled.Text`
  font-size: ${Font.FONT_SIZE_16}px;
  font-family: Mulish-Regular;
  color: ${(p) => p.theme.onBackground};
  text-align: left;
  padding-top: ${Spacing.SPACING_16}px;
  padding-bottom: ${Spacing.SPACING_16}px;
`;

// Spans the box, which centres its content, so the two halves have a width to share.
export const PanelButtons = styled.View`
  align-self: stretch;
  flex-direction: row;
  height: ${Spacing.SPACING_48}px;
`;

export const DivButton = styled.View`
  flex: 1;
  margin-left: ${Spacing.SPACING_2}px;
  margin-right: ${Spacing.SPACING_2}px;
`;
