/*
 * Spacing and alignment for the profile section, built mainly from the theme's spacing scale.
 */
import { styled } from 'styled-components/native';

import { Spacing } from '@/theme/scales/Spacing';

export const ProfileDiv = styled.View`
  width: 100%;
  padding-left: ${Spacing.SPACING_16}px;
  padding-right: ${Spacing.SPACING_16}px;
  padding-top: ${Spacing.SPACING_12}px;
  padding-bottom: ${Spacing.SPACING_32}px;
  align-items: center;
  justify-content: center;
`;

/**
 * In this holder flex-basis has to stay below flex, because the flex shorthand sets a basis of its
 * own and the later declaration wins.
 */
export const LeaveButton = styled.View`
  width: ${Spacing.SPACING_120}px;
  padding-top: ${Spacing.SPACING_8}px;
  align-self: center;
  justify-content: center;
  flex: 0.5;
  /* Sized by the button: from a zero basis the holder would collapse and the button cover the e-mail. */
  flex-basis: auto;
`;

/**
 * The radius is a fixed number while the sides follow the scale: it draws a circle only while 28
 * is at least half a side.
 */
export const IconContainer = styled.View`
  width: ${Spacing.SPACING_56}px;
  height: ${Spacing.SPACING_56}px;
  border-radius: 28px;
`;
