import { Icon, P } from '@/components';
import { useI18n } from '@/contexts/I18n';
import { useTheme } from '@/contexts/Theme';
import { defaultHitSlop } from '@/theme/defaults';
import { Font } from '@/theme/scales/Font';

import { RecenterGap, RecenterPill } from './styles';

export interface ButtonRecenterProps {
  onPress(): void;
  /** Its height above the bottom of what holds it, in place of 15% of the map's height. */
  bottom?: number;
}

/** Pill over the map that brings the camera back to the user. */
export function ButtonRecenter({ onPress, bottom }: ButtonRecenterProps) {
  const { translate } = useI18n();
  const { theme } = useTheme();
  return (
    <RecenterPill
      testID="button-recenter"
      accessibilityRole="button"
      accessibilityLabel={translate('recenter')}
      onPress={onPress}
      hitSlop={defaultHitSlop}
      android_ripple={{ color: theme.backgroundVariant }}
      $background={theme.background}
      style={bottom === undefined ? undefined : { bottom }}
    >
      <Icon icon={{ name: 'crosshair', size: Font.FONT_SIZE_24, color: 'secondary' }} />
      <RecenterGap />
      <P family="Mulish-Medium" color="secondary">
        {translate('recenter')}
      </P>
    </RecenterPill>
  );
}
