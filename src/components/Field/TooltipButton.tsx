import { IconButton } from '@/components/IconButton/IconButton';
import { Font } from '@/theme/scales/Font';

export interface TooltipButtonProps {
  onPress: () => void;
  testID?: string;
}

/** The information button that opens a field's tooltip sheet. */
export function TooltipButton({ onPress, testID = 'field-tooltip-button' }: TooltipButtonProps) {
  return (
    <IconButton
      testID={testID}
      icon={{ name: 'info', color: 'info', size: Font.FONT_SIZE_24 }}
      onPress={onPress}
      borderless
      transparent
    />
  );
}
