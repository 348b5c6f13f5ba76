/*
 * Fixes the shared text primitive at the 48 step of Font.
 */
import { Font } from '@/theme/scales/Font';

import { createTextPrimitive } from './createTextPrimitive';

export const H1 = createTextPrimitive({ displayName: 'H1', size: Font.FONT_SIZE_48 });
