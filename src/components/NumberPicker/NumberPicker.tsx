import { useState } from 'react';

import { StandInField } from '@/components/FormStandIns/StandInField';

export type NumberPickerProps = {
  label?: string;
  value?: number | string;
  onSave?: (value: number) => void;
  allowNegatives?: boolean;
};

/** Numeric field; a value is handed on only when it is a number the field allows. */
export function NumberPicker({ label, value, onSave, allowNegatives = false }: NumberPickerProps) {
  const [text, setText] = useState(value === undefined || value === null ? '' : String(value));
  const [error, setError] = useState('');
  const change = (typed: string) => {
    setText(typed);
    const number = Number(typed.replace(',', '.'));
    if (typed.trim() === '' || !Number.isFinite(number) || (!allowNegatives && number < 0)) {
      setError(typed.trim() === '' ? '' : 'invalidNumber');
      return;
    }
    setError('');
    onSave?.(number);
  };
  return (
    <StandInField label={label} value={text} onChangeText={change} keyboardType="numeric" errorLog={error} />
  );
}
