/*
 * Frozen base text style: its colour is a role name still to be resolved against a theme, while
 * its size is already scaled.
 */
import { Font } from '../scales/Font';

import type { TextStyleRecord } from './TextStyleRecord';

export const defaultTextStyle: Readonly<TextStyleRecord> = Object.freeze({
  color: 'onBackground',
  family: 'Mulish-Regular',
  size: Font.FONT_SIZE_16,
  transform: 'none',
});
