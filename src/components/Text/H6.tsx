/*
 * Fixes the text primitive at step 20 and rules out selection.
 */
import { Font } from '@/theme/scales/Font';

import { createTextPrimitive } from './createTextPrimitive';

export const H6 = createTextPrimitive({ displayName: 'H6', size: Font.FONT_SIZE_20, neverSelectable: true });
