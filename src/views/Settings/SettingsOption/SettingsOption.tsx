/*
 * Draws a settings row as one pressable area, so a touch on either half calls the same handler. It
 * holds no state: the caller passes the current value as text and renders the row again when that
 * changes.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import type { IconRecord } from '@/components/Icon/IconRecord';
import { P } from '@/components/Text';
import { useTheme } from '@/contexts/Theme';
import { Font } from '@/theme/scales/Font';
import { Spacing } from '@/theme/scales/Spacing';

export interface SettingsOptionProps {
  icon: IconRecord;
  title: string;
  buttonTitle: string;
  onPress: () => void;
  testID?: string;
}

/**
 * Created once, so each render hands Icon the same object; "as const" keeps the name and colour as
 * literal types instead of plain strings.
 */
const chevron = Object.freeze({
  name: 'chevron-right',
  color: 'onBackground',
  size: Font.FONT_SIZE_32,
} as const);

/** One settings row: icon and title on the left, the action text and a chevron on the right. */
export function SettingsOption({ icon, title, buttonTitle, onPress, testID }: SettingsOptionProps) {
  // The theme is needed here for the Android ripple alone; the texts take colour names.
  const { theme } = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      android_ripple={{ color: theme.primary }}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.side}>
        <Icon icon={icon} />
        <P color="disabledVariant">{title}</P>
      </View>
      <View style={styles.side}>
        <P color="onBackground">{buttonTitle}</P>
        <Icon icon={chevron} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: Spacing.SPACING_12,
  },
  side: { flexDirection: 'row', alignItems: 'center', gap: Spacing.SPACING_8 },
});
