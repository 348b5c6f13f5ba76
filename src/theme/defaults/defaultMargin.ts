import { Spacing } from '../scales/Spacing';

import type { SpacingSet } from './SpacingSet';

/** Fields stand one `SPACING_8` apart unless the caller says otherwise. */
export const defaultMargin: Readonly<Required<SpacingSet>> = Object.freeze({
  vertical: 0,
  horizontal: 0,
  top: 0,
  bottom: Spacing.SPACING_8,
  right: 0,
  left: 0,
});
