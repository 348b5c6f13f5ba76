/*
 * Lays the trail out as a strip of fixed height across the full width, with a pressable for each
 * crumb.
 */
import styled from 'styled-components/native';

import { Spacing } from '@/theme/scales/Spacing';

export const BreadCrumbsContainer = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: center;
  width: 100%;
  height: ${Spacing.SPACING_40}px;
  margin-bottom: ${Spacing.SPACING_8}px;
`;

export const Crumb = styled.Pressable`
  flex: 1;
  justify-content: center;
`;
