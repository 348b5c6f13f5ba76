/*
 * Shows a number field and edits it through a keypad sheet, keeping the typed text apart from the
 * owner's value until Apply. Key presses change the text through the typing helpers, each change
 * is checked against the rules, and the resulting message decides whether Apply may hand the
 * number to onSave. Cancelling puts the stored value's text back. A changed value or focus request
 * is taken over while drawing, and the exported component redraws for an owner only when one of
 * four props changes.
 */
import { memo, useMemo, useState } from 'react';
import { View, type GestureResponderEvent, type Insets } from 'react-native';

import type { IconRecord } from '@/components/Icon/IconRecord';
import { IconButton } from '@/components/IconButton/IconButton';
import { Text } from '@/components/Text';
import { useI18n } from '@/contexts/I18n/useI18n';
import { useTheme } from '@/contexts/Theme/useTheme';
import { resolveThemeColor } from '@/theme/colors/resolveThemeColor';
import type { ThemeColor } from '@/theme/colors/ThemeColor';
import { defaultDecimalConfig } from '@/theme/defaults/defaultDecimalConfig';
import { defaultHitSlop } from '@/theme/defaults/defaultHitSlop';
import type { SpacingSet } from '@/theme/defaults/SpacingSet';
import { Font } from '@/theme/scales/Font';

import { FieldError } from '../Field/FieldError';
import { FieldLabel } from '../Field/FieldLabel';
import type { FieldTooltip } from '../Field/FieldTooltip';
import { fieldMargin, marginStyle } from '../Field/fieldMargin';
import { TooltipButton } from '../Field/TooltipButton';
import { TooltipModal } from '../Field/TooltipModal';

import { fieldText, hasValue } from './fieldText';
import { formattedDecimal, type DecimalDisplay } from './formattedDecimal';
import { KeyboardModal, type ApplyButtonConfig, type NotRatedCheckbox } from './KeyboardModal';
import type { NumberCheckKey, NumberValidation } from './NumberRules';
import { FieldRow, LabelColumn, TooltipSlot, ValueBox, ValueText } from './styles';
import { deleteDigit, negate, typedNumber, writeKey } from './typing';
import { checkMessage, type NumberCheckTexts } from './validations';
import { useControlName } from '@/contexts/I18n/useControlName';

export interface NumberPickerProps {
  label?: string;
  /** A number, or a number's text with "."; missing or "" is no value. */
  value?: number | string | null;
  /**
   * Receives undefined when Apply is pressed on an empty text.
   */
  onSave?: (value: number | undefined) => void;
  /** Called when the keypad is cancelled, never on Apply. */
  onClose?: () => void;
  /** The owner's focus request: true opens the keypad, false closes it. */
  onFocus?: boolean;
  validation?: NumberValidation;
  isRequired?: boolean;
  disabled?: boolean;
  errorLog?: string;
  tooltip?: FieldTooltip;
  withCheckbox?: NotRatedCheckbox;
  /**
   * Shows the minus button on the keypad; it is not part of the check on the typed text.
   */
  allowNegatives?: boolean;
  decimalConfig?: DecimalDisplay;
  variant?: 'number' | 'currency';
  formatCurrency?: (value: number) => string;
  buttonConfig?: ApplyButtonConfig;
  subTitle?: string;
  /**
   * Replaces the row with an icon button; without an icon inside, neither the row nor a button is
   * drawn.
   */
  iconMode?: { icon?: IconRecord; htiSlopIcon?: Insets };
  invisible?: boolean;
  vertical?: boolean;
  borderColor?: ThemeColor;
  margin?: SpacingSet;
  delayLongPress?: number;
  onLongPress?: (event: GestureResponderEvent) => void;
  onPressIn?: (event: GestureResponderEvent) => void;
  onPressOut?: (event: GestureResponderEvent) => void;
  testID?: string;
}

/**
 * The checks whose wording an owner can replace through validation.translations.
 */
const CHECK_KEYS: NumberCheckKey[] = ['allowedDecimal', 'maxInteger', 'maxValue', 'mustBeGreaterThan'];

const valueTextOf = (value: unknown) => (hasValue(value) ? String(value) : '');

