import { useState } from 'react';
import { FlatList } from 'react-native';

import type { StackRoute, StackState } from '@/components/Header/HeaderNavigation';
import { Padding } from '@/components/Padding/Padding';
import { hitSlopFor } from '@/components/touchTarget';
import { Text } from '@/components/Text';
import { useI18n } from '@/contexts/I18n/useI18n';
import { useTheme } from '@/contexts/Theme/useTheme';
import type { TextStyleRecord } from '@/theme/defaults/TextStyleRecord';
import { Font } from '@/theme/scales/Font';
import { Spacing } from '@/theme/scales/Spacing';

import { BreadCrumbsContainer, Crumb } from './styles';

export interface BreadCrumbsProps {
  state: StackState;
  navigate: (name: string, params?: object) => void;
  /** Each field falls back by itself. */
  textStyle?: TextStyleRecord;
  canNavigate?: boolean;
}

// Set-up and sign-in screens are not places to go back to.
const SKIPPED_ROUTES: ReadonlySet<string> = new Set(['Login', 'GettingStarted', 'ImportConfigs']);
const NAVIGATE_DELAY_MS = 100;
// A crumb is one line of text, about 33 points high; its width follows the name.
const CRUMB_HEIGHT = 33;
const crumbSlop = hitSlopFor(null, CRUMB_HEIGHT);

const Separator = () => <Padding vertical={0} horizontal={Spacing.SPACING_4} />;

export function BreadCrumbs({ state, navigate, textStyle, canNavigate = true }: BreadCrumbsProps) {
  const { translate } = useI18n();
  const { theme } = useTheme();
  // Taken once per header from the stack it was first drawn with; it holds names, so a language
  // change still re-translates it.
  const [trail] = useState(() =>
    state.routes.map((route) => route.name).filter((name) => !SKIPPED_ROUTES.has(name)),
  );

  const style: TextStyleRecord = {
    color: textStyle?.color || 'onBackground',
    family: textStyle?.family || 'Mulish-Regular',
    size: textStyle?.size ?? Font.FONT_SIZE_18,
    transform: textStyle?.transform || 'none',
  };

  const goTo = (name: string) => {
    // The lowest route of that name, in the state this crumb was drawn from.
    const target: StackRoute | undefined = state.routes.find((route) => route.name === name);
    setTimeout(() => {
      if (target) navigate(name, target.params);
      else navigate(name);
    }, NAVIGATE_DELAY_MS);
  };

  return (
    <BreadCrumbsContainer testID="breadcrumbs">
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={trail}
        // A name may stand twice in the stack; its position keeps the keys apart.
        keyExtractor={(name, index) => `${name}-${index}`}
        ItemSeparatorComponent={Separator}
        renderItem={({ item: name, index }) => (
          <Crumb
            accessibilityRole="link"
            disabled={!canNavigate}
            hitSlop={crumbSlop}
            android_ripple={canNavigate ? { color: theme.secondaryVariant } : undefined}
            onPress={() => goTo(name)}
          >
            <Text style={style}>{index === trail.length - 1 ? translate(name) : `${translate(name)} >`}</Text>
          </Crumb>
        )}
      />
    </BreadCrumbsContainer>
  );
}
