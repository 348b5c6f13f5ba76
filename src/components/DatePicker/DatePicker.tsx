import { StandInField } from '@/components/FormStandIns/StandInField';

export type DatePickerProps = {
  label?: string;
  value?: string;
  onChange?: (text: string) => void;
  errorLog?: string;
  disabled?: boolean;
};

/** Date field typed as text in the display pattern until the platform picker arrives with the form kit. */
export function DatePicker({ label, value, onChange, errorLog, disabled }: DatePickerProps) {
  return (
    <StandInField
      label={label}
      value={value}
      onChangeText={onChange}
      errorLog={errorLog}
      disabled={disabled}
      placeholder="dd/MM/yyyy"
    />
  );
}
