import { Animated } from 'react-native';
import styled from 'styled-components/native';

import { Mixins } from '@/theme/scales/Mixins';
import { Spacing } from '@/theme/scales/Spacing';
import { elevationCalc } from '@/utils/format';

export const ContainerFab = styled.View<{ $atBottom: boolean; $alignRight: boolean; $spanWidth?: boolean }>`
  position: absolute;
  z-index: 12;
  ${(p) =>
    p.$atBottom
      ? `bottom: ${Mixins.heightPercentageToDP('11%')}px;`
      : `top: ${Mixins.heightPercentageToDP('8%')}px;`}
  ${(p) => (p.$alignRight || p.$spanWidth ? `right: ${Spacing.SPACING_16}px;` : '')}
  ${(p) => (!p.$alignRight || p.$spanWidth ? `left: ${Spacing.SPACING_16}px;` : '')}
  flex-direction: column;
  align-items: ${(p) => (p.$alignRight ? 'flex-end' : 'flex-start')};
`;

export const Wrapper = styled.View<{ $rounded: boolean; $background: string }>`
  width: ${Spacing.SPACING_64}px;
  height: ${Spacing.SPACING_64}px;
  border-radius: ${(p) => (p.$rounded ? 64 : 12)}px;
  margin-bottom: ${Spacing.SPACING_8}px;
  background-color: ${(p) => p.$background};
  align-items: center;
  justify-content: center;
  ${elevationCalc(12)}
`;

export const ButtonPress = styled.Pressable`
  width: 100%;
  height: 100%;
  align-items: center;
  justify-content: center;
`;

export const MenuLayer = styled.View`
  flex: 1;
`;

export const OverlayPress = styled.Pressable`
  position: absolute;
  top: 0;
  bottom: 0;
  left: 0;
  right: 0;
`;

export const Overlay = styled(Animated.View)`
  flex: 1;
  background-color: rgba(0, 0, 0, 0.7);
`;

export const OptionRowContainer = styled(Animated.View)<{ $alignRight: boolean }>`
  width: 100%;
  flex-direction: row;
  align-items: center;
  justify-content: ${(p) => (p.$alignRight ? 'flex-end' : 'flex-start')};
`;

export const ContainerText = styled.View<{ $alignRight: boolean }>`
  width: 80%;
  padding-left: 16px;
  padding-right: 16px;
  align-items: ${(p) => (p.$alignRight ? 'flex-end' : 'flex-start')};
`;
