/*
 * Draws a pill with a one-line label and an optional icon, and acts as a button only when it is
 * given a press handler. The type picks a pair of theme roles, which serve as fallbacks when the
 * caller's own colours are resolved against the current theme. The resolved label colour is shared
 * by the text and the icon.
 */
import type { GestureResponderEvent } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import type { IconRecord } from '@/components/Icon/IconRecord';
import { Text } from '@/components/Text/Text';
import { useTheme } from '@/contexts/Theme/useTheme';
import { resolveThemeColor } from '@/theme/colors/resolveThemeColor';
import type { ThemeColor } from '@/theme/colors/ThemeColor';
import type { ThemeRole } from '@/theme/colors/ThemePalette';
import { Font } from '@/theme/scales/Font';
import { Spacing } from '@/theme/scales/Spacing';

import { Container, IconContainer, TextContainer } from './styles';
import { hitSlopFor } from '@/components/touchTarget';

export type BadgeType = 'success' | 'error' | 'warning' | 'info';

export interface BadgeProps {
  text?: string;
  /** Chooses the default colours; anything else gives the "success" ones. */
  type?: BadgeType | string;
  /**
   * Replaces the fill alone; the label colour still follows `type`, so a "warning" fill without a
   * type keeps the `onSuccess` label.
   */
  backgroundColor?: ThemeColor;
  textColor?: ThemeColor;
  /** Always drawn in the label colour. */
  icon?: IconRecord;
  onPress?: (event: GestureResponderEvent) => void;
}

/**
 * The fill role comes first and the label role second; `Badge` takes them apart by position.
 */
const typeColors: Record<BadgeType, [ThemeRole, ThemeRole]> = {
  success: ['success', 'onSuccess'],
  error: ['error', 'onError'],
  warning: ['warning', 'onWarning'],
  info: ['info', 'onInfo'],
};

// Drawn 32 points high across the width it is given.
const badgeSlop = hitSlopFor(null, Spacing.SPACING_32);

/**
 * The own-key test matters because `type` may be any string: "constructor" would otherwise find an
 * inherited member that is no pair, and taking it apart would throw.
 */
const colorsOf = (type?: string) =>
  type !== undefined && Object.hasOwn(typeColors, type) ? typeColors[type as BadgeType] : typeColors.success;

export function Badge({ text = '', type, backgroundColor, textColor, icon, onPress }: BadgeProps) {
  const { theme } = useTheme();
  const [fillRole, textRole] = colorsOf(type);
  const fill = resolveThemeColor(theme, backgroundColor, fillRole);
  const labelColor = resolveThemeColor(theme, textColor, textRole);
  // One flag drives the role, the disabled state, the handler and the touch margin, so they cannot
  // disagree.
  const pressable = typeof onPress === 'function';
  return (
    <Container
      accessibilityRole={pressable ? 'button' : undefined}
      accessibilityLabel={text || undefined}
      disabled={!pressable}
      onPress={pressable ? onPress : undefined}
      hitSlop={pressable ? badgeSlop : undefined}
      $hasIcon={!!icon}
      $background={fill}
    >
      <TextContainer $hasIcon={!!icon}>
        <Text style={{ size: Font.FONT_SIZE_16, color: labelColor }} numberOfLines={1} ellipsizeMode="tail">
          {text}
        </Text>
      </TextContainer>
      {icon ? (
        <IconContainer>
          <Icon
            icon={{ name: icon.name || 'info', size: icon.size ?? Spacing.SPACING_16, color: labelColor }}
          />
        </IconContainer>
      ) : null}
    </Container>
  );
}
