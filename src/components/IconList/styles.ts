/*
 * Styles one action of the row: a full-height column centres a fixed-height strip, whose top
 * padding moves the button down.
 */
import { styled } from 'styled-components/native';

import { Spacing } from '@/theme/scales/Spacing';

export const Column = styled.View`
  height: 100%;
  margin-right: ${Spacing.SPACING_2}px;
  align-items: center;
  justify-content: center;
`;

export const IconRow = styled.View`
  height: ${Spacing.SPACING_48}px;
  padding-top: ${Spacing.SPACING_8}px;
  align-items: center;
  justify-content: flex-start;
`;
