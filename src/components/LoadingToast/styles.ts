/*
 * The full-width strip pinned near the top of its container, and the circle centred in it. The
 * circle is an `Animated.View` because its opacity arrives through `style` as an animated value.
 */
import { Animated } from 'react-native';
import styled from 'styled-components/native';

import { Spacing } from '@/theme/scales/Spacing';
import { elevationCalc } from '@/utils/format';

export const ContainerButton = styled.View`
  position: absolute;
  top: 20px;
  left: 0;
  right: 0;
  align-items: center;
  justify-content: center;
`;

// Centred across the band (its right edge half its width past the middle).
export const ContainerLoading = styled(Animated.View)`
  margin-top: ${Spacing.SPACING_12}px;
  width: ${Spacing.SPACING_40}px;
  height: ${Spacing.SPACING_40}px;
  border-radius: 100px;
  background-color: ${(p) => p.theme.background};
  align-items: center;
  justify-content: center;
  ${elevationCalc(12)}
`;
