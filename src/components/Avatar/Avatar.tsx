/*
 * Draws a circle holding either an icon or the initials of a text. Colours are given as theme
 * names and resolved against the current theme, with a fallback for each.
 */
import { Icon } from '@/components/Icon/Icon';
import type { IconRecord } from '@/components/Icon/IconRecord';
import { useTheme } from '@/contexts/Theme/useTheme';
import { resolveThemeColor } from '@/theme/colors/resolveThemeColor';
import type { ThemeColor } from '@/theme/colors/ThemeColor';
import { Font } from '@/theme/scales/Font';
import { Spacing } from '@/theme/scales/Spacing';

import { getInitials } from './getInitials';
import { AvatarContainer, TextContainer } from './styles';

export interface AvatarProps {
  /**
   * Shortened by `getInitials`; without it the circle stays empty.
   */
  text?: string;
  /** Shown instead of the initials. */
  icon?: IconRecord;
  /**
   * Width and height of the circle.
   */
  size?: number;
  textSize?: number;
  /** Only `color` is read. */
  textStyled?: { color?: ThemeColor };
  /**
   * 0, the default, draws no shadow.
   */
  elevation?: number;
  backgroundColor?: ThemeColor;
}

export function Avatar({
  text,
  icon,
  size = Spacing.SPACING_52,
  textSize = Font.FONT_SIZE_20,
  textStyled,
  elevation = 0,
  backgroundColor,
}: AvatarProps) {
  const { theme } = useTheme();
  // Resolved once for both contents: an icon without a colour takes it too. An empty icon name
  // becomes 'info', whereas an icon size of 0 is kept, since only a missing size gets the default.
  const initialsColor = resolveThemeColor(theme, textStyled?.color, 'onPrimary');
  return (
    <AvatarContainer
      $size={size}
      $background={resolveThemeColor(theme, backgroundColor, 'primary')}
      $elevation={elevation}
    >
      {icon ? (
        <Icon
          icon={{
            name: icon.name || 'info',
            size: icon.size ?? Spacing.SPACING_16,
            color: icon.color || initialsColor,
          }}
        />
      ) : (
        <TextContainer selectable={false} allowFontScaling={false} $size={textSize} $color={initialsColor}>
          {getInitials(text)}
        </TextContainer>
      )}
    </AvatarContainer>
  );
}
