import { Spacing } from '@/theme/scales/Spacing';

/** The download list fills its parent: a one-row list in a sheet sized to its content needs this box. */
export const ROW_BOX = { width: '100%', height: Spacing.SPACING_64 * 2 } as const;
