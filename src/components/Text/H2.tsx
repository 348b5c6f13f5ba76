/*
 * Fixes the shared text primitive at the 40 step of Font.
 */
import { Font } from '@/theme/scales/Font';

import { createTextPrimitive } from './createTextPrimitive';

export const H2 = createTextPrimitive({ displayName: 'H2', size: Font.FONT_SIZE_40 });
