/*
 * Draws a filled or outlined button from two layers: a wrapper that carries the outline, and a
 * pressable row that carries the fill, the touches and the content. The colours are settled before
 * anything is drawn, with the disabled state taking precedence over the variant and the caller's
 * choices. The label colour is then shared by the text, the spinner and the icon.
 */
import { ActivityIndicator, type GestureResponderEvent, type Insets } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import type { IconRecord } from '@/components/Icon/IconRecord';
import { Padding } from '@/components/Padding/Padding';
import { Text } from '@/components/Text/Text';
import { useTheme } from '@/contexts/Theme/useTheme';
import { resolveThemeColor } from '@/theme/colors/resolveThemeColor';
import type { ThemeColor } from '@/theme/colors/ThemeColor';
import { defaultHitSlop } from '@/theme/defaults/defaultHitSlop';
import type { TextStyleRecord } from '@/theme/defaults/TextStyleRecord';
import { Font } from '@/theme/scales/Font';
import { Spacing } from '@/theme/scales/Spacing';

import { overlayTextStyle } from './overlayTextStyle';
import { LabelBox, PressableRow, Wrapper } from './styles';

export interface ButtonProps {
  text?: string;
  onPress?: (event: GestureResponderEvent) => void;
  onLongPress?: (event: GestureResponderEvent) => void;
  onPressIn?: (event: GestureResponderEvent) => void;
  onPressOut?: (event: GestureResponderEvent) => void;
  delayLongPress?: number;
  /**
   * Blocks presses and puts a spinner in place of the label; the colours and the icon stay as they
   * are.
   */
  loading?: boolean;
  disabled?: boolean;
  /** Drawn after the label, always in the label colour. */
  icon?: IconRecord;
  /**
   * Side padding of the spacer between label and icon; without an icon it has no effect.
   */
  IconPadding?: number;
  /** Anything but "outline" draws the filled form. */
  variant?: string;
  rounded?: boolean;
  /**
   * In the outline form this colours the border, label and ripple, and the row itself stays
   * transparent.
   */
  backgroundColor?: ThemeColor;
  /**
   * Its colour counts only while the button is filled and enabled; otherwise the label colour is
   * derived.
   */
  textStyle?: TextStyleRecord;
  height?: number;
  hitSlop?: Insets;
}

/**
 * Frozen because one object serves each button. The label colour worked out in `Button` is laid
 * over `color` at drawing, so the fallback role in that calculation must be changed along with
 * this one.
 */
export const defaultButtonTextStyle: Readonly<TextStyleRecord> = Object.freeze({
  color: 'onPrimary',
  family: 'Mulish-Medium',
  size: Font.FONT_SIZE_24,
  transform: 'capitalize',
});

export function Button({
  text = '',
  onPress,
  onLongPress,
  onPressIn,
  onPressOut,
  delayLongPress,
  loading = false,
  disabled = false,
  icon,
  IconPadding = 0,
  variant = 'default',
  rounded = false,
  backgroundColor,
  textStyle,
  height = Spacing.SPACING_56,
  hitSlop = defaultHitSlop,
}: ButtonProps) {
  const { theme } = useTheme();
  const outline = variant === 'outline';
  // A disabled button ignores the caller's colour; as the outline is drawn from `fill` as well,
  // its border changes too.
  const fill = disabled
    ? resolveThemeColor(theme, 'disabled', 'disabled')
    : resolveThemeColor(theme, backgroundColor, 'primary');
  // The disabled test must come first: with the outline test ahead of it, a disabled outline would
  // label itself in `disabled` instead of `onDisabled`.
  let labelColor: string;
  if (disabled) labelColor = resolveThemeColor(theme, 'onDisabled', 'onDisabled');
  else if (outline) labelColor = fill;
  else labelColor = resolveThemeColor(theme, textStyle?.color, 'onPrimary');
  // The outline ripple keeps the caller's colour even while disabled.
  const ripple = outline
    ? resolveThemeColor(theme, backgroundColor, 'primary')
    : theme?.key === 'dark'
      ? '#fafafa'
      : '#333';

  return (
    <Wrapper $rounded={rounded} $outline={outline} $fill={fill}>
      <PressableRow
        accessibilityRole="button"
        accessibilityLabel={text || undefined}
        accessibilityState={{ disabled: disabled || loading, busy: loading }}
        disabled={disabled || loading}
        hitSlop={hitSlop}
        android_ripple={{ color: ripple, borderless: true }}
        onPress={onPress}
        onLongPress={onLongPress}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
        delayLongPress={delayLongPress}
        $height={height}
        $background={outline ? 'transparent' : fill}
        $rounded={rounded}
        $hasIcon={!!icon}
      >
        {loading ? (
          <ActivityIndicator size={Font.FONT_SIZE_32} color={labelColor} />
        ) : (
          <LabelBox>
            <Text
              style={{ ...overlayTextStyle(defaultButtonTextStyle, textStyle), color: labelColor }}
              textAlign="center"
            >
              {text}
            </Text>
          </LabelBox>
        )}
        {icon ? (
          <>
            <Padding vertical={Spacing.SPACING_0} horizontal={IconPadding} />
            <Icon
              icon={{ name: icon.name || 'plus', size: icon.size ?? Font.FONT_SIZE_24, color: labelColor }}
            />
          </>
        ) : null}
      </PressableRow>
    </Wrapper>
  );
}
