/*
 * Draws one Feather glyph from a record and fills in what the record leaves out: the plus glyph,
 * FONT_SIZE_32 and onBackground.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo } from 'react';

import { useTheme } from '@/contexts/Theme/useTheme';
import { resolveThemeColor } from '@/theme/colors/resolveThemeColor';
import { Font } from '@/theme/scales/Font';

import type { IconRecord } from './IconRecord';

export interface IconProps {
  icon: IconRecord;
  testID?: string;
}

/**
 * Records carry names as plain strings, so the cast to this type checks nothing at run time.
 */
type GlyphName = keyof typeof Feather.glyphMap;

// Memoised on the record's identity; a theme switch still repaints through the context.
export const Icon = memo(function Icon({ icon, testID }: IconProps) {
  const { theme } = useTheme();
  return (
    <Feather
      testID={testID}
      name={(icon.name || 'plus') as GlyphName}
      size={icon.size ?? Font.FONT_SIZE_32}
      color={resolveThemeColor(theme, icon.color, 'onBackground')}
    />
  );
});
