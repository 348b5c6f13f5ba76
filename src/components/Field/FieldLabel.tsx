import { H6 } from '@/components/Text';
import type { ThemeColor } from '@/theme/colors/ThemeColor';

export interface FieldLabelProps {
  label?: string;
  isRequired?: boolean;
  color?: ThemeColor;
  numberOfLines?: number;
  testID?: string;
}

/** A field's title in its state colour, with the red "*" right after it when the field is required. */
export function FieldLabel({
  label,
  isRequired = false,
  color = 'onBackground',
  numberOfLines,
  testID,
}: FieldLabelProps) {
  return (
    <H6
      testID={testID}
      family="Mulish-Light"
      color={color}
      numberOfLines={numberOfLines}
      ellipsizeMode={numberOfLines ? 'tail' : undefined}
    >
      {label ?? ''}
      {isRequired ? <H6 color="error">*</H6> : null}
    </H6>
  );
}
