/*
 * Draws the keypad sheet from ready-made texts and passes every press back to its owner; the typed
 * number is not kept here. The number, the message or subtitle, the keys and the Apply button sit
 * in one CustomModal, with the rules box nested in it. A non-empty check message turns the display
 * to the error color, takes the place of the subtitle and blocks Apply.
 */
import { Button } from '@/components/Button/Button';
import { Checkbox } from '@/components/Checkbox/Checkbox';
import { CustomModal } from '@/components/CustomModal/CustomModal';
import type { IconRecord } from '@/components/Icon/IconRecord';
import { IconButton } from '@/components/IconButton/IconButton';
import { H1, H2, H3, P } from '@/components/Text';
import { useI18n } from '@/contexts/I18n/useI18n';
import type { ThemeColor } from '@/theme/colors/ThemeColor';
import type { TextStyleRecord } from '@/theme/defaults/TextStyleRecord';
import { Font } from '@/theme/scales/Font';

import type { DecimalDisplay } from './formattedDecimal';
import { KeyboardPicker } from './KeyboardPicker';
import type { NumberRules } from './NumberRules';
import { DisplayArea, MinusSlot, NumberRow, SheetBody } from './styles';
import { ValidationModal } from './ValidationModal';

/**
 * Settings for the tick box above the number; the box is drawn only when this object is given. The
 * action receives the new state, and a missing value counts as not ticked.
 */
export interface NotRatedCheckbox {
  checkboxAction?: (notRated: boolean) => void;
  checkboxLabel?: string;
  checkboxValue?: boolean;
}

/**
 * Overrides for the Apply button. An empty or missing label falls back to the translated "apply",
 * and the corners are round unless rounded is exactly false.
 */
export interface ApplyButtonConfig {
  label?: string;
  rounded?: boolean;
  backgroundColor?: ThemeColor;
  /**
   * Adds to the check: Apply is blocked when this is true or a message is present, so false cannot
   * enable a failing number.
   */
  disabled?: boolean;
  icon?: IconRecord;
  textStyle?: TextStyleRecord;
  variant?: string;
}

export interface KeyboardModalProps {
  visible: boolean;
  label?: string;
  textStyle?: TextStyleRecord;
  /** The rules icon, present only when the field has a validation record. */
  validationIcon?: IconRecord & { action: () => void };
  allowNegatives?: boolean;
  /**
   * Holds the text of the failed check, not a number or a flag; an empty string means the typed
   * text passes.
   */
  validNumber: string;
  /**
   * Already formatted by the owner; its length, separators and currency sign included, picks the
   * text size.
   */
  formatValueDisplay: string;
  formatValueSubTitle?: string;
  /**
   * Only the symbol is used here, as the label of the separator key.
   */
  decimalConfig: DecimalDisplay;
  withCheckbox?: NotRatedCheckbox;
  buttonSaveProps: { buttonConfig?: ApplyButtonConfig; onPress: () => void };
  /**
   * The rules box has its own visible flag, so closing it leaves the keypad open with the typed
   * text untouched.
   */
  validationModalProps: { rules?: NumberRules; visible: boolean; onClose: () => void };
  /**
   * Receives one key at a time, a digit or "."; whether the key is accepted is decided by the
   * owner.
   */
  handleWrite: (key: string) => void;
  handleDeleteDigit: () => void;
  clearValue: () => void;
  negativeValue: () => void;
  /**
   * Runs when the modal asks to close; Apply goes through buttonSaveProps.onPress instead.
   */
  handleCancel: () => void;
}

/** The keypad sheet: what is typed, the check message or subtitle, the keypad and Apply. */
export function KeyboardModal({
  visible,
  label,
  textStyle,
  validationIcon,
  allowNegatives = false,
  validNumber,
  formatValueDisplay,
  formatValueSubTitle,
  decimalConfig,
  withCheckbox,
  buttonSaveProps,
  validationModalProps,
  handleWrite,
  handleDeleteDigit,
  clearValue,
  negativeValue,
  handleCancel,
}: KeyboardModalProps) {
  const { translate } = useI18n();
  const failing = !!validNumber;
  const config = buttonSaveProps.buttonConfig;

  // A long number steps down in size so every digit stays in view beside the minus button.
  const displayLength = String(formatValueDisplay ?? '').length;
  // Up to 8 characters use H1, 9 or 10 use H2, and longer texts H3. For example "1234,56" has 7
  // and stays at H1, while "R$ 1234.50" has 10 and drops to H2.
  const Display = displayLength <= 8 ? H1 : displayLength <= 10 ? H2 : H3;
  return (
    <CustomModal
      visible={visible}
      title={label}
      textStyle={textStyle}
      rightIcon={validationIcon}
      onClose={handleCancel}
    >
      <SheetBody testID="keypad-sheet">
        <DisplayArea>
          {withCheckbox ? (
            <Checkbox
              testID="keypad-not-rated"
              label={withCheckbox.checkboxLabel}
              value={!!withCheckbox.checkboxValue}
              onChange={(notRated) => withCheckbox.checkboxAction?.(notRated)}
            />
          ) : null}
          <NumberRow $withMinus={!!allowNegatives}>
            {allowNegatives ? (
              <MinusSlot>
                <IconButton
                  testID="keypad-minus"
                  accessibilityLabel={'-'}
                  icon={{ name: 'minus', color: 'onError', size: Font.FONT_SIZE_32 }}
                  backgroundColor="error"
                  rounded
                  onPress={negativeValue}
                />
              </MinusSlot>
            ) : null}
            <Display
              testID="keypad-display"
              color={failing ? 'error' : 'onBackground'}
              family="Mulish-SemiBold"
              textAlign="center"
              numberOfLines={1}
            >
              {formatValueDisplay}
            </Display>
          </NumberRow>
          <P testID="keypad-subtitle" color={failing ? 'error' : 'placeholderVariant'} textAlign="center">
            {validNumber || formatValueSubTitle || ''}
          </P>
        </DisplayArea>
        <KeyboardPicker
          addDigit={handleWrite}
          deleteDigit={handleDeleteDigit}
          clearValue={clearValue}
          decimalSeparator={decimalConfig.symbol}
        />
        <Button
          text={config?.label || translate('apply')}
          rounded={config?.rounded !== false}
          backgroundColor={config?.backgroundColor}
          icon={config?.icon}
          textStyle={config?.textStyle}
          variant={config?.variant}
          disabled={failing || !!config?.disabled}
          onPress={buttonSaveProps.onPress}
        />
        <ValidationModal
          visible={validationModalProps.visible}
          validation={validationModalProps.rules}
          onClose={validationModalProps.onClose}
        />
      </SheetBody>
    </CustomModal>
  );
}
