/*
 * Waits a moment after each focus, checks that base map rows are stored, and then either sends the
 * user to the settings or swaps a spinner for blocks that fade in one after another. Losing the
 * focus brings the spinner back, so each return goes through the same load. The back key and the
 * header share one callback that opens the leave box instead of navigating. Confirming there
 * resets the navigation to the sign-in screen.
 */
import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';

import { ConfirmBox } from '@/components/ConfirmBox/ConfirmBox';
import { useI18n } from '@/contexts/I18n/useI18n';
import { useNotifications } from '@/contexts/Notifications';
import { useTheme } from '@/contexts/Theme/useTheme';
import { useRealm } from '@/database/engine';
import { ERealm } from '@/database/enums';
import { Queries } from '@/database/queries/Queries';
import { backKey } from '@/platform/backKey';
import { Spacing } from '@/theme/scales/Spacing';
import { isOnline } from '@/utils';
import { resetToRoute } from '@/utils/navigation';

import { CardActionList } from './CardActionList/CardActionList';
import { EntriesSummary } from './EntriesSummary/EntriesSummary';
import { FadeIn } from './FadeIn';
import { Favorites } from './Favorites/Favorites';
import { Header } from './Header/Header';
import { Preferences } from './Preferences/Preferences';
import { SettingList } from './SettingList/SettingList';

export const LOAD_DELAY_MS = 100;
/**
 * Each block starts this much after the one before: the five begin at 0, 100, 200, 300 and 400 ms,
 * and with a 600 ms fade the last is done after 1000 ms.
 */
const BLOCK_STEP_MS = 100;

/** The place a signed-in user works from: header and, once base map data is stored, five blocks. */
export function Home() {
  const { translate, displaySnack } = useI18n();
  const { theme } = useTheme();
  const { getNotifications } = useNotifications();
  const database = useRealm();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [loading, setLoading] = useState(true);
  const [leaving, setLeaving] = useState(false);
  // The load runs from a timer that is not cancelled and also awaits the network, so it can
  // outlive the screen. It reads this flag before starting and again before its last state change.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // Keeps the newest callbacks within reach of loadData without making them dependencies. As
  // dependencies, a new function from either context would rebuild loadData, rerun the focus
  // effect and load again while the screen is in focus.
  const latest = useRef({ getNotifications, displaySnack });
  useLayoutEffect(() => {
    latest.current = { getNotifications, displaySnack };
  });

  const shouldContinuePage = useCallback(() => setLeaving(true), []);

  const loadData = useCallback(async () => {
    if (!mounted.current) return;
    setLoading(true);
    if (!Queries.hasData(database, ERealm.BaseMob)) {
      latest.current.displaySnack('noBaseMob', 'warning');
      navigation.navigate('Settings');
      // Loading stays true on this path, so the blocks do not flash up while the settings open.
      return;
    }
    let online = false;
    try {
      // The strict comparison counts an unknown state such as null as offline; a failing check
      // ends the same way.
      online = (await isOnline()) === true;
    } catch {
      online = false;
    }
    // Not awaited, so the blocks do not wait for the notices, and a rejected fetch is dropped
    // without disturbing the screen.
    if (online) void Promise.resolve(latest.current.getNotifications()).catch(() => undefined);
    if (mounted.current) setLoading(false);
  }, [database, navigation]);

  useFocusEffect(
    useCallback(() => {
      // Not cancelled when the focus goes before it fires.
      setTimeout(() => void loadData(), LOAD_DELAY_MS);
      // Returning true stops the platform's own back step. The listener lives only while the
      // screen is in focus, so it does not catch the key for other screens.
      const subscription = backKey.addListener(() => {
        shouldContinuePage();
        return true;
      });
      return () => {
        subscription.remove();
        setLoading(true);
      };
    }, [loadData, shouldContinuePage]),
  );

  // The keys serve twice: they identify the elements of this array, and they are reused for the
  // FadeIn wrapped around each one.
  const blocks = [
    <Preferences key="preferences" />,
    <SettingList key="settings" />,
    <CardActionList key="actions" />,
    <EntriesSummary key="summary" />,
    <Favorites key="favorites" />,
  ];

  return (
    <View testID="screen-Home" style={{ flex: 1, backgroundColor: theme.background }}>
      <Header shouldContinuePage={shouldContinuePage} />
      {loading ? (
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <ActivityIndicator testID="home-loading" size="large" color={theme.primary} />
        </View>
      ) : (
        <ScrollView
          testID="home-blocks"
          contentContainerStyle={{ padding: Spacing.SPACING_16, gap: Spacing.SPACING_24 }}
        >
          {blocks.map((block, index) => (
            <FadeIn key={block.key} duration={600} delay={index * BLOCK_STEP_MS} fromTop={24}>
              {block}
            </FadeIn>
          ))}
        </ScrollView>
      )}
      <ConfirmBox
        visible={leaving}
        headerText={translate('warning')}
        message={translate('confirmLeave')}
        textBtnConfirm={translate('yes')}
        textBtnCancel={translate('cancel')}
        // Leaving must not be undone with the back key: the sign-in screen becomes the only one.
        action={() => resetToRoute(navigation, 'Login')}
        close={() => setLeaving(false)}
      />
    </View>
  );
}
