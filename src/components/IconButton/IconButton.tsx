/*
 * Draws a square pressable box holding one glyph or a spinner, with box and glyph colours resolved
 * against the current theme. The view works out colours and sizes, the outer wrapper receives them
 * as style values, and the inner press area receives the handlers. A memo with its own comparison
 * stands in front of the view. A property outside that comparison therefore waits for the next
 * redraw, while a theme switch comes through context and repaints at once.
 */
import { memo, useState } from 'react';
import { ActivityIndicator, type Insets } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import type { IconRecord } from '@/components/Icon/IconRecord';
import { useTheme } from '@/contexts/Theme/useTheme';
import { resolveThemeColor } from '@/theme/colors/resolveThemeColor';
import type { ThemePalette } from '@/theme/colors/ThemePalette';
import type { ThemeColor } from '@/theme/colors/ThemeColor';
import { defaultHitSlop } from '@/theme/defaults/defaultHitSlop';
import type { SpacingSet } from '@/theme/defaults/SpacingSet';
import { Font } from '@/theme/scales/Font';
import { Mixins } from '@/theme/scales/Mixins';
import { Spacing } from '@/theme/scales/Spacing';

import { IconWrapper, PressArea } from './styles';

export interface IconButtonProps {
  icon: IconRecord;
  /** What a screen reader says for the button: the glyph alone tells it nothing. */
  accessibilityLabel: string;
  onPress: () => void;
  onLongPress?: () => void;
  onPressIn?: () => void;
  onPressOut?: () => void;
  delayLongPress?: number;
  backgroundColor?: ThemeColor;
  transparent?: boolean;
  disabled?: boolean;
  loading?: boolean;
  borderless?: boolean;
  rounded?: boolean;
  elevation?: number;
  margin?: SpacingSet;
  /**
   * Inner side of the box, before the wrapper adds SPACING_8. It replaces the icon size for the
   * box only; the glyph keeps its own size.
   */
  boxSize?: number;
  hitSlop?: Insets;
  testID?: string;
}

/**
 * The order of the checks is the rule: transparent wins over disabled, and disabled wins over a
 * given colour. A disabled button with background info is filled with the disabled colour; add
 * transparent and it has no fill.
 */
function boxBackground(theme: Readonly<ThemePalette> | undefined, props: IconButtonProps): string {
  if (props.transparent) return 'transparent';
  if (props.disabled) return resolveThemeColor(theme, 'disabled', 'disabled');
  return resolveThemeColor(theme, props.backgroundColor, 'background');
}

function IconButtonView(props: IconButtonProps) {
  const {
    icon,
    onPress,
    onLongPress,
    onPressIn,
    onPressOut,
    delayLongPress,
    disabled = false,
    loading = false,
    borderless = false,
    rounded = false,
    elevation = 0,
    margin,
    boxSize,
    hitSlop = defaultHitSlop,
    testID,
    accessibilityLabel,
  } = props;
  const { theme } = useTheme();
  const iconSize = icon.size ?? Font.FONT_SIZE_32;
  // Without `boxSize` the box keeps the icon size it first showed with.
  const [firstIconSize] = useState(iconSize);
  // Disabled overrides the icon's own colour. The spinner uses this value too, so a loading button
  // keeps the colour its glyph would have had.
  const glyphColor = disabled
    ? resolveThemeColor(theme, 'onDisabled', 'onDisabled')
    : resolveThemeColor(theme, icon.color, 'onBackground');
  // A missing theme falls to the dark grey ripple, the same as any key other than dark.
  const ripple = theme?.key === 'dark' ? '#fafafa' : '#333';

  return (
    <IconWrapper
      $side={boxSize ?? firstIconSize}
      $radius={rounded ? Mixins.widthPercentageToDP('100%') : Spacing.SPACING_8}
      $background={boxBackground(theme, props)}
      $borderless={borderless}
      $elevation={elevation}
      $marginTop={margin?.top ?? margin?.vertical}
      $marginBottom={margin?.bottom ?? margin?.vertical}
      $marginLeft={margin?.left ?? margin?.horizontal}
      $marginRight={margin?.right ?? margin?.horizontal}
    >
      <PressArea
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled: disabled || loading, busy: loading }}
        disabled={disabled || loading}
        hitSlop={hitSlop}
        android_ripple={{ color: ripple, borderless: true }}
        onPress={onPress}
        {...(onLongPress ? { onLongPress } : null)}
        {...(onPressIn ? { onPressIn } : null)}
        {...(onPressOut ? { onPressOut } : null)}
        {...(delayLongPress !== undefined ? { delayLongPress } : null)}
      >
        {loading ? (
          <ActivityIndicator size={Font.FONT_SIZE_32} color={glyphColor} />
        ) : (
          <Icon icon={{ name: icon.name || 'info', size: iconSize, color: glyphColor }} />
        )}
      </PressArea>
    </IconWrapper>
  );
}

// Parents redraw often; only these properties are worth a redraw of their own.
function sameWatchedProps(previous: IconButtonProps, next: IconButtonProps): boolean {
  // Comparison is by identity, so a parent that passes a new inline onPress on each render redraws
  // the button each time. Undefined and false also count as different. A property newly read by
  // the view has to be added here if a change of it alone should show.
  return (
    previous.accessibilityLabel === next.accessibilityLabel &&
    previous.backgroundColor === next.backgroundColor &&
    previous.onPress === next.onPress &&
    previous.disabled === next.disabled &&
    previous.loading === next.loading &&
    previous.icon?.name === next.icon?.name
  );
}

export const IconButton = memo(IconButtonView, sameWatchedProps);
