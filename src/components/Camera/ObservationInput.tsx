import { useState, type Ref } from 'react';
import type { TextInput } from 'react-native';

import { P, Small } from '@/components/Text';
import { useTheme } from '@/contexts/Theme/useTheme';

import { InputField, InputMessage } from './styles';

export interface ObservationInputProps {
  /** Title row above the field; "" keeps an empty row. */
  label: string;
  placeholder?: string;
  value: string;
  onChange: (text: string) => void;
  /** Message under the field. */
  errorLog?: string;
  handleInputOnFocus?: () => void;
  onBlur?: () => void;
  inputRef?: Ref<TextInput>;
  testID?: string;
}

/**
 * The camera's multi-line observation field: the text exactly as typed (never trimmed or checked here), a message
 * in the error colour under it.
 */
export function ObservationInput({
  label,
  placeholder,
  value,
  onChange,
  errorLog = '',
  handleInputOnFocus,
  onBlur,
  inputRef,
  testID,
}: ObservationInputProps) {
  const { theme } = useTheme();
  const [focused, setFocused] = useState(false);
  const border = focused ? theme.info : errorLog ? theme.error : theme.placeholder;

  return (
    <>
      <P color="onBackground">{label}</P>
      <InputField
        ref={inputRef}
        testID={testID}
        accessibilityLabel={label || placeholder}
        multiline
        textAlignVertical="top"
        value={value}
        placeholder={placeholder}
        placeholderTextColor={theme.placeholder}
        onChangeText={onChange}
        onFocus={() => {
          setFocused(true);
          handleInputOnFocus?.();
        }}
        onBlur={() => {
          setFocused(false);
          onBlur?.();
        }}
        $border={border}
        $color={errorLog && !focused ? theme.error : theme.onBackground}
        $background={theme.background}
      />
      {errorLog ? (
        <InputMessage>
          <Small color="error">{errorLog}</Small>
        </InputMessage>
      ) : null}
    </>
  );
}
