/*
 * Fixes the shared text primitive at the 32 step of Font.
 */
import { Font } from '@/theme/scales/Font';

import { createTextPrimitive } from './createTextPrimitive';

export const H3 = createTextPrimitive({ displayName: 'H3', size: Font.FONT_SIZE_32 });
