/*
 * Lays out a field's row: the input fills the width that a fixed 25% not-rated column leaves free.
 */
import styled from 'styled-components/native';

import { Spacing } from '@/theme/scales/Spacing';

export const FieldRow = styled.View`
  flex-direction: row;
  align-items: center;
  width: 100%;
`;

export const InputColumn = styled.View`
  flex: 1;
`;

export const NotRatedColumn = styled.View`
  width: 25%;
  height: ${Spacing.SPACING_56}px;
  align-items: center;
  justify-content: center;
`;
