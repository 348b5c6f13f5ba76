/*
 * Draws a labelled text input in a bordered box, with an optional icon, password eye, tooltip and
 * error line. An edit goes to the owner's `onChange`, then through `validate`, and the resulting
 * message goes to `validation.onError`; it is drawn only once the owner hands it back as
 * `errorLog`. The field itself remembers only whether it is focused, whether the password is shown
 * and whether the tooltip is open. Focus, `disabled` and `errorLog` together choose one pair of
 * colours for the border, label, text and icons.
 */
import { useEffect, useRef, useState, type Ref } from 'react';
import type { BlurEvent, TextInput, TextInputProps } from 'react-native';

import { IconButton } from '@/components/IconButton/IconButton';
import type { IconRecord } from '@/components/Icon/IconRecord';
import { useI18n } from '@/contexts/I18n/useI18n';
import { useTheme } from '@/contexts/Theme/useTheme';
import type { SpacingSet } from '@/theme/defaults/SpacingSet';
import { Font } from '@/theme/scales/Font';

import { FieldError } from '../Field/FieldError';
import { FieldLabel } from '../Field/FieldLabel';
import type { FieldTooltip } from '../Field/FieldTooltip';
import { fieldMargin, marginStyle } from '../Field/fieldMargin';
import { TooltipButton } from '../Field/TooltipButton';
import { TooltipModal } from '../Field/TooltipModal';

import { FieldBox, IconSlot, LabelRow, LabelText, NativeInput, Wrapper } from './styles';
import { validate, type InputTextValidation } from './validate';

export type InputTextVariant = 'text' | 'email' | 'password';

export interface InputTextIcon {
  icon: IconRecord;
  /** What the icon's press does, for screen readers; the field's label without it. */
  label?: string;
  onPress: () => void;
}

// The settings the field fixes on the native input itself win over anything passed through.
type FixedSettings =
  | 'value'
  | 'onChangeText'
  | 'onFocus'
  | 'onBlur'
  | 'onSubmitEditing'
  | 'editable'
  | 'multiline'
  | 'placeholder'
  | 'placeholderTextColor'
  | 'keyboardAppearance'
  | 'autoCapitalize'
  | 'autoCorrect'
  | 'spellCheck'
  | 'submitBehavior'
  | 'blurOnSubmit'
  | 'secureTextEntry'
  | 'keyboardType'
  | 'autoComplete'
  | 'textContentType'
  | 'textAlignVertical'
  | 'onChange';

export interface InputTextProps extends Omit<TextInputProps, FixedSettings> {
  label?: string;
  isRequired?: boolean;
  tooltip?: FieldTooltip;
  /**
   * A non-empty text also switches the field to the error colours, unless it is focused or
   * disabled.
   */
  errorLog?: string;
  inFocus?: boolean;
  disabled?: boolean;
  margin?: SpacingSet;
  validation?: InputTextValidation;
  value?: string;
  onChange?: (text: string) => void;
  variant?: InputTextVariant;
  placeholder?: string;
  disabledPlaceholder?: string;
  multiLine?: boolean;
  icon?: InputTextIcon;
  /**
   * Hides the owner's icon and the password eye; the text can still be edited.
   */
  loading?: boolean;
  /**
   * Drops the label row and the tooltip button in it; `label` still names the input for screen
   * readers.
   */
  labeless?: boolean;
  /** Font family of the error line. */
  errorText?: string;
  inputRef?: Ref<TextInput>;
  handleInputOnFocus?: () => void;
  onBlur?: (event: BlurEvent) => void;
  /**
   * Receives the `value` prop of the latest render, not the native event.
   */
  onSubmitEditing?: (value: string) => void;
}

function variantSettings(
  variant: InputTextVariant,
  multiLine: boolean,
  passwordShown: boolean,
): TextInputProps {
  // The result is spread last on the native input, so it wins over the settings before it.
  switch (variant) {
    case 'email':
      return { keyboardType: 'email-address', autoComplete: 'email', textContentType: 'emailAddress' };
    case 'password':
      return { autoComplete: 'password', secureTextEntry: !passwordShown };
    default:
      return { keyboardType: 'default', textAlignVertical: multiLine ? 'top' : 'center' };
  }
}

