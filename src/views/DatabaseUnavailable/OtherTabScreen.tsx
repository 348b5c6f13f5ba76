/*
 * Tells the user that the app's data is in use in another tab and offers to take it over here. The
 * reason selects a pair of dictionary keys, and the stored or device language selects the
 * dictionary they are looked up in. The screen brings its own theme and safe-area providers
 * because it is shown in place of the app.
 */
import { View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { Button, Container, H4, P, Padding } from '@/components';
import { useTheme, VTThemeProvider } from '@/contexts/Theme';
import type { OtherTabReason } from '@/database/DatabaseContext';
import { takeOverDatabase } from '@/database/engine';
import { translations } from '@/i18n';
import { Spacing } from '@/theme/scales/Spacing';

import { useScreenLanguage } from './useScreenLanguage';

/**
 * These are dictionary keys, not display texts. "as const" keeps them as literal types, so
 * dictionary[title] is checked against the translations.
 */
const TEXTS = {
  openElsewhere: { title: 'openInOtherTab', text: 'openInOtherTabText' },
  handedOver: { title: 'openedInOtherTab', text: 'openedInOtherTabText' },
} as const;

/**
 * Kept apart from OtherTabScreen because useTheme has to run below VTThemeProvider.
 */
function OtherTabContent({ reason }: { reason: OtherTabReason }) {
  const { theme } = useTheme();
  const dictionary = translations[useScreenLanguage()];
  const { title, text } = TEXTS[reason];
  return (
    <View
      testID={`screen-OtherTab-${reason}`}
      style={{ flex: 1, justifyContent: 'center', backgroundColor: theme.background }}
    >
      <Container roudedTop={false} noScroll>
        <View style={{ flex: 1, justifyContent: 'center' }}>
          <Padding horizontal={Spacing.SPACING_24} vertical={Spacing.SPACING_24}>
            <H4 textAlign="center" family="Mulish-Bold">
              {dictionary[title]}
            </H4>
            <Padding top={Spacing.SPACING_16} bottom={Spacing.SPACING_24} horizontal={0}>
              <P textAlign="center">{dictionary[text]}</P>
            </Padding>
            <Button rounded text={dictionary.useHere} onPress={takeOverDatabase} />
          </Padding>
        </View>
      </Container>
    </View>
  );
}

/**
 * Shown instead of the app in a browser tab that may not write the data because another tab of
 * the app does; its button takes the data over to this tab.
 */
export function OtherTabScreen({ reason }: { reason: OtherTabReason }) {
  // The initial metrics let the provider render its children at once instead of waiting for the
  // insets to be measured.
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <VTThemeProvider>
        <OtherTabContent reason={reason} />
      </VTThemeProvider>
    </SafeAreaProvider>
  );
}
