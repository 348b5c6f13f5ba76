import { Font } from '@/theme/scales/Font';
import { Spacing } from '@/theme/scales/Spacing';

/** The padding every settings section passes to its frame. */
export const SECTION_PADDING = Object.freeze({ horizontal: Spacing.SPACING_4, vertical: Spacing.SPACING_12 });

/** A row icon as the sections draw it. */
export const rowIcon = (name: string) => ({ name, color: 'disabledVariant', size: Font.FONT_SIZE_24 });

/** Delay before a settings change is confirmed by a snack. */
export const CONFIRM_SNACK_DELAY_MS = 500;
