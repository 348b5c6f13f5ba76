import { memo } from 'react';

import { Text } from '@/components/Text';
import { Font } from '@/theme/scales/Font';

import { KeyArea } from './styles';

export interface KeypadButtonProps {
  number: number;
  action: (key: string) => void;
}

const keyStyle = { family: 'Mulish-Bold', size: Font.FONT_SIZE_40, color: 'onBackground' } as const;

function KeypadButtonView({ number, action }: KeypadButtonProps) {
  return (
    <KeyArea testID={`keypad-${number}`} accessibilityRole="button" onPress={() => action(String(number))}>
      <Text style={keyStyle}>{String(number)}</Text>
    </KeyArea>
  );
}

// The digit and its action never change while the keypad is open: drawn once, never again.
export const KeypadButton = memo(KeypadButtonView, () => true);
