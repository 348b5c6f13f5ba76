/*
 * Shows a centred title and line for a route, taken from placeholderTexts in the user's language
 * and coloured by the theme.
 */
import { View } from 'react-native';

import { H5, P } from '@/components/Text';
import { useI18n } from '@/contexts/I18n';
import { useTheme } from '@/contexts/Theme';

import { placeholderTexts } from './placeholderTexts';

/** Stands in for a screen whose own content comes later; tells the user where they are. */
export function ScreenPlaceholder({ route }: { route: string }) {
  const { theme } = useTheme();
  const { locale } = useI18n();
  const texts = placeholderTexts[route];
  // Falls back in steps: the user's locale, then pt_BR, then the bare route name with an empty
  // line. A route without texts therefore still renders, with its own name as the title.
  const { title, line } = texts?.[locale as keyof typeof texts] ?? texts?.pt_BR ?? { title: route, line: '' };
  return (
    <View
      testID={`screen-${route}`}
      style={{
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        padding: 24,
        backgroundColor: theme.background,
      }}
    >
      <H5 color="onBackground" textAlign="center">
        {title}
      </H5>
      <P color="onBackground" textAlign="center">
        {line}
      </P>
    </View>
  );
}
