/*
 * Renders a controlled text input between its label and its error message, coloured from the
 * current theme. The owner holds the text: edits leave through `onChangeText` and show only once
 * they come back as `value`.
 */
import type { ReactNode } from 'react';
import { TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { P, Small } from '@/components/Text';
import { useTheme } from '@/contexts/Theme';
import { Spacing } from '@/theme/scales/Spacing';

type Props = {
  label?: string;
  /**
   * A missing value is shown as empty text, which keeps the input controlled from the first
   * render.
   */
  value?: string;
  placeholder?: string;
  /**
   * Any non-empty text marks the field as failing; an empty string counts as no error.
   */
  errorLog?: string;
  disabled?: boolean;
  multiLine?: boolean;
  keyboardType?: KeyboardTypeOptions;
  secure?: boolean;
  onChangeText?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  /**
   * Placed between the input and the error line.
   */
  children?: ReactNode;
  testID?: string;
};

/**
 * The labelled text field the form inputs share until the full input kit replaces them: a title row,
 * the field, and the error line under it.
 */
export function StandInField({
  label,
  value,
  placeholder,
  errorLog,
  disabled,
  multiLine,
  keyboardType,
  secure,
  onChangeText,
  onFocus,
  onBlur,
  children,
  testID,
}: Props) {
  const { theme } = useTheme();
  // One flag decides both the error colour of border and text and whether the message is rendered,
  // so they can't disagree.
  const failing = !!errorLog;
  return (
    <View style={{ marginBottom: Spacing.SPACING_8 }}>
      <P color="onBackground">{label ?? ''}</P>
      <TextInput
        testID={testID}
        value={value ?? ''}
        placeholder={placeholder}
        placeholderTextColor={theme.placeholder}
        editable={!disabled}
        multiline={multiLine}
        keyboardType={keyboardType}
        secureTextEntry={secure}
        onChangeText={onChangeText}
        onFocus={onFocus}
        onBlur={onBlur}
        style={{
          borderWidth: 1,
          borderRadius: 8,
          borderColor: failing ? theme.error : theme.onBackground,
          color: failing ? theme.error : theme.onBackground,
          padding: Spacing.SPACING_8,
          minHeight: multiLine ? Spacing.SPACING_112 : undefined,
          textAlignVertical: multiLine ? 'top' : 'center',
        }}
      />
      {children}
      {failing ? <Small color="error">{errorLog}</Small> : null}
    </View>
  );
}
