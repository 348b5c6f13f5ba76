import styled from 'styled-components/native';

import type { SpacingSet } from '@/theme/defaults/SpacingSet';
import { Spacing } from '@/theme/scales/Spacing';

const rule = (property: string, value?: number) => (value === undefined ? '' : `${property}: ${value}px;`);

// Axes first, then single sides, each only when given, so a later field wins.
export const SwitchContainer = styled.View<{ $margin: SpacingSet }>`
  flex-direction: row;
  width: 100%;
  max-height: ${Spacing.SPACING_32}px;
  align-items: center;
  justify-content: space-between;
  ${(p) => rule('margin-top', p.$margin.vertical)}
  ${(p) => rule('margin-bottom', p.$margin.vertical)}
  ${(p) => rule('margin-left', p.$margin.horizontal)}
  ${(p) => rule('margin-right', p.$margin.horizontal)}
  ${(p) => rule('margin-top', p.$margin.top)}
  ${(p) => rule('margin-bottom', p.$margin.bottom)}
  ${(p) => rule('margin-left', p.$margin.left)}
  ${(p) => rule('margin-right', p.$margin.right)}
`;

export const SwitchWrapper = styled.View<{ $background: string }>`
  width: ${Spacing.SPACING_56}px;
  max-height: ${Spacing.SPACING_32}px;
  border-radius: ${Spacing.SPACING_64}px;
  background-color: ${(p) => p.$background};
  align-items: center;
  justify-content: center;
`;

export const ErrorContainer = styled.View`
  padding-top: ${Spacing.SPACING_8}px;
  padding-left: ${Spacing.SPACING_16}px;
`;
