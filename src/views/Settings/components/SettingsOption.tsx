/*
 * Draws a pressable settings row from plain props. It keeps no state, so a changed value appears
 * only when the parent passes a new buttonTitle.
 */
import { Pressable, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { P } from '@/components/Text';
import { useTheme } from '@/contexts/Theme';
import { Font } from '@/theme/scales/Font';
import { Spacing } from '@/theme/scales/Spacing';

/**
 * Both texts arrive already translated; they are also joined into the accessibility label, for
 * example "Duration: 3s".
 */
export interface SettingsOptionProps {
  /**
   * Without a colour or size the icon falls back to 'disabledVariant' and Font.FONT_SIZE_24; the
   * colour is a theme token name, not a colour value.
   */
  icon: { name: string; color?: string; size?: number };
  title: string;
  buttonTitle: string;
  onPress: () => void;
  /**
   * Set on the pressable itself, so a test that finds the row by this id can press it and read
   * both texts.
   */
  testID?: string;
}

/** One settings row: icon and title on the left, the value and a chevron on the right; the whole row presses. */
export function SettingsOption({ icon, title, buttonTitle, onPress, testID }: SettingsOptionProps) {
  // The ripple goes straight to React Native and needs a real colour, whereas Icon and P are given
  // token names.
  const { theme } = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${title}: ${buttonTitle}`}
      onPress={onPress}
      android_ripple={{ color: theme.primary }}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingVertical: Spacing.SPACING_8,
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: Spacing.SPACING_8, flexShrink: 1 }}>
        <Icon
          icon={{
            name: icon.name,
            color: icon.color ?? 'disabledVariant',
            size: icon.size ?? Font.FONT_SIZE_24,
          }}
        />
        <P color="disabledVariant">{title}</P>
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <P color="onBackground">{buttonTitle}</P>
        <Icon icon={{ name: 'chevron-right', color: 'onBackground', size: Font.FONT_SIZE_32 }} />
      </View>
    </Pressable>
  );
}
