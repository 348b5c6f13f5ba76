/*
 * Fixes the width of a list entry, which the badge inside, drawn at 100%, then fills.
 */
import { styled } from 'styled-components/native';

import { Spacing } from '@/theme/scales/Spacing';

export const BadgeBox = styled.View`
  width: ${Spacing.SPACING_150}px;
`;
