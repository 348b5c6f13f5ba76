/*
 * Puts a button over the map that opens a modal menu, whose rows fade and slide in one after
 * another. The rows come from mapActionItems, fed with the scouting state, and pressing one calls
 * a scouting action or navigates without closing the menu itself. Closing follows from a change of
 * actionMap or referenceEntry in the state, or from the overlay, the close button or the modal's
 * close request.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Modal } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, P } from '@/components';
import { useBackKeyBlock } from '@/components/CustomModal/useBackKeyBlock';
import { useI18n } from '@/contexts/I18n';
import { useScoutingActions, useScoutingState } from '@/contexts/Scouting';
import { useTheme } from '@/contexts/Theme';
import { Font } from '@/theme/scales/Font';

import { itemDelayMs, mapActionItems, type MapActionItem } from './mapActionItems';
import { MenuColumn, MenuOverlay, MenuRow, MenuTitle, SquareButton } from './styles';

/**
 * One animated value running from 1 to 0 drives both opacity and position: at 0.5 the row is half
 * opaque and 30 points right of its place, at 0 it is opaque and in place.
 */
function MenuItem({ item, index, count }: { item: MapActionItem; index: number; count: number }) {
  const { translate } = useI18n();
  const { theme } = useTheme();
  const [shift] = useState(() => new Animated.Value(1));
  // With 4 items, index 0 waits 400 ms and the last two start at once. If the item count changes
  // after a row has settled, the effect runs again from 0 to 0 and nothing moves.
  useEffect(() => {
    Animated.timing(shift, {
      toValue: 0,
      duration: 250,
      delay: itemDelayMs(count, index),
      useNativeDriver: true,
    }).start();
  }, [shift, count, index]);
  return (
    <MenuRow
      style={{
        opacity: shift.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
        transform: [{ translateX: shift.interpolate({ inputRange: [0, 1], outputRange: [0, 60] }) }],
      }}
    >
      <MenuTitle>
        <P
          family="Mulish-Light"
          color={item.disabled ? 'placeholder' : '#ffffff'}
          numberOfLines={1}
          textAlign="right"
        >
          {translate(item.title)}
        </P>
      </MenuTitle>
      <SquareButton
        testID={`map-action-${item.key}`}
        accessibilityRole="button"
        accessibilityLabel={translate(item.title)}
        accessibilityState={{ disabled: item.disabled }}
        disabled={item.disabled}
        onPress={item.onPress}
        $background={item.disabled ? theme.disabled : theme.primary}
      >
        <Icon
          icon={{
            name: item.icon,
            size: Font.FONT_SIZE_24,
            color: item.disabled ? 'onDisabled' : 'onPrimary',
          }}
        />
      </SquareButton>
    </MenuRow>
  );
}

/** The menu of map actions at the top right of the map. */
export function MapActionsButton() {
  const { translate } = useI18n();
  const { markers, polygons, currentCard, preferences, selectedEntry, referenceEntry, actionMap } =
    useScoutingState();
  const { handleActionOnMap } = useScoutingActions();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  const [open, setOpen] = useState(false);
  const [fade] = useState(() => new Animated.Value(0));
  useBackKeyBlock(open);

  // A map action or a new reference entry closes the menu.
  const seen = useRef({ actionMap, referenceEntry });
  // The ref holds the pair from the previous run, so the first run finds no difference. Any change
  // counts, including actionMap going back to an empty value, and the ref must be updated after
  // the comparison or no change would be noticed.
  useEffect(() => {
    if (seen.current.actionMap !== actionMap || seen.current.referenceEntry !== referenceEntry)
      setOpen(false);
    seen.current = { actionMap, referenceEntry };
  }, [actionMap, referenceEntry]);

  useEffect(() => {
    if (!open) return;
    // The value outlives the closed menu and rests at 1, so without this reset only the first
    // opening would fade. The rows need no reset, because a hidden Modal renders no children and
    // each opening mounts new ones.
    fade.setValue(0);
    Animated.timing(fade, { toValue: 1, duration: 500, useNativeDriver: true }).start();
  }, [open, fade]);

  const items = useMemo(
    () =>
      mapActionItems({
        markers,
        polygons,
        currentCard,
        preferences,
        handleActionOnMap,
        // The params carry CardId and LayerId, and CardId is undefined when no card is chosen.
        openGlobalCalculations: (params) => navigation.navigate('GlobalCalculations', params),
      }),
    // Rebuilt as the card, reference entry, selection, pins or fields change; the handlers are stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [currentCard, referenceEntry, selectedEntry, markers, polygons],
  );

  // The overlay is a sibling of the column, so the backdrop fades on its own and a press on it
  // closes the menu. Rows get their index before the list is reversed: item 0 is rendered last yet
  // keeps index 0, and with it the longest delay. Reversing before the map call would turn the
  // order of appearance around.
  return (
    <>
      <SquareButton
        testID="map-actions-button"
        accessibilityRole="button"
        accessibilityLabel={translate('actions')}
        onPress={() => setOpen(true)}
        $background={theme.background}
      >
        <Icon icon={{ name: 'menu', size: Font.FONT_SIZE_24, color: 'secondary' }} />
      </SquareButton>
      <Modal
        visible={open}
        transparent
        statusBarTranslucent
        animationType="none"
        onRequestClose={() => setOpen(false)}
      >
        <Animated.View style={{ flex: 1, opacity: fade }}>
          <MenuOverlay testID="map-actions-overlay" onPress={() => setOpen(false)} />
        </Animated.View>
        <MenuColumn $top={insets.top} testID="map-actions-menu">
          <SquareButton
            testID="map-actions-close"
            accessibilityRole="button"
            accessibilityLabel={translate('close')}
            onPress={() => setOpen(false)}
            $background={theme.error}
          >
            <Icon icon={{ name: 'x', size: Font.FONT_SIZE_24, color: 'onError' }} />
          </SquareButton>
          {items
            .map((item, index) => <MenuItem key={item.key} item={item} index={index} count={items.length} />)
            .reverse()}
        </MenuColumn>
      </Modal>
    </>
  );
}
