import { StandInField } from '@/components/FormStandIns/StandInField';

export type TimePickerProps = {
  label?: string;
  value?: string;
  onChange?: (text: string) => void;
  errorLog?: string;
};

/** Time field typed as "HH:mm" until the platform picker arrives with the form kit. */
export function TimePicker({ label, value, onChange, errorLog }: TimePickerProps) {
  return (
    <StandInField
      label={label}
      value={value}
      onChangeText={onChange}
      errorLog={errorLog}
      placeholder="HH:mm"
    />
  );
}
