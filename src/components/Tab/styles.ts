import styled from 'styled-components/native';

import { Font } from '@/theme/scales/Font';
import { Mixins } from '@/theme/scales/Mixins';
import { Spacing } from '@/theme/scales/Spacing';

export const TabViewContainer = styled.View`
  flex: 1;
`;

export const TabBarContainer = styled.View<{ $background: string; $height: number }>`
  flex-direction: row;
  height: ${(p) => p.$height}px;
  background-color: ${(p) => p.$background};
  border-radius: 0;
  elevation: 0;
`;

export const TabItem = styled.Pressable<{ $height: number; $width?: number }>`
  ${(p) => (p.$width === undefined ? 'flex: 1;' : `width: ${p.$width}px;`)}
  height: ${(p) => p.$height}px;
  align-items: center;
  justify-content: center;
  border-bottom-left-radius: 10px;
  border-bottom-right-radius: 10px;
`;

// The selected tab's folder flap, joined to the page below it.
export const TabIndicator = styled.View<{ $height: number; $color: string }>`
  position: absolute;
  left: 0;
  right: 0;
  bottom: 0;
  height: ${(p) => p.$height}px;
  background-color: ${(p) => p.$color};
  border-top-left-radius: 10px;
  border-top-right-radius: 10px;
  border-bottom-left-radius: 0;
  border-bottom-right-radius: 0;
`;

export const PageContainer = styled.View`
  flex: 1;
`;

export const ContainerLabel = styled.View`
  flex: 1;
  padding-top: ${Spacing.SPACING_4}px;
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
`;

export const CategoryBadge = styled.View<{ $background: string }>`
  position: absolute;
  top: 0;
  right: -${Spacing.SPACING_2}px;
  elevation: 4;
  z-index: 2;
  width: ${Mixins.scaleSize(40)}px;
  height: ${Mixins.scaleSize(24)}px;
  border-radius: 16px;
  align-items: center;
  justify-content: center;
  margin-right: ${Spacing.SPACING_4}px;
  margin-top: ${Spacing.SPACING_2}px;
  background-color: ${(p) => p.$background};
  shadow-color: #000;
  shadow-offset: 0px 4px;
  shadow-opacity: 0.3;
  shadow-radius: 4.65px;
`;

export const CategoryBadgeText = styled.Text.attrs({ allowFontScaling: false })`
  color: ${(p) => p.theme.onSecondary};
  font-size: ${Font.FONT_SIZE_16}px;
  font-family: Mulish-Bold;
`;
