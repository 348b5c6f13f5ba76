/*
 * Fixes the shared text primitive at the 28 step of Font.
 */
import { Font } from '@/theme/scales/Font';

import { createTextPrimitive } from './createTextPrimitive';

export const H4 = createTextPrimitive({ displayName: 'H4', size: Font.FONT_SIZE_28 });
