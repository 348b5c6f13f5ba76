/*
 * Lays out the download list: a column that fills the free height, with rows of fixed height
 * holding a name and a mark.
 */
import styled from 'styled-components/native';

import { Spacing } from '@/theme/scales/Spacing';

export const ListContainer = styled.View`
  flex: 1;
  margin-top: ${Spacing.SPACING_32}px;
  margin-bottom: ${Spacing.SPACING_32}px;
`;

export const SyncRow = styled.View`
  width: 100%;
  height: ${Spacing.SPACING_64}px;
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
`;

/**
 * Takes the width the mark leaves over, so a long name wraps.
 */
export const TextContainer = styled.View`
  flex: 1;
  height: ${Spacing.SPACING_64}px;
  justify-content: center;
`;

export const IconContainer = styled.View`
  height: ${Spacing.SPACING_64}px;
  align-items: center;
  justify-content: center;
`;
