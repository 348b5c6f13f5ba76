import { StandInField } from '@/components/FormStandIns/StandInField';

export type InputTextProps = {
  label?: string;
  placeholder?: string;
  value?: string;
  onChange?: (text: string) => void;
  multiLine?: boolean;
  errorLog?: string;
  disabled?: boolean;
  variant?: 'text' | 'email' | 'password';
  handleInputOnFocus?: () => void;
  onBlur?: () => void;
  testID?: string;
};

/** Labelled text field; it never trims or changes the typed text by itself. */
export function InputText({
  label,
  placeholder,
  value,
  onChange,
  multiLine,
  errorLog,
  disabled,
  variant = 'text',
  handleInputOnFocus,
  onBlur,
  testID,
}: InputTextProps) {
  return (
    <StandInField
      testID={testID}
      label={label}
      placeholder={placeholder}
      value={value}
      onChangeText={onChange}
      multiLine={multiLine}
      errorLog={errorLog}
      disabled={disabled}
      secure={variant === 'password'}
      keyboardType={variant === 'email' ? 'email-address' : 'default'}
      onFocus={handleInputOnFocus}
      onBlur={onBlur}
    />
  );
}
