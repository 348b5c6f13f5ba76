/*
 * Draws a row of theme and snackbar controls above a scrolling list of the sections. The address
 * can narrow the list to one section. Themes and snacks come from the app's contexts, so the
 * component has to be rendered inside their providers.
 */
import { Pressable, ScrollView, Text as NativeText, View } from 'react-native';

import { H5 } from '@/components/Text';
import { useSnackBar } from '@/contexts/Snackbar';
import { useTheme } from '@/contexts/Theme';

import { sections } from './sections';

const THEMES = ['light', 'dark', 'sun'];

/** Every kit component in its main states, for looking at in a browser and for screenshots. */
export function Gallery() {
  const { theme, toggleTheme } = useTheme();
  const { displaySnack, renderSnackbar } = useSnackBar();
  // The match is on the exact title: "?section=Buttons" shows that section alone,
  // "?section=buttons" shows none, and a missing or empty value shows them all.
  const only =
    typeof window !== 'undefined' ? new URLSearchParams(window.location.search).get('section') : null;
  const shown = only ? sections.filter((s) => s.title === only) : sections;

  // The label serves as key, visible text and test id ('dark' gives 'gallery-dark'), so two
  // controls must not share one.
  const control = (label: string, onPress: () => void) => (
    <Pressable
      key={label}
      testID={`gallery-${label}`}
      onPress={onPress}
      style={{ padding: 8, margin: 4, borderWidth: 1, borderColor: theme.onBackground, borderRadius: 6 }}
    >
      <NativeText style={{ color: theme.onBackground }}>{label}</NativeText>
    </Pressable>
  );

  return (
    <View style={{ flex: 1, backgroundColor: theme.background }}>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', padding: 8 }}>
        {THEMES.map((key) => control(key, () => void toggleTheme(key)))}
        {control('snack-success', () => void displaySnack('Pontos salvos com sucesso', 'success'))}
        {control('snack-error', () => void displaySnack('Falha ao enviar os lançamentos', 'error'))}
      </View>
      <ScrollView testID="gallery" contentContainerStyle={{ padding: 12 }}>
        {shown.map((section) => (
          <View key={section.title} testID={`gallery-section-${section.title}`} style={{ marginBottom: 24 }}>
            <H5 color="onBackground">{section.title}</H5>
            {section.render()}
          </View>
        ))}
      </ScrollView>
      {renderSnackbar()}
    </View>
  );
}
