/*
 * Builds a text component with a fixed size. The result reads the theme on each render, resolves
 * its colour, fills in defaults and hands everything to BaseText.
 */
import { useTheme } from '@/contexts/Theme/useTheme';
import { resolveThemeColor } from '@/theme/colors/resolveThemeColor';

import { BaseText } from './BaseText';
import type { TextPrimitiveProps } from './TextPrimitiveProps';

interface PrimitiveOptions {
  displayName: string;
  size: number;
  /** Body texts and list labels are never selectable, whatever the caller asks. */
  neverSelectable?: boolean;
}

export function createTextPrimitive({ displayName, size, neverSelectable = false }: PrimitiveOptions) {
  function TextPrimitive({
    children,
    textAlign = 'left',
    color,
    family = 'Mulish-Regular',
    allowFontScaling = false,
    selectable = false,
    ...textProps
  }: TextPrimitiveProps) {
    const { theme } = useTheme();
    // The spread comes first so that the fixed and resolved properties win. Null or undefined
    // children become an empty string, while 0 is still drawn.
    return (
      <BaseText
        {...textProps}
        size={size}
        family={family}
        textAlign={textAlign}
        color={resolveThemeColor(theme, color, 'onBackground')}
        allowFontScaling={allowFontScaling}
        selectable={neverSelectable ? false : selectable}
        selectionColor={theme?.primary}
      >
        {children ?? ''}
      </BaseText>
    );
  }
  // Without this each primitive would appear as TextPrimitive in React's tools and warnings.
  TextPrimitive.displayName = displayName;
  return TextPrimitive;
}