function NumberPickerView({
  label,
  value,
  onSave,
  onClose,
  onFocus = false,
  validation,
  isRequired = false,
  disabled = false,
  errorLog = '',
  tooltip,
  withCheckbox,
  allowNegatives = false,
  decimalConfig,
  variant = 'number',
  formatCurrency,
  buttonConfig,
  subTitle,
  iconMode,
  invisible = false,
  vertical = false,
  borderColor,
  margin,
  delayLongPress = 3,
  onLongPress,
  onPressIn,
  onPressOut,
  testID = 'number-picker',
}: NumberPickerProps) {
  const name = useControlName();
  const { theme } = useTheme();
  const { translate } = useI18n();
  // The owner's settings are laid over the defaults, so a partial decimalConfig is enough.
  const display = { ...defaultDecimalConfig, ...decimalConfig };
  const rules = validation?.rules;
  // A field without a value starts from the rules' minimum, when one other than 0 is set.
  const followValue = () =>
    hasValue(value)
      ? String(value)
      : validation && hasValue(rules?.min) && rules.min !== 0
        ? String(rules.min)
        : '';
  const [typed, setTyped] = useState(followValue);
  const [open, setOpen] = useState(onFocus);
  const [rulesOpen, setRulesOpen] = useState(false);
  const [tooltipOpen, setTooltipOpen] = useState(false);

  // The typed text follows each change of the value, and the sheet each change of the focus request.
  const [seenValue, setSeenValue] = useState(value);
  // The new value is recorded first, so the redraw that React starts at once finds no difference
  // and stops. Text being typed is dropped when the value changes, even with the sheet open.
  if (seenValue !== value) {
    setSeenValue(value);
    setTyped(followValue());
  }
  const [seenFocus, setSeenFocus] = useState(onFocus);
  // Only a change counts: if the user cancels while onFocus stays true, the sheet remains closed
  // until the prop goes to false and back to true.
  if (seenFocus !== onFocus) {
    setSeenFocus(onFocus);
    setOpen(onFocus);
  }

  // An owner's text is used when it is not empty, otherwise the translation of the key.
  const messages = useMemo(() => {
    const texts = {} as NumberCheckTexts;
    for (const key of CHECK_KEYS) texts[key] = validation?.translations?.[key] || translate(key);
    return texts;
  }, [validation, translate]);
  const message = useMemo(
    () => checkMessage(typed, rules, messages, validation),
    [typed, rules, messages, validation],
  );

  // Without a formatCurrency function the currency variant is displayed like a plain number.
  const currency = variant === 'currency' && formatCurrency;
  const shownValue = !hasValue(value)
    ? ''
    : currency
      ? formatCurrency(Number(value))
      : fieldText(value, display);
  // The plain variant formats the text itself rather than its number, so "5.0" shows as "5,0" and
  // does not shrink to 5 while typing.
  const keypadDisplay =
    typed === '' ? '' : currency ? formatCurrency(Number(typed)) : formattedDecimal(typed, display);

  // Goes back to the stored value, not to the minimum: a field without a value and with min 5 is
  // empty after a cancel.
  const handleCancel = () => {
    setTyped(valueTextOf(value));
    if (typeof onClose === 'function') onClose();
    setOpen(false);
  };

  const handleSave = () => {
    // Guards the save itself as well as the disabled button, so a failing text never reaches
    // onSave.
    if (message) return;
    if (onSave) {
      const number = typedNumber(typed);
      // An empty message tells the owner that its earlier error is over, and it comes before
      // onSave so that the owner can still set a new one there.
      validation?.onError?.('');
      onSave(number);
    }
    // The typed text is kept: "5.0" applied over a stored 5 leaves the value unchanged, and the
    // next opening shows "5,0" again.
    setOpen(false);
  };

  const checkbox: NotRatedCheckbox | undefined = withCheckbox && {
    ...withCheckbox,
    // Cancelling first restores the text, calls onClose and closes the sheet, so the owner hears
    // about the tick after the edit has ended.
    checkboxAction: (notRated) => {
      handleCancel();
      withCheckbox.checkboxAction?.(notRated);
    },
  };

  // An error decides the border before borderColor and the disabled state do.
  const border = resolveThemeColor(
    theme,
    errorLog ? 'error' : borderColor || (disabled ? 'onDisabled' : 'backgroundVariant'),
    'backgroundVariant',
  );
  // The order differs from the border: disabled comes first, then borderColor, then the error. A
  // disabled field with an error has an error border but disabled text.
  const textColor = resolveThemeColor(
    theme,
    disabled ? 'onDisabled' : borderColor || (errorLog ? 'error' : 'onBackground'),
    'onBackground',
  );

  // The spoken label joins the label and the shown value, as in "Pests: 15,00", and drops an empty
  // part together with its colon. The disabled flag belongs to this row alone, so the icon and the
  // focus request still open the sheet.
  const row = (
    <FieldRow
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={[label, shownValue].filter((part) => part !== undefined && part !== '').join(': ')}
      $vertical={vertical}
      hitSlop={defaultHitSlop}
      disabled={disabled}
      delayLongPress={delayLongPress}
      onLongPress={onLongPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      onPress={() => setOpen(true)}
    >
      <LabelColumn $vertical={vertical}>
        <FieldLabel
          label={label}
          isRequired={isRequired}
          color={textColor}
          numberOfLines={vertical ? 1 : 2}
        />
      </LabelColumn>
      <ValueBox $vertical={vertical} $border={border} $background={disabled ? theme.disabled : 'transparent'}>
        <ValueText>
          <Text
            testID={`${testID}-value`}
            style={{ size: Font.FONT_SIZE_20, family: 'Mulish-Regular', color: textColor }}
          >
            {shownValue}
          </Text>
        </ValueText>
        {tooltip ? (
          <TooltipSlot>
            <TooltipButton onPress={() => setTooltipOpen(true)} />
          </TooltipSlot>
        ) : null}
      </ValueBox>
    </FieldRow>
  );

  // The keypad is rendered in every mode, so an invisible field can still be opened through
  // onFocus. The key handlers pass functions to setTyped, so two presses before a redraw both
  // build on the latest text.
  return (
    <View style={marginStyle(fieldMargin(margin))}>
      {invisible ? null : iconMode ? (
        iconMode.icon ? (
          <IconButton
            testID={`${testID}-icon`}
            accessibilityLabel={label || name('select')}
            icon={iconMode.icon}
            hitSlop={iconMode.htiSlopIcon}
            onPress={() => setOpen(true)}
          />
        ) : null
      ) : (
        row
      )}
      <FieldError errorLog={errorLog} testID={`${testID}-error`} />
      <KeyboardModal
        visible={open}
        label={label}
        validationIcon={
          validation ? { name: 'info', color: 'info', action: () => setRulesOpen(true) } : undefined
        }
        allowNegatives={allowNegatives}
        validNumber={message}
        formatValueDisplay={keypadDisplay}
        formatValueSubTitle={subTitle}
        decimalConfig={display}
        withCheckbox={checkbox}
        buttonSaveProps={{ buttonConfig, onPress: handleSave }}
        validationModalProps={{ rules, visible: rulesOpen, onClose: () => setRulesOpen(false) }}
        handleWrite={(key) => setTyped((text) => writeKey(text, key, variant, rules))}
        handleDeleteDigit={() => setTyped(deleteDigit)}
        clearValue={() => setTyped('')}
        negativeValue={() => setTyped(negate)}
        handleCancel={handleCancel}
      />
      {tooltip ? (
        <TooltipModal visible={tooltipOpen} tooltip={tooltip} onClose={() => setTooltipOpen(false)} />
      ) : null}
    </View>
  );
}

// Owners redraw on every keystroke of other fields; the field follows only these four.
function sameWatchedProps(previous: NumberPickerProps, next: NumberPickerProps): boolean {
  // A change in any other prop, such as onSave, validation or label, is not taken over until one
  // of these four changes too. Until then the field works with the earlier callbacks and rules, so
  // an owner's onSave must not depend on being replaced at every draw. The comparison is strict: 5
  // and "5" count as different values.
  return (
    previous.value === next.value &&
    previous.disabled === next.disabled &&
    previous.errorLog === next.errorLog &&
    previous.onFocus === next.onFocus
  );
}

export const NumberPicker = memo(NumberPickerView, sameWatchedProps);
