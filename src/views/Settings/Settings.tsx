import { ScrollView } from 'react-native';

import { H4 } from '@/components/Text';
import { useI18n } from '@/contexts/I18n';
import { useTheme } from '@/contexts/Theme';
import { Spacing } from '@/theme/scales/Spacing';
import { ScreenPlaceholder } from '@/views/ScreenPlaceholder';

import { AboutSection } from './AboutSection';

// The sections above "about" come with the settings screen's own frame.
export function Settings() {
  const { translate } = useI18n();
  const { theme } = useTheme();
  return (
    <ScrollView
      style={{ flex: 1, backgroundColor: theme.background }}
      contentContainerStyle={{ flexGrow: 1, padding: Spacing.SPACING_16 }}
    >
      <ScreenPlaceholder route="Settings" />
      <H4 family="Mulish-SemiBold">{translate('about')}</H4>
      <AboutSection />
    </ScrollView>
  );
}
