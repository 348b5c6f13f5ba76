/*
 * Defines the layout boxes shared by the entry lists and their dialogs, with the gaps taken from
 * the theme's spacing scale.
 */
import styled from 'styled-components/native';

import { Spacing } from '@/theme/scales/Spacing';

export const ListHeading = styled.View`
  flex-direction: row;
  align-items: center;
  padding-left: ${Spacing.SPACING_16}px;
  padding-right: ${Spacing.SPACING_8}px;
  padding-top: ${Spacing.SPACING_8}px;
  padding-bottom: ${Spacing.SPACING_8}px;
`;

/**
 * Takes the free width of the heading row, which pushes the icon buttons to the right edge.
 */
export const HeadingText = styled.View`
  flex: 1;
`;

export const ListBody = styled.View`
  flex: 1;
`;

export const CardGap = styled.View`
  padding-left: ${Spacing.SPACING_16}px;
  padding-right: ${Spacing.SPACING_16}px;
  padding-bottom: ${Spacing.SPACING_12}px;
`;

export const ButtonsRow = styled.View`
  flex-direction: row;
  align-self: stretch;
  padding-top: ${Spacing.SPACING_8}px;
  padding-bottom: ${Spacing.SPACING_16}px;
`;

/**
 * Equal `flex` values make the two dialog buttons share the row in halves.
 */
export const ButtonSlot = styled.View`
  flex: 1;
  padding-left: ${Spacing.SPACING_4}px;
  padding-right: ${Spacing.SPACING_4}px;
`;

export const DialogBody = styled.View`
  align-self: stretch;
  padding-top: ${Spacing.SPACING_8}px;
`;
