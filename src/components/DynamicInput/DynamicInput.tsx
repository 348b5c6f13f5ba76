import { InputText } from '@/components/InputText';
import { NumberPicker } from '@/components/NumberPicker';

export type CardField = { Id?: number; Label?: string; InputType?: number; [name: string]: unknown };
export type DynamicInputProps = {
  item: CardField;
  value?: string;
  onChange?: (value: string) => void;
  errorLog?: string;
};

/** The input for one card field; the full choice by input type comes with the form kit. */
export function DynamicInput({ item, value, onChange, errorLog }: DynamicInputProps) {
  if (item.InputType === 2) {
    return <NumberPicker label={item.Label} value={value} onSave={(n) => onChange?.(String(n))} />;
  }
  return <InputText label={item.Label} value={value} onChange={onChange} errorLog={errorLog} />;
}
