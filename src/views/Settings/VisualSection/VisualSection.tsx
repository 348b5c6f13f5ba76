/*
 * Draws a row for the language and one for the theme, each opening its own dialog. The dialogs
 * write to the i18n and theme contexts themselves, and the rows read the new values back from
 * there, so no choice passes through this component.
 */
import { useState } from 'react';

import { useI18n } from '@/contexts/I18n';
import { useTheme } from '@/contexts/Theme';
import { Content, Section, SettingsOption } from '@/views/Settings/components';

import { rowIcon, SECTION_PADDING } from '../sectionStyle';
import { LanguageButton } from './LanguageButton';
import { ThemesButton } from './ThemesButton';

/** Language and colour theme. */
export function VisualSection() {
  // The locale code is itself a translation key: 'es_MX' is looked up to label the row. The theme
  // key is used likewise, so each language needs an entry for 'sun' as well as 'sunYellow'.
  const { translate, locale } = useI18n();
  const { theme } = useTheme();
  const [languageOpen, setLanguageOpen] = useState(false);
  const [themeOpen, setThemeOpen] = useState(false);
  return (
    <Section title={translate('visual')} paddingStyle={SECTION_PADDING}>
      <Content>
        <SettingsOption
          testID="settings-language"
          icon={rowIcon('globe')}
          title={translate('language')}
          buttonTitle={translate(locale)}
          onPress={() => setLanguageOpen(true)}
        />
        <SettingsOption
          testID="settings-theme"
          icon={rowIcon('layout')}
          title={translate('theme')}
          buttonTitle={translate(theme.key)}
          onPress={() => setThemeOpen(true)}
        />
      </Content>
      <LanguageButton visible={languageOpen} onClose={() => setLanguageOpen(false)} />
      <ThemesButton visible={themeOpen} onClose={() => setThemeOpen(false)} />
    </Section>
  );
}
