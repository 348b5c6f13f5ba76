/*
 * Lays the scanner's controls over the camera picture: the top bar and the overlay are positioned
 * absolutely, so neither takes room from the other.
 */
import styled from 'styled-components/native';

import { Font } from '@/theme/scales/Font';
import { Spacing } from '@/theme/scales/Spacing';

export const Wrapper = styled.View`
  flex: 1;
`;

export const WrapperTopBar = styled.View`
  position: absolute;
  top: ${Spacing.SPACING_32}px;
  left: 0;
  right: 0;
  height: 50px;
  flex-direction: row;
  justify-content: center;
  align-items: center;
`;

/**
 * Plain CSS text shared by both buttons. The shadow properties serve iOS, while Android draws its
 * shadow from elevation.
 */
const raisedButton = `
  shadow-color: #000;
  shadow-offset: 0px 6px;
  shadow-opacity: 0.37;
  shadow-radius: 7.49px;
  elevation: 12;
`;

export const BackButton = styled.Pressable`
  margin-top: ${Spacing.SPACING_12}px;
  margin-left: ${Spacing.SPACING_12}px;
  ${raisedButton}
`;

export const FlashButton = styled.Pressable`
  margin-top: ${Spacing.SPACING_12}px;
  margin-right: ${Spacing.SPACING_12}px;
  ${raisedButton}
`;

/**
 * Takes the width left between the buttons, so they stay at the two edges even when there is no
 * caption.
 */
export const ContainerLabel = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
`;

export const LabelText = styled.Text`
  color: #fff;
  font-size: ${Font.FONT_SIZE_20}px;
  text-align: center;
`;

export const Overlay = styled.View`
  position: absolute;
  top: 30%;
  left: 0;
  right: 0;
  align-items: center;
`;

export const AnimationView = styled.View`
  width: ${Spacing.SPACING_300}px;
  height: ${Spacing.SPACING_300}px;
  elevation: 20;
`;
