import { StandInField } from '@/components/FormStandIns/StandInField';

export type DateTimePickerProps = {
  labelDate?: string;
  value?: string;
  onChange?: (text: string) => void;
  errorLog?: string;
};

/** Date and time typed as "dd/MM/yyyy HH:mm" until the platform pickers arrive with the form kit. */
export function DateTimePicker({ labelDate, value, onChange, errorLog }: DateTimePickerProps) {
  return (
    <StandInField
      label={labelDate}
      value={value}
      onChangeText={onChange}
      errorLog={errorLog}
      placeholder="dd/MM/yyyy HH:mm"
    />
  );
}
