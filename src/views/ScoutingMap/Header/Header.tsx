/*
 * Draws the bar over the map: a back button, the selected entry's title or a spacer in its place,
 * the actions button, and below them the badges and the warning for an empty polygon list. What
 * appears follows from the scouting state, and the buttons call scouting actions instead of
 * keeping a copy here. The only local state is the animated value that drops the entry panel into
 * place.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, P, Small } from '@/components';
import { useI18n } from '@/contexts/I18n';
import { useScoutingActions, useScoutingState } from '@/contexts/Scouting';
import { useTheme } from '@/contexts/Theme';
import { Font } from '@/theme/scales/Font';

import { entryBadgeText, referenceDateText } from './headerTexts';
import { MapActionsButton } from './MapActionsButton';
import {
  BadgeColumn,
  BelowRow,
  EntryPanel,
  EntryPanelText,
  HeaderBadge,
  HeaderBox,
  HeaderRow,
  Spacer,
  SquareButton,
  WarningBox,
} from './styles';

/**
 * The panel starts 60 points above its place and springs down when it mounts. Going straight from
 * one entry to another keeps it mounted, so the title changes without a second drop.
 */
function SelectedEntryPanel({ title, onClose }: { title: string; onClose(): void }) {
  const { theme } = useTheme();
  const { translate } = useI18n();
  // The initializer runs once, so later renders keep the same value. A new value on each render
  // would restart the spring, as the effect depends on it.
  const [drop] = useState(() => new Animated.Value(-60));
  useEffect(() => {
    Animated.spring(drop, { toValue: 0, bounciness: 12, useNativeDriver: true }).start();
  }, [drop]);
  return (
    <EntryPanel
      testID="map-header-entry"
      $background={theme.background}
      style={{ transform: [{ translateY: drop }] }}
    >
      <EntryPanelText>
        <P family="Mulish-SemiBold" numberOfLines={2}>
          {title}
        </P>
      </EntryPanelText>
      <SquareButton
        testID="map-header-clear-entry"
        accessibilityRole="button"
        accessibilityLabel={translate('clean')}
        onPress={onClose}
        $background="transparent"
      >
        <Icon icon={{ name: 'x', size: Font.FONT_SIZE_24, color: 'error' }} />
      </SquareButton>
    </EntryPanel>
  );
}

/** The row over the top of the map: back, the selected entry, the actions menu, and their badges. */
export function Header() {
  const { selectedEntry, referenceEntry, polygons } = useScoutingState();
  const { handleCleanStates, handleCleanSelectedEntry } = useScoutingActions();
  const navigation = useNavigation();
  const { translate } = useI18n();
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();

  // This calls handleCleanStates and leaves the screen, whereas the panel's close button calls
  // handleCleanSelectedEntry and stays on the map.
  const handleBack = () => {
    handleCleanStates();
    navigation.goBack();
  };

  // The cast only informs the compiler. The value can still be null, hence the optional chaining
  // and the empty title further down.
  const entry = selectedEntry as Parameters<typeof entryBadgeText>[0] & {
    Card?: { Value?: string | null } | null;
  };
  // The badge is tested against undefined, not for truthiness, so an empty string would still draw
  // one.
  const codeBadge = entryBadgeText(entry, translate);

  // With box-none, touches on the empty parts of a container pass through to the map while the
  // buttons inside still respond. The spacer, badges and warning use none and so never catch a
  // touch themselves.
  return (
    <HeaderBox $top={insets.top} pointerEvents="box-none" testID="map-header">
      <HeaderRow pointerEvents="box-none">
        <SquareButton
          testID="map-header-back"
          accessibilityRole="button"
          accessibilityLabel={translate('back')}
          onPress={handleBack}
          $background={theme.background}
        >
          <Icon icon={{ name: 'chevron-left', size: Font.FONT_SIZE_32, color: 'secondary' }} />
        </SquareButton>
        {selectedEntry ? (
          <SelectedEntryPanel title={entry?.Card?.Value ?? ''} onClose={handleCleanSelectedEntry} />
        ) : (
          <Spacer pointerEvents="none" />
        )}
        <MapActionsButton />
      </HeaderRow>
      <BelowRow pointerEvents="box-none">
        <BadgeColumn pointerEvents="none">
          {codeBadge !== undefined ? (
            <HeaderBadge testID="map-header-code" $background={theme.secondaryVariant}>
              <Small color="onInfo">{codeBadge}</Small>
            </HeaderBadge>
          ) : null}
          {referenceEntry ? (
            <HeaderBadge testID="map-header-reference-date" $background={theme.info}>
              <Small color="onInfo">{referenceDateText(referenceEntry.Date)}</Small>
            </HeaderBadge>
          ) : null}
        </BadgeColumn>
        {polygons.length === 0 ? (
          <WarningBox testID="map-header-no-polygons" $background={theme.warning} pointerEvents="none">
            <Small color="onWarning">{translate('noPolygons')} </Small>
            <Icon icon={{ name: 'alert-triangle', size: Font.FONT_SIZE_16, color: 'onWarning' }} />
          </WarningBox>
        ) : null}
      </BelowRow>
    </HeaderBox>
  );
}
