import { View } from 'react-native';

import { H5, P } from '@/components/Text';
import { useTheme } from '@/contexts/Theme';

type Props = { route: string; title: string; line: string };

/** Stands in for a screen whose own content comes later; shows where the user is. */
export function ScreenPlaceholder({ route, title, line }: Props) {
  const { theme } = useTheme();
  return (
    <View
      testID={`screen-${route}`}
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: theme.background }}
    >
      <H5 color="onBackground">{title}</H5>
      <P color="onBackground">{line}</P>
    </View>
  );
}
