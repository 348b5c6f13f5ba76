/*
 * Draws a borderless, transparent 'info' icon button whose accessibility label comes from
 * `useControlName`. It keeps no state of its own: whatever opens on a press is up to the owner's
 * `onPress`.
 */
import { IconButton } from '@/components/IconButton/IconButton';
import { Font } from '@/theme/scales/Font';
import { useControlName } from '@/contexts/I18n/useControlName';

export interface TooltipButtonProps {
  onPress: () => void;
  testID?: string;
}

/** The information button that opens a field's tooltip sheet. */
export function TooltipButton({ onPress, testID = 'field-tooltip-button' }: TooltipButtonProps) {
  const name = useControlName();
  return (
    <IconButton
      testID={testID}
      accessibilityLabel={name('information')}
      icon={{ name: 'info', color: 'info', size: Font.FONT_SIZE_24 }}
      onPress={onPress}
      borderless
      transparent
    />
  );
}
