import { Animated, KeyboardAvoidingView } from 'react-native';
import styled from 'styled-components/native';

import { Font } from '@/theme/scales/Font';
import { Spacing } from '@/theme/scales/Spacing';

import { LocalTheme } from './LocalTheme';

/** The live camera view; the camera picture lies behind the bars and fills it. */
export const Container = styled.View`
  flex: 1;
  background-color: ${LocalTheme.black};
  padding-top: ${Spacing.SPACING_64}px;
`;

/** Where the live picture would be when the camera cannot start: the reason, readable in every theme. */
export const CameraErrorPanel = styled.View<{ $background: string }>`
  margin: auto ${Spacing.SPACING_24}px;
  padding: ${Spacing.SPACING_16}px 0;
  border-radius: ${Spacing.SPACING_16}px;
  background-color: ${(p) => p.$background};
`;

export const CameraIconXAndFlash = styled.View`
  position: absolute;
  top: ${Spacing.SPACING_48}px;
  left: 0;
  right: 0;
  height: ${Spacing.SPACING_64}px;
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
  padding-left: ${Spacing.SPACING_24}px;
  padding-right: ${Spacing.SPACING_24}px;
`;

export const CameraIconsBottom = styled.View`
  position: absolute;
  bottom: 0;
  left: 0;
  right: 0;
  height: ${Spacing.SPACING_172}px;
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
  padding-left: ${Spacing.SPACING_24}px;
  padding-right: ${Spacing.SPACING_24}px;
  padding-bottom: ${Spacing.SPACING_32}px;
`;

export const ContainerBottomActions = styled.View`
  flex-direction: row;
  justify-content: flex-end;
  align-items: center;
`;

export const ObservationContainer = styled(KeyboardAvoidingView)<{ $background: string }>`
  flex: 1;
  background-color: ${(p) => p.$background};
`;

export const ObservationPicture = styled(Animated.Image)`
  flex: 1;
  width: 100%;
`;

export const IconObervationContainer = styled.View`
  position: absolute;
  top: ${Spacing.SPACING_48}px;
  left: ${Spacing.SPACING_8}px;
`;

export const OverlayScrollView = styled.Pressable<{ $focused: boolean }>`
  position: absolute;
  top: 0;
  bottom: 0;
  left: 0;
  right: 0;
  background-color: ${(p) => (p.$focused ? 'rgba(20, 20, 20, 0.8)' : 'rgba(20,20,20, 0)')};
`;

export const InputObervationContainer = styled.View<{ $focused: boolean }>`
  position: absolute;
  left: 0;
  right: 0;
  bottom: ${(p) => (p.$focused ? '65%' : '0px')};
  flex-direction: row;
  padding-left: ${Spacing.SPACING_8}px;
  padding-right: ${Spacing.SPACING_8}px;
`;

export const InputContainer = styled.View`
  width: 80%;
`;

export const SendIconContainer = styled.View`
  width: 20%;
  align-items: center;
  padding-top: ${Spacing.SPACING_20}px;
  transform: rotate(45deg);
`;

/** The observation field's box; its title and message are text primitives. */
export const InputField = styled.TextInput<{ $border: string; $color: string; $background: string }>`
  height: ${Spacing.SPACING_112}px;
  padding: ${Spacing.SPACING_8}px;
  border-width: 1px;
  border-radius: ${Spacing.SPACING_8}px;
  border-color: ${(p) => p.$border};
  color: ${(p) => p.$color};
  background-color: ${(p) => p.$background};
  font-family: Mulish-Regular;
  font-size: ${Font.FONT_SIZE_16}px;
`;

export const InputMessage = styled.View`
  margin-top: ${Spacing.SPACING_4}px;
`;
