/*
 * Fixes the height of a list entry and centres the button in a full-height column with a small
 * right margin.
 */
import { styled } from 'styled-components/native';

import { Spacing } from '@/theme/scales/Spacing';

export const ButtonRow = styled.View`
  flex: 1;
  flex-direction: row;
  height: ${Spacing.SPACING_72}px;
  justify-content: center;
  align-items: flex-start;
`;

export const Column = styled.View`
  height: 100%;
  margin-right: ${Spacing.SPACING_2}px;
  align-items: center;
  justify-content: center;
`;
