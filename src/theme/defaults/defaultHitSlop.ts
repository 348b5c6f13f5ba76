/*
 * Extends the touch area by the same device-scaled `SPACING_12` on all four sides.
 */
import { Spacing } from '../scales/Spacing';

export const defaultHitSlop = Object.freeze({
  top: Spacing.SPACING_12,
  left: Spacing.SPACING_12,
  bottom: Spacing.SPACING_12,
  right: Spacing.SPACING_12,
});
