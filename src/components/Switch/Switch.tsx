/*
 * Draws the platform switch inside a coloured pill, with an optional label above and error text
 * below. The platform's track is transparent, so the pill behind it shows the track colour while
 * the control draws just the knob. On each render the colours are resolved from the theme and the
 * size from the screen width. The state belongs to the parent: a flip is reported through
 * `onChange` and shows once `value` comes back changed.
 */
import { Switch as PlatformSwitch } from 'react-native';

import { H6, P } from '@/components/Text';
import { hitSlopFor } from '@/components/touchTarget';
import { useTheme } from '@/contexts/Theme/useTheme';
import { metrics } from '@/platform/metrics';
import { resolveThemeColor } from '@/theme/colors/resolveThemeColor';
import type { ThemeColor } from '@/theme/colors/ThemeColor';
import { defaultMargin } from '@/theme/defaults/defaultMargin';
import type { SpacingSet } from '@/theme/defaults/SpacingSet';

import { switchScale } from './switchScale';
import { ErrorContainer, SwitchContainer, SwitchWrapper } from './styles';

/**
 * `active` applies while the switch is on, `inactive` while it is off.
 */
export interface SwitchColors {
  active: ThemeColor;
  inactive: ThemeColor;
}

export interface SwitchProps {
  value?: boolean;
  onChange?: (value: boolean) => void;
  label?: string;
  labelColor?: ThemeColor;
  backgroundColor?: SwitchColors;
  thumbColor?: SwitchColors;
  margin?: SpacingSet;
  disabled?: boolean;
  errorLog?: string;
  testID?: string;
}

// The platform switch is drawn 48 x 24 points before scaling.
export const SWITCH_SIZE = { width: 48, height: 24 };

/** The slop in the switch's own (unscaled) points, so the scaled touch area is the minimum. */
function switchSlop(scale: number) {
  // The slop is asked for the size as seen, 96 x 48 at scale 2, but the transform enlarges the
  // slop too. Dividing by the scale evens that out: a side of 10 becomes 5 here and is 10 again on
  // screen.
  const drawn = hitSlopFor(SWITCH_SIZE.width * scale, SWITCH_SIZE.height * scale);
  return {
    top: drawn.top! / scale,
    bottom: drawn.bottom! / scale,
    left: drawn.left! / scale,
    right: drawn.right! / scale,
  };
}

// react-native-web paints the knob of a switch that is on from `activeThumbColor`, which the
// native switch does not know; both get the same colour.
const webKnob = (color: string) => ({ activeThumbColor: color }) as object;

export function Switch({
  value,
  onChange,
  label = '',
  labelColor = 'onBackground',
  backgroundColor,
  thumbColor,
  margin,
  disabled = false,
  errorLog = '',
  testID,
}: SwitchProps) {
  const { theme } = useTheme();
  // The inner `value` is a colour and hides the switch's own `value`; the fallback role goes along
  // for a colour left undefined.
  const color = (value: ThemeColor | undefined, fallback: ThemeColor) =>
    resolveThemeColor(theme, value, fallback);

  // `disabled` is tested first, so it wins over custom colours, and both states then look the
  // same.
  const pill = disabled
    ? { on: color('onDisabled', 'onDisabled'), off: color('onDisabled', 'onDisabled') }
    : backgroundColor
      ? { on: color(backgroundColor.active, 'primary'), off: color(backgroundColor.inactive, 'disabled') }
      : { on: color('primary', 'primary'), off: color('disabled', 'disabled') };
  const knob = disabled
    ? { on: color('onDisabled', 'onDisabled'), off: color('onDisabled', 'onDisabled') }
    : thumbColor
      ? { on: color(thumbColor.active, 'background'), off: color(thumbColor.inactive, 'background') }
      : { on: color('background', 'background'), off: color('background', 'background') };
  // Read during render without a subscription, so a changed width takes effect at the next render.
  const scale = switchScale(metrics.screen().width);

  // Sides in `margin` replace the default's sides of the same name, and the rest of the default
  // stays.
  return (
    <SwitchContainer testID={testID} $margin={{ ...defaultMargin, ...margin }}>
      {label ? <H6 color={labelColor}>{label}</H6> : null}
      <SwitchWrapper $background={value ? pill.on : pill.off}>
        <PlatformSwitch
          testID={testID ? `${testID}-control` : undefined}
          accessibilityLabel={label || undefined}
          value={!!value}
          onValueChange={onChange}
          disabled={disabled}
          trackColor={{ true: 'transparent', false: 'transparent' }}
          thumbColor={value ? knob.on : knob.off}
          {...webKnob(value ? knob.on : knob.off)}
          hitSlop={switchSlop(scale)}
          style={{ transform: [{ scale }] }}
        />
      </SwitchWrapper>
      {errorLog ? (
        <ErrorContainer>
          <P family="Mulish-Light" color="error">
            {errorLog}
          </P>
        </ErrorContainer>
      ) : null}
    </SwitchContainer>
  );
}
