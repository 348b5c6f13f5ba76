/*
 * Lays out the settings screen: a back arrow, the profile, then two headed groups of sections. The
 * sections come from two lists and are drawn in list order without props, so each has to get its
 * data by itself, and changing a list changes the screen without touching this layout. The theme
 * supplies the background and decides the colours of the status bar and the arrow.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StatusBar, View } from 'react-native';

import { IconButton } from '@/components/IconButton';
import { ProfileSection } from '@/components/ProfileSection';
import { H4 } from '@/components/Text';
import { useI18n } from '@/contexts/I18n';
import { useTheme } from '@/contexts/Theme';
import { legibleOn } from '@/theme/colors/contrast';
import type { ThemePalette } from '@/theme/colors/ThemePalette';
import { Font } from '@/theme/scales/Font';
import { Spacing } from '@/theme/scales/Spacing';

import { ABOUT_SECTIONS, SETTINGS_SECTIONS } from './sections';

/** The back arrow keeps its designed onDisabled grey wherever that can be made out on the background. */
export const backArrowColor = (theme: Readonly<ThemePalette>) =>
  legibleOn(theme.background, theme.onDisabled, [theme.onBackground]);

/** Device-level choices and the downloads made before field work. */
export function Settings() {
  const navigation = useNavigation();
  const { translate } = useI18n();
  const { theme } = useTheme();
  // The status bar is translucent, so on Android the content is laid out beneath it and this
  // view's background shows through; that is why the bar's style follows the theme. Index keys
  // suit the sections as long as the lists keep their order while the screen is mounted.
  return (
    <View testID="screen-Settings" style={{ flex: 1, backgroundColor: theme.background }}>
      <StatusBar
        translucent
        backgroundColor="transparent"
        barStyle={theme.key === 'dark' ? 'light-content' : 'dark-content'}
      />
      <ScrollView contentContainerStyle={{ padding: Spacing.SPACING_16, paddingTop: Spacing.SPACING_24 }}>
        <View style={{ alignItems: 'flex-start' }}>
          <IconButton
            testID="settings-back"
            accessibilityLabel={translate('back')}
            icon={{ name: 'arrow-left', color: backArrowColor(theme), size: Font.FONT_SIZE_32 }}
            rounded
            borderless
            onPress={() => navigation.goBack()}
          />
        </View>
        <ProfileSection />
        <H4 color="onBackground">{translate('settings')}</H4>
        {SETTINGS_SECTIONS.map((SettingsSection, index) => (
          <SettingsSection key={index} />
        ))}
        <H4 color="onBackground">{translate('about')}</H4>
        {ABOUT_SECTIONS.map((AboutSection, index) => (
          <AboutSection key={index} />
        ))}
      </ScrollView>
    </View>
  );
}
