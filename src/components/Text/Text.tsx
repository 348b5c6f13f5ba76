/*
 * Draws text whose size, family, transform and colour come from one style record instead of a
 * fixed step. The colour is resolved against the current theme, then all of it goes to BaseText.
 */
import { useTheme } from '@/contexts/Theme/useTheme';
import { resolveThemeColor } from '@/theme/colors/resolveThemeColor';
import { defaultTextStyle } from '@/theme/defaults/defaultTextStyle';
import type { TextStyleRecord } from '@/theme/defaults/TextStyleRecord';

import { BaseText } from './BaseText';
import type { TextPrimitiveProps } from './TextPrimitiveProps';

export interface TextProps extends Omit<TextPrimitiveProps, 'color' | 'family'> {
  /** Replaces `defaultTextStyle` whole: missing fields take the base text's defaults, not the default record's. */
  style?: TextStyleRecord;
}

/**
 * A record without a family is drawn in Mulish-Medium, whereas no record at all gives
 * Mulish-Regular.
 */
export function Text({
  children,
  style = defaultTextStyle,
  textAlign = 'left',
  allowFontScaling = false,
  selectable = false,
  ...textProps
}: TextProps) {
  const { theme } = useTheme();
  // The spread comes first so that the properties worked out here win over it.
  return (
    <BaseText
      {...textProps}
      size={style.size}
      family={style.family}
      transform={style.transform}
      textAlign={textAlign}
      color={resolveThemeColor(theme, style.color, 'onBackground')}
      allowFontScaling={allowFontScaling}
      selectable={selectable}
      selectionColor={theme?.primary}
    >
      {children ?? ''}
    </BaseText>
  );
}