/** The kit's text field; the text is always the owner's `value`, fed back from `onChange`. */
export function InputText({
  label,
  isRequired = false,
  tooltip,
  errorLog = '',
  inFocus = false,
  disabled = false,
  margin,
  validation,
  value = '',
  onChange,
  variant = 'text',
  placeholder,
  disabledPlaceholder,
  multiLine = false,
  icon,
  loading = false,
  labeless = false,
  errorText = 'Mulish-Light',
  inputRef,
  handleInputOnFocus,
  onBlur,
  onSubmitEditing,
  testID = 'input-text',
  ...nativeProps
}: InputTextProps) {
  const { theme } = useTheme();
  const { translate } = useI18n();
  // Follows the native focus and blur events, not `inFocus`, so a touch colours the field as well.
  const [focused, setFocused] = useState(false);
  const [passwordShown, setPasswordShown] = useState(false);
  // Flipped by both the label's button and the modal's `onClose`, so one close must be reported
  // just once.
  const [tooltipShown, setTooltipShown] = useState(false);
  // Hooks cannot be called conditionally, so this ref always exists, but it serves only when the
  // owner passes none.
  const ownRef = useRef<TextInput>(null);
  const input = (inputRef ?? ownRef) as { current: TextInput | null };

  // Only the change of the request acts: leaving the field while it stays true does not pull the focus back.
  useEffect(() => {
    // The ref is already filled when the effect runs after mounting, so a field first drawn with
    // `inFocus` true takes the focus too.
    if (inFocus) input.current?.focus();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [inFocus]);

  const handleChangeText = (text: string) => {
    try {
      // The owner gets the text before the check, so a broken rule is reported but does not block
      // the edit. If this call throws, the check is skipped.
      onChange?.(text);
      // Checks the new text, since `value` still holds that of the last render.
      const message = validation ? validate(text, validation, translate) : '';
      // An empty message is reported too, so the owner can clear an earlier error.
      validation?.onError?.(message);
    } catch {
      try {
        // Also reached when `onError` itself threw; this second call may throw again, hence the
        // inner guard.
        validation?.onError?.(translate('internalError'));
      } catch {
        // Without a working report the failure is dropped and the field stays usable.
      }
    }
  };

  // The first match wins: disabled, focused, error, plain. A field with an error turns to the info
  // colour on focus and back on blur, while the error line keeps its text.
  const colors = disabled
    ? { border: theme.disabledVariant, text: theme.onDisabled }
    : focused
      ? { border: theme.info, text: theme.info }
      : errorLog
        ? { border: theme.error, text: theme.error }
        : { border: theme.backgroundVariant, text: theme.onBackground };

  // `??` keeps an empty `disabledPlaceholder`, which then becomes the text of `type` below; `||`
  // turns an empty `placeholder` into that of `placeholderType`.
  const chosenPlaceholder = disabled
    ? (disabledPlaceholder ?? translate('disabled'))
    : placeholder || translate('placeholderType');
  const shownPlaceholder = chosenPlaceholder || translate('type');
  // The label drawn above the box is not tied to the input on every platform: the input carries it itself.
  const fieldName = label || placeholder || '';

  // Serves the owner's icon and the password eye. The colour comes from the field's state, so one
  // set in the record is not used.
  const iconButton = (record: IconRecord, onPress: () => void, id: string, name: string) => (
    <IconSlot>
      <IconButton
        testID={id}
        accessibilityLabel={name}
        icon={{ name: record.name, size: record.size ?? Font.FONT_SIZE_24, color: colors.text }}
        onPress={onPress}
        borderless
        transparent
      />
    </IconSlot>
  );

  // The order on the native input decides who wins: passed-through props, then the field's own,
  // then the variant's. An `accessibilityLabel` from the owner is kept.
  return (
    <Wrapper style={marginStyle(fieldMargin(margin))}>
      {labeless ? null : (
        <LabelRow>
          <LabelText>
            <FieldLabel label={label} isRequired={isRequired} color={colors.text} />
          </LabelText>
          {tooltip ? <TooltipButton onPress={() => setTooltipShown((shown) => !shown)} /> : null}
        </LabelRow>
      )}
      <FieldBox
        testID={`${testID}-box`}
        $border={colors.border}
        $background={disabled ? theme.disabled : theme.background}
        $multiLine={multiLine}
      >
        <NativeInput
          {...nativeProps}
          ref={input}
          testID={testID}
          accessibilityLabel={nativeProps.accessibilityLabel ?? (fieldName || undefined)}
          $withIcon={!!icon}
          $color={colors.text}
          $multiLine={multiLine}
          value={value}
          onChangeText={handleChangeText}
          onFocus={() => {
            // Set before the owner's handler, so a throw there does not lose the colour change.
            setFocused(true);
            handleInputOnFocus?.();
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          onSubmitEditing={() => onSubmitEditing?.(value)}
          editable={!disabled}
          multiline={multiLine}
          submitBehavior="blurAndSubmit"
          placeholder={shownPlaceholder}
          placeholderTextColor={theme.key === 'dark' ? theme.placeholderVariant : theme.placeholder}
          keyboardAppearance={theme.key === 'dark' ? 'dark' : 'light'}
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          {...variantSettings(variant, multiLine, passwordShown)}
        />
        {icon && !loading
          ? iconButton(icon.icon, icon.onPress, `${testID}-icon`, icon.label || fieldName)
          : null}
        {variant === 'password' && !loading
          ? iconButton(
              { name: passwordShown ? 'eye-off' : 'eye' },
              () => setPasswordShown((shown) => !shown),
              `${testID}-eye`,
              translate?.('visualize') || 'visualize',
            )
          : null}
      </FieldBox>
      <FieldError errorLog={errorLog} family={errorText} testID={`${testID}-error`} />
      {tooltip ? (
        <TooltipModal
          visible={tooltipShown}
          tooltip={tooltip}
          onClose={() => setTooltipShown((shown) => !shown)}
        />
      ) : null}
    </Wrapper>
  );
}
