import { Icon } from '@/components/Icon/Icon';
import { hitSlopFor } from '@/components/touchTarget';
import { Padding } from '@/components/Padding/Padding';
import { P } from '@/components/Text';
import { useTheme } from '@/contexts/Theme/useTheme';
import { resolveThemeColor } from '@/theme/colors/resolveThemeColor';
import { Spacing } from '@/theme/scales/Spacing';

import { CheckBoxBox, CheckBoxPress, CheckboxContainer } from './styles';

export interface CheckboxProps {
  value?: boolean;
  onChange?: (value: boolean) => void;
  /** The empty text shows nothing; an absent label leaves an empty text in its place. */
  label?: string;
  disabled?: boolean;
  testID?: string;
}

// The toolkit has no checkbox of its own, so the box is drawn here in the platform's manner:
// a square outline that fills with the accent colour and a tick when checked.
const BOX_SIZE = 18;
const SCALE = 1.4;
// The press area is drawn 8 points wider than the box; the slop takes it to the minimum touch area.
const PRESS_SIZE = BOX_SIZE * SCALE + 8;
const pressSlop = hitSlopFor(PRESS_SIZE, PRESS_SIZE);

export function Checkbox({ value = false, onChange, label, disabled = false, testID }: CheckboxProps) {
  const { theme } = useTheme();
  const accent = resolveThemeColor(theme, disabled ? 'onDisabled' : 'primary', 'primary');
  const outline = disabled
    ? accent
    : value
      ? accent
      : resolveThemeColor(theme, 'onBackground', 'onBackground');

  return (
    <CheckboxContainer>
      <CheckBoxPress
        testID={testID}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: value, disabled }}
        accessibilityLabel={label || undefined}
        disabled={disabled}
        onPress={() => onChange?.(!value)}
        hitSlop={pressSlop}
        $size={BOX_SIZE * SCALE}
      >
        <CheckBoxBox $size={BOX_SIZE * SCALE} $border={outline} $fill={value ? accent : 'transparent'}>
          {value ? (
            <Icon
              icon={{
                name: 'check',
                size: BOX_SIZE * SCALE - 6,
                color: resolveThemeColor(theme, 'onPrimary', 'onPrimary'),
              }}
            />
          ) : null}
        </CheckBoxBox>
      </CheckBoxPress>
      <Padding horizontal={Spacing.SPACING_4} />
      {label === '' ? null : <P>{label ?? ''}</P>}
    </CheckboxContainer>
  );
}
