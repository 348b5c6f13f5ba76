import { css, styled } from 'styled-components/native';

import { Spacing } from '@/theme/scales/Spacing';
import { elevationCalc } from '@/utils/format';

interface WrapperProps {
  $background: string;
  $borderless: boolean;
  $elevation?: number;
}

const frame = css<WrapperProps>`
  align-items: flex-start;
  justify-content: center;
  border-radius: ${Spacing.SPACING_16}px;
  padding-left: ${Spacing.SPACING_12}px;
  padding-right: ${Spacing.SPACING_12}px;
  padding-top: ${Spacing.SPACING_16}px;
  padding-bottom: ${Spacing.SPACING_16}px;
  background-color: ${(p) => p.$background};
  ${(p) => (p.$borderless ? '' : `border: 1px solid ${p.theme.backgroundVariant};`)}
  ${(p) => elevationCalc(p.$elevation)}
`;

export const Wrapper = styled.TouchableOpacity<WrapperProps>`
  ${frame}
`;

// A card without a press of its own is no control: drawn as a disabled one, it would have screen readers
// (and the browser) take its action buttons for disabled too.
export const StillWrapper = styled.View<WrapperProps>`
  ${frame}
`;

// Grows like flex 2 but keeps its content's height: a zero basis would let a two-line title
// spill over the lines below it in a card of free height.
export const Row = styled.View`
  flex-grow: 2;
  flex-shrink: 1;
  flex-basis: auto;
  flex-direction: row;
  flex-wrap: wrap;
  min-height: ${Spacing.SPACING_32}px;
`;

// Spans the card although the frame aligns its content to the start: the columns share its width.
export const Content = styled.View`
  align-self: stretch;
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding-bottom: ${Spacing.SPACING_8}px;
`;

export const ContainerAvatar = styled.View`
  flex: 0.25;
`;

export const ContainerData = styled.View<{ $beside: boolean }>`
  flex: ${(p) => (p.$beside ? 0.8 : 1)};
  align-items: flex-start;
  justify-content: center;
`;
