/*
 * Fixes the text primitive at step 16 and rules out selection.
 */
import { Font } from '@/theme/scales/Font';

import { createTextPrimitive } from './createTextPrimitive';

export const P = createTextPrimitive({ displayName: 'P', size: Font.FONT_SIZE_16, neverSelectable: true });
