import { styled } from 'styled-components/native';

import { Spacing } from '@/theme/scales/Spacing';

// Grows like flex 2 (double) or 1 (single) but keeps its content's height: with a zero basis a
// wrapped value would spill over the next line in a card of free height.
export const Row = styled.View<{ $doubleLine: boolean }>`
  ${(p) =>
    p.$doubleLine
      ? `flex-grow: 2;
  flex-shrink: 1;
  flex-basis: auto;
  flex-direction: column;
  min-height: ${Spacing.SPACING_48}px;
  justify-content: space-between;
  align-items: flex-start;`
      : `flex-grow: 1;
  flex-shrink: 1;
  flex-basis: auto;
  flex-direction: row;
  min-height: ${Spacing.SPACING_32}px;
  justify-content: center;
  align-items: flex-start;`}
`;

export const Column = styled.View<{ $fullHeight: boolean }>`
  margin-right: ${Spacing.SPACING_2}px;
  align-items: center;
  justify-content: center;
  ${(p) => (p.$fullHeight ? 'height: 100%;' : '')}
`;
