/*
 * Draws the digit, separator and delete keys and turns each press into a one-character code. All
 * codes pass through handleKeyboardChange, which picks the owner's handler for deleting, clearing
 * or adding. The handlers sit in a ref that is refreshed after each commit, because the digit keys
 * keep the first action they were given.
 */
import { useCallback, useLayoutEffect, useRef } from 'react';

import { Icon } from '@/components/Icon/Icon';
import { Text } from '@/components/Text';
import { useControlName } from '@/contexts/I18n/useControlName';
import { Font } from '@/theme/scales/Font';

import { KeypadButton } from './KeypadButton';
import { KeyArea, Keypad, KeypadRow } from './styles';

export interface KeyboardPickerProps {
  addDigit: (key: string) => void;
  deleteDigit: () => void;
  clearValue: () => void;
  /** The text on the separator key; the key always writes ".". */
  decimalSeparator?: string;
}

/**
 * Only the first three rows; the last one is written out below because 0 stands between the
 * separator and delete keys.
 */
const ROWS = [
  [7, 8, 9],
  [4, 5, 6],
  [1, 2, 3],
];

const keyStyle = { family: 'Mulish-Bold', size: Font.FONT_SIZE_40, color: 'onBackground' } as const;

/** The 4 x 3 keypad: every press is handed on, a repeated press of one key included. */
export function KeyboardPicker({
  addDigit,
  deleteDigit,
  clearValue,
  decimalSeparator = '',
}: KeyboardPickerProps) {
  const name = useControlName();
  // The keys are drawn once, so they reach the current handlers through a reference.
  const handlers = useRef({ addDigit, deleteDigit, clearValue });
  // Has to run on every commit: with handlers from an older draw, a press could act on outdated
  // owner state.
  useLayoutEffect(() => {
    handlers.current = { addDigit, deleteDigit, clearValue };
  });
  // Code "x" deletes one character and "c" clears the text; any other code, "." included, goes to
  // addDigit. The empty dependency list is sound because the function reads only the ref.
  const handleKeyboardChange = useCallback((key: string) => {
    if (key === 'x') handlers.current.deleteDigit();
    else if (key === 'c') handlers.current.clearValue();
    else handlers.current.addDigit(key);
  }, []);

  // The delete key serves two codes: a short press sends "x" and a long press "c".
  return (
    <Keypad testID="keypad">
      {ROWS.map((row) => (
        <KeypadRow key={row.join('')}>
          {row.map((digit) => (
            <KeypadButton key={digit} number={digit} action={handleKeyboardChange} />
          ))}
        </KeypadRow>
      ))}
      <KeypadRow>
        <KeyArea
          testID="keypad-separator"
          accessibilityRole="button"
          onPress={() => handleKeyboardChange('.')}
        >
          <Text style={keyStyle}>{decimalSeparator}</Text>
        </KeyArea>
        <KeypadButton number={0} action={handleKeyboardChange} />
        <KeyArea
          testID="keypad-delete"
          accessibilityRole="button"
          accessibilityLabel={name('delete')}
          onPress={() => handleKeyboardChange('x')}
          onLongPress={() => handleKeyboardChange('c')}
        >
          <Icon icon={{ name: 'delete', size: Font.FONT_SIZE_40, color: 'onBackground' }} />
        </KeyArea>
      </KeypadRow>
    </Keypad>
  );
}
