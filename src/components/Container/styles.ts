/*
 * Builds the styled layers of the container: a safe-area outer view and two interchangeable inner
 * ones, scrolling and plain. Spacing sets become CSS text in which a later declaration replaces an
 * earlier one, so the order of the rules decides the result.
 */
import { SafeAreaView } from 'react-native-safe-area-context';
import { styled } from 'styled-components/native';

import type { SpacingSet } from '@/theme/defaults/SpacingSet';
import { Spacing } from '@/theme/scales/Spacing';

/**
 * Tests for undefined rather than falsiness, so a side of 0 still writes a rule and can cancel its
 * axis: vertical 16 with top 0 gives a top of 0.
 */
const rule = (property: string, value?: number) => (value === undefined ? '' : `${property}: ${value}px;`);

// Axes before sides, so a side overrides its axis.
const spacingRules = (kind: 'padding' | 'margin', set?: SpacingSet) =>
  set
    ? [
        rule(`${kind}-top`, set.vertical),
        rule(`${kind}-bottom`, set.vertical),
        rule(`${kind}-left`, set.horizontal),
        rule(`${kind}-right`, set.horizontal),
        rule(`${kind}-top`, set.top),
        rule(`${kind}-bottom`, set.bottom),
        rule(`${kind}-left`, set.left),
        rule(`${kind}-right`, set.right),
      ].join('\n')
    : '';

interface AreaProps {
  $background: string;
  $roundedTop: boolean;
  $padding?: SpacingSet;
  $margin?: SpacingSet;
}

/**
 * Shared by the outer and inner layers: an inner view with square corners would paint its own
 * background over the outer curve.
 */
const roundedCorners = `
  border-top-left-radius: ${Spacing.SPACING_64}px;
  border-top-right-radius: ${Spacing.SPACING_64}px;
`;

// The padding and margin sets come last: a top padding replaces the rounded top's 32.
export const ContainerArea = styled(SafeAreaView)<AreaProps>`
  flex: 1;
  width: 100%;
  padding-top: 0px;
  background-color: ${(p) => p.$background};
  ${(p) => (p.$roundedTop ? `${roundedCorners} padding-top: ${Spacing.SPACING_32}px;` : '')}
  ${(p) => spacingRules('padding', p.$padding)}
  ${(p) => spacingRules('margin', p.$margin)}
`;

interface InnerProps {
  $background: string;
  $roundedTop: boolean;
}

export const ScrollableContainer = styled.ScrollView<InnerProps>`
  flex: 1;
  background-color: ${(p) => p.$background};
  ${(p) => (p.$roundedTop ? roundedCorners : '')}
`;

export const ContainerStyle = styled.View<InnerProps>`
  flex: 1;
  background-color: ${(p) => p.$background};
  ${(p) => (p.$roundedTop ? roundedCorners : '')}
`;
