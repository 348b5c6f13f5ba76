/*
 * Fixes the shared text primitive at the 12 step of Font.
 */
import { Font } from '@/theme/scales/Font';

import { createTextPrimitive } from './createTextPrimitive';

export const Small = createTextPrimitive({ displayName: 'Small', size: Font.FONT_SIZE_12 });
