/*
 * Fixes the shared text primitive at the 24 step of Font.
 */
import { Font } from '@/theme/scales/Font';

import { createTextPrimitive } from './createTextPrimitive';

export const H5 = createTextPrimitive({ displayName: 'H5', size: Font.FONT_SIZE_24 });
