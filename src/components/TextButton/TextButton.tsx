/*
 * Draws a pressable row with a label, followed by an icon, a spinner or nothing. The caller's text
 * style is laid over shared defaults, then label and icon colours are resolved separately against
 * the current theme, with the disabled colour overriding both. Loading blocks presses just as
 * disabled does, but leaves the colours as they are.
 */
import { memo } from 'react';
import { ActivityIndicator, type GestureResponderEvent, type Insets, Pressable } from 'react-native';

import { overlayTextStyle } from '@/components/Button/overlayTextStyle';
import { Icon } from '@/components/Icon/Icon';
import type { IconRecord } from '@/components/Icon/IconRecord';
import { Text } from '@/components/Text/Text';
import { useTheme } from '@/contexts/Theme/useTheme';
import { resolveThemeColor } from '@/theme/colors/resolveThemeColor';
import type { ThemeColor } from '@/theme/colors/ThemeColor';
import { defaultHitSlop } from '@/theme/defaults/defaultHitSlop';
import type { TextStyleRecord } from '@/theme/defaults/TextStyleRecord';
import { Font } from '@/theme/scales/Font';
import { Spacing } from '@/theme/scales/Spacing';

import { TextWrapper } from './styles';

export interface TextButtonProps {
  text?: string;
  onPress?: (event: GestureResponderEvent) => void;
  onLongPress?: (event: GestureResponderEvent) => void;
  onPressIn?: (event: GestureResponderEvent) => void;
  onPressOut?: (event: GestureResponderEvent) => void;
  delayLongPress?: number;
  loading?: boolean;
  disabled?: boolean;
  icon?: IconRecord;
  /**
   * Leaves out the trailing icon and moves the content to the start of the row; a spinner still
   * appears while loading.
   */
  noIcon?: boolean;
  textStyle?: TextStyleRecord;
  hitSlop?: Insets;
  /** Label and icon colour while disabled, for a button on a backdrop of its own; `disabled` otherwise. */
  disabledColor?: ThemeColor;
}

/**
 * Shared by each button drawn, hence frozen: a write to it would otherwise restyle them all.
 */
export const defaultTextButtonStyle: Readonly<TextStyleRecord> = Object.freeze({
  color: 'onBackground',
  family: 'Mulish-Medium',
  size: Font.FONT_SIZE_28,
  transform: 'capitalize',
});

function TextButtonView({
  text = '',
  onPress,
  onLongPress,
  onPressIn,
  onPressOut,
  delayLongPress,
  loading = false,
  disabled = false,
  icon,
  noIcon = false,
  textStyle,
  hitSlop = defaultHitSlop,
  disabledColor = 'disabled',
}: TextButtonProps) {
  const { theme } = useTheme();
  const style = overlayTextStyle(defaultTextButtonStyle, textStyle);
  // With no text style the merged colour is onBackground from the defaults; onPrimary is reached
  // only when the merged colour does not resolve, as with "".
  const labelColor = disabled
    ? resolveThemeColor(theme, disabledColor, 'disabled')
    : resolveThemeColor(theme, style.color, 'onPrimary');
  let iconColor: string;
  // The icon takes nothing from the text style: a label given #0085FE without an icon colour keeps
  // its chevron in onBackground. Both must be set to match, except while disabled, when they share
  // one colour.
  if (disabled) iconColor = resolveThemeColor(theme, disabledColor, 'disabled');
  else iconColor = resolveThemeColor(theme, icon?.color, 'onBackground');

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text || undefined}
      accessibilityState={{ disabled: disabled || loading, busy: loading }}
      disabled={disabled || loading}
      hitSlop={hitSlop}
      android_ripple={{
        color: resolveThemeColor(theme, 'secondaryVariant', 'secondaryVariant'),
        foreground: true,
      }}
      onPress={onPress}
      onLongPress={onLongPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      delayLongPress={delayLongPress}
    >
      <TextWrapper $noIcon={noIcon}>
        <Text style={{ ...style, color: labelColor }}>{text}</Text>
        {loading ? (
          <ActivityIndicator size={Font.FONT_SIZE_32} color={labelColor} />
        ) : noIcon ? null : (
          <Icon
            icon={{
              name: icon?.name || 'chevron-right',
              size: icon?.size ?? Spacing.SPACING_32,
              color: iconColor,
            }}
          />
        )}
      </TextWrapper>
    </Pressable>
  );
}

/**
 * The comparison of props is shallow, so a style, icon or handler created inline by the parent is
 * a new reference and causes a render each time.
 */
export const TextButton = memo(TextButtonView);
