/*
 * Draws the bundled logo image, fitted whole inside a box the caller may size.
 */
import { Spacing } from '@/theme/scales/Spacing';

import { LogoImage } from './styles';

const makerLogo = require('../../assets/images/Logo/morvia.png');

export interface LogoProps {
  /** Plain points, not scaled; 0 falls back to `SPACING_204`. */
  width?: number;
  height?: number;
}

/**
 * The 200 covers only a missing side; an explicit 0 gets past it to the `||`.
 */
export function Logo({ width = 200, height = 200 }: LogoProps) {
  return (
    <LogoImage
      testID="logo"
      source={makerLogo}
      resizeMode="contain"
      $width={width || Spacing.SPACING_204}
      $height={height || Spacing.SPACING_204}
    />
  );
}
