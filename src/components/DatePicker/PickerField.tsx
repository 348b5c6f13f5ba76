/*
 * Draws the closed state of a picker: a pressable row with an optional label and a bordered box
 * that holds an icon button, the text and a tooltip button, then an error line under it. The value
 * lives with the caller: the text, the colour roles and both press callbacks come in as props, and
 * the one piece of state is whether the tooltip modal shows. A press on the row runs `onPress`,
 * while the icon button has its own `onIconPress`. `children` is drawn last, which is where
 * PickerFrame puts its dialog.
 */
import { useState, type ReactNode } from 'react';
import type { GestureResponderEvent, Insets } from 'react-native';

import type { IconRecord } from '@/components/Icon/IconRecord';
import { IconButton } from '@/components/IconButton/IconButton';
import { P, Text } from '@/components/Text';
import { useTheme } from '@/contexts/Theme/useTheme';
import { resolveThemeColor } from '@/theme/colors/resolveThemeColor';
import type { ThemeColor } from '@/theme/colors/ThemeColor';
import { defaultHitSlop } from '@/theme/defaults/defaultHitSlop';
import type { SpacingSet } from '@/theme/defaults/SpacingSet';
import { Font } from '@/theme/scales/Font';
import { Spacing } from '@/theme/scales/Spacing';

import { FieldLabel } from '../Field/FieldLabel';
import type { FieldTooltip } from '../Field/FieldTooltip';
import { TooltipButton } from '../Field/TooltipButton';
import { TooltipModal } from '../Field/TooltipModal';

import { ContainerField, ContainerInput, InputValue, PressableField, ContainerTitle } from './styles';

/**
 * Gesture settings for the pressable row; the icon button inside it gets none of them.
 */
export interface PickerPressProps {
  onLongPress?: (event: GestureResponderEvent) => void;
  onPressIn?: (event: GestureResponderEvent) => void;
  onPressOut?: (event: GestureResponderEvent) => void;
  delayLongPress?: number;
  hitSlop?: Insets;
}

export interface PickerFieldProps extends PickerPressProps {
  label?: string;
  isRequired?: boolean;
  tooltip?: FieldTooltip;
  /**
   * Text here adds the error line and turns the border to the error role even when `borderColor`
   * is set; "" does neither.
   */
  errorLog?: string;
  disabled?: boolean;
  vertical?: boolean;
  /**
   * Outranks the error role for the label, icon, value and error line, but not for the border.
   */
  borderColor?: ThemeColor;
  margin?: SpacingSet;
  /**
   * Only `name` and `size` are read; the icon's colour is the field's own.
   */
  icon: IconRecord;
  /** The icon's own name for screen readers: what its press does. */
  iconLabel: string;
  onIconPress: () => void;
  onPress: () => void;
  /**
   * Also read out after the label, so a placeholder passed here is spoken too.
   */
  shownText: string;
  /**
   * Picks the text colour only; the caller must already have put the placeholder in `shownText`.
   */
  hasValue: boolean;
  /** Lines of the label beside the box (one above it); none cuts nothing. */
  labelLines?: number;
  testID: string;
  children?: ReactNode;
}

/** Outer margins of the pickers: the sides as given (0 when missing), the bottom never less than the kit gap. */
export function pickerMargin(margin?: SpacingSet) {
  // A bottom of 0 counts as missing and becomes `SPACING_8`, while 0 on the other sides stays 0.
  return {
    marginTop: margin?.top ?? 0,
    marginRight: margin?.right ?? 0,
    marginLeft: margin?.left ?? 0,
    marginBottom: margin?.bottom || Spacing.SPACING_8,
  };
}

/** The field of the date and time pickers: label, the box with its button and text, tooltip and error line. */
export function PickerField({
  label,
  isRequired = false,
  tooltip,
  errorLog = '',
  disabled = false,
  vertical = false,
  borderColor,
  margin,
  icon,
  iconLabel,
  onIconPress,
  onPress,
  shownText,
  hasValue,
  labelLines,
  testID,
  children,
  onLongPress,
  onPressIn,
  onPressOut,
  delayLongPress,
  hitSlop = defaultHitSlop,
}: PickerFieldProps) {
  const { theme } = useTheme();
  const [tooltipShown, setTooltipShown] = useState(false);
  const color = (role: ThemeColor) => resolveThemeColor(theme, role, 'onBackground');
  // The error comes first here: a disabled field with an `errorLog` still has an error border.
  const border = color(errorLog ? 'error' : borderColor || (disabled ? 'onDisabled' : 'backgroundVariant'));
  // Disabled comes first here, so that same field draws its label, icon and error line in
  // 'onDisabled'.
  const fieldColor = color(disabled ? 'onDisabled' : borderColor || (errorLog ? 'error' : 'onBackground'));
  // Same order as `fieldColor`; only the last step differs, where a field without a value takes
  // 'placeholder'.
  const valueColor = color(
    disabled ? 'onDisabled' : borderColor || (errorLog ? 'error' : hasValue ? 'onBackground' : 'placeholder'),
  );
  // An empty label counts as none, so `label=""` gives a box beside nothing a share of 1 instead
  // of 0.6.
  const withLabel = !!label;

  return (
    <ContainerField style={pickerMargin(margin)}>
      <PressableField
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={[label, shownText].filter(Boolean).join(': ')}
        $vertical={vertical}
        disabled={disabled}
        hitSlop={hitSlop}
        onPress={onPress}
        onLongPress={onLongPress}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
        delayLongPress={delayLongPress}
      >
        {withLabel ? (
          <ContainerTitle $vertical={vertical}>
            <FieldLabel
              label={label}
              isRequired={isRequired}
              color={fieldColor}
              numberOfLines={labelLines === undefined ? undefined : vertical ? 1 : labelLines}
            />
          </ContainerTitle>
        ) : null}
        <ContainerInput
          $border={border}
          $background={disabled ? theme.disabled : 'transparent'}
          $share={vertical ? null : withLabel ? 0.6 : 1}
        >
          <IconButton
            testID={`${testID}-now`}
            accessibilityLabel={iconLabel}
            icon={{ name: icon.name, size: icon.size ?? Font.FONT_SIZE_24, color: fieldColor }}
            onPress={onIconPress}
            disabled={disabled}
            borderless
            transparent
          />
          <InputValue>
            <Text
              testID={`${testID}-value`}
              numberOfLines={1}
              style={{ size: Font.FONT_SIZE_20, family: 'Mulish-Regular', color: valueColor }}
            >
              {shownText}
            </Text>
          </InputValue>
          {tooltip ? <TooltipButton onPress={() => setTooltipShown(true)} /> : null}
        </ContainerInput>
      </PressableField>
      {errorLog ? (
        <P testID={`${testID}-error`} family="Mulish-Light" color={fieldColor}>
          {errorLog}
        </P>
      ) : null}
      {tooltip ? (
        <TooltipModal visible={tooltipShown} tooltip={tooltip} onClose={() => setTooltipShown(false)} />
      ) : null}
      {children}
    </ContainerField>
  );
}
