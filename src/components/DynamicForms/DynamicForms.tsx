import { View } from 'react-native';

import { DynamicInput, type CardField } from '@/components/DynamicInput';

export type DynamicFormsProps = {
  fields?: CardField[];
  values?: Record<string, string>;
  onChange?: (fieldId: string, value: string) => void;
};

/** One input for each field of a card. */
export function DynamicForms({ fields = [], values = {}, onChange }: DynamicFormsProps) {
  return (
    <View>
      {fields.map((field, index) => {
        const id = String(field.Id ?? index);
        return <DynamicInput key={id} item={field} value={values[id]} onChange={(v) => onChange?.(id, v)} />;
      })}
    </View>
  );
}
