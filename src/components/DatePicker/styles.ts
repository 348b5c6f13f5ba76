import styled from 'styled-components/native';

import { Spacing } from '@/theme/scales/Spacing';

export const ContainerField = styled.View``;

export const PressableField = styled.Pressable<{ $vertical: boolean }>`
  flex-direction: ${(p) => (p.$vertical ? 'column' : 'row')};
  align-items: ${(p) => (p.$vertical ? 'stretch' : 'center')};
`;

export const ContainerTitle = styled.View<{ $vertical: boolean }>`
  ${(p) => (p.$vertical ? `padding-left: ${Spacing.SPACING_16}px;` : 'flex: 0.4; max-width: 40%;')}
  padding-right: ${Spacing.SPACING_8}px;
`;

// Beside a label the box takes its share of the row; alone in a row, all of it; under a label, the full width.
export const ContainerInput = styled.View<{ $border: string; $background: string; $share: number | null }>`
  ${(p) => (p.$share === null ? 'align-self: stretch;' : `flex: ${p.$share};`)}
  flex-direction: row;
  align-items: center;
  height: ${Spacing.SPACING_56}px;
  border-width: 1px;
  border-radius: ${Spacing.SPACING_8}px;
  border-color: ${(p) => p.$border};
  background-color: ${(p) => p.$background};
  padding-left: ${Spacing.SPACING_4}px;
  padding-right: ${Spacing.SPACING_4}px;
`;

export const InputValue = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
`;
