/*
 * Lays out the dialogs' contents: the formula list fills the height it is given, while the section
 * form does not grow beyond its fields.
 */
import styled from 'styled-components/native';

import { Spacing } from '@/theme/scales/Spacing';

export const DialogBody = styled.View`
  width: 100%;
  padding-top: ${Spacing.SPACING_8}px;
  padding-bottom: ${Spacing.SPACING_16}px;
`;

export const FormulaList = styled.ScrollView`
  flex: 1;
  width: 100%;
`;

export const FormulaGap = styled.View`
  height: ${Spacing.SPACING_8}px;
`;

export const SectionForm = styled.ScrollView`
  width: 100%;
  flex-grow: 0;
`;
