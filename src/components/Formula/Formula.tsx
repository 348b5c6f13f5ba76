import { View } from 'react-native';

import { P, Small } from '@/components/Text';

export type FormulaProps = { title?: string; value?: number | string; formula?: string };

/** A formula's title and result; more than five decimals show as five. */
export function Formula({ title, value, formula }: FormulaProps) {
  const number = typeof value === 'number' ? value : Number(value);
  const shown =
    typeof value === 'number' || (value !== '' && value !== undefined && Number.isFinite(number))
      ? String(Number.isInteger(number) ? number : Number(number.toFixed(5)))
      : String(value ?? '');
  return (
    <View>
      <P color="onBackground">{title ?? ''}</P>
      <P color="onBackground" family="Mulish-Bold">
        {shown}
      </P>
      {formula ? <Small color="placeholder">{formula}</Small> : null}
    </View>
  );
}
