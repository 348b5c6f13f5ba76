/*
 * Draws a horizontal row of large cards that lead into the app's main work. The scouting card
 * passes through a chain of checks, stored preference, stored card and location permission, and
 * the first one that fails ends the tap with a snack or a confirmation box. When all pass, the
 * cards turn busy for a moment and the map opens. The second card is added only when a stored
 * parameter allows it, and it navigates without checks.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, ImageBackground, Pressable, View } from 'react-native';

import { ConfirmBox } from '@/components/ConfirmBox/ConfirmBox';
import { Icon } from '@/components/Icon/Icon';
import { H5, Text } from '@/components/Text';
import { useI18n } from '@/contexts/I18n/useI18n';
import { useTheme } from '@/contexts/Theme/useTheme';
import { useRealm, type Database } from '@/database/engine';
import { ERealm } from '@/database/enums';
import { getByKeyAndModule } from '@/database/queries/getByKeyAndModule';
import { Queries } from '@/database/queries/Queries';
import { openAppSettings } from '@/platform/permissions';
import { Spacing } from '@/theme/scales/Spacing';
import { hasLocationPermission } from '@/utils';
import { resetToRoute } from '@/utils/navigation';

/**
 * Leaves a moment between the busy state and the navigation, in which the spinners can be drawn.
 */
export const NAVIGATE_DELAY_MS = 10;

const monitoringImage = require('../../../assets/images/Background/bgMonitoring.png');
const calcImage = require('../../../assets/images/Background/bgCalc.png');

/** The organisation turns the global-calculations card on with exactly "true". */
export function globalCalcEnabled(database: Database): boolean {
  // A missing parameter gives undefined and so false; "True" and "1" are false as well.
  return getByKeyAndModule(database, 'ENABLE_GLOBAL_CALC', 'KDForms')?.Value === 'true';
}

/** True when the location permission is granted; the system prompt shows when it still may. */
export async function checkGPS(): Promise<boolean> {
  // Every other status gives false, so "denied" and "blocked" look the same to the caller. A
  // rejected check is not caught here but passed on.
  return (await hasLocationPermission(true)) === 'granted';
}

const titleStyle = Object.freeze({ color: '#FAFAFA', family: 'Mulish-Bold', size: 16 });

interface ActionCard {
  key: string;
  /**
   * A translation key, used for both the visible title and the accessibility label.
   */
  title: string;
  image: number;
  /**
   * How many lines the title may take before it is cut with an ellipsis.
   */
  lines: number;
  onPress: () => void;
}

/** Third home block: the way into the field work and, when enabled, the global calculations. */
export function CardActionList() {
  const { translate, displaySnack } = useI18n();
  const { theme } = useTheme();
  const database = useRealm();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // One flag for the whole row: while the map is opening, every card is locked and shows a
  // spinner.
  const [disabled, setDisabled] = useState(false);
  const [askPermission, setAskPermission] = useState(false);

  // The order matters: the cheap database checks come first, so a user without data is never asked
  // for the location permission.
  const navigateToMap = useCallback(async () => {
    if (!Queries.hasData(database, ERealm.Preference)) {
      displaySnack('needPreferences', 'warning');
      return;
    }
    if (!Queries.hasData(database, ERealm.Card)) {
      displaySnack('needDownloadData', 'warning');
      return;
    }
    // Assigned only in the try block; the return in the catch guarantees that it has a value
    // below.
    let granted: boolean;
    try {
      granted = await checkGPS();
    } catch {
      // A failed check is reported as an error and does not open the confirmation box, which is
      // meant for a refused permission.
      displaySnack('errorLoadGPS', 'error');
      return;
    }
    if (!granted) {
      setAskPermission(true);
      return;
    }
    // Set only once all checks have passed, so a tap that ends early leaves the cards usable.
    setDisabled(true);
    // The lock is lifted in the same callback as the navigation. This block can stay mounted
    // beneath the map, and its cards would otherwise still be locked on the way back.
    setTimeout(() => {
      navigation.navigate('ScoutingMap');
      setDisabled(false);
    }, NAVIGATE_DELAY_MS);
  }, [database, displaySnack, navigation]);

  const navigateToGlobalCalc = () => navigation.navigate('GlobalCalculations', {});

  // Built anew on each render, so the parameter is read again each time. The key also forms the
  // test ids, as in "action-card-scouting".
  const cards: ActionCard[] = [
    {
      key: 'scouting',
      title: 'KDForms',
      image: monitoringImage,
      lines: 1,
      // void drops the promise, since a press handler has no use for it; the expected failure of
      // the permission check is handled inside.
      onPress: () => void navigateToMap(),
    },
  ];
  // Pushed last, so the scouting card keeps the first place whether or not this one shows.
  if (globalCalcEnabled(database)) {
    cards.push({
      key: 'globalCalc',
      title: 'globalCalculations',
      image: calcImage,
      lines: 2,
      onPress: navigateToGlobalCalc,
    });
  }

  return (
    <View testID="home-actions">
      <H5>{translate('actions')}</H5>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={cards}
        keyExtractor={(card) => card.key}
        ItemSeparatorComponent={() => <View style={{ width: Spacing.SPACING_12 }} />}
        renderItem={({ item: card }) => (
          <Pressable
            testID={`action-card-${card.key}`}
            accessibilityRole="button"
            accessibilityLabel={translate(card.title)}
            accessibilityState={{ disabled, busy: disabled }}
            disabled={disabled}
            onPress={card.onPress}
          >
            <ImageBackground
              source={card.image}
              resizeMode="cover"
              style={{ width: 200, height: 125, justifyContent: 'flex-end' }}
              imageStyle={{ borderRadius: Spacing.SPACING_16 }}
            >
              {disabled ? (
                <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
                  <ActivityIndicator testID={`action-card-${card.key}-busy`} color="#FFFFFF" />
                </View>
              ) : (
                <View style={{ flexDirection: 'row', alignItems: 'center', padding: Spacing.SPACING_12 }}>
                  <View style={{ flex: 1 }}>
                    <Text style={titleStyle} numberOfLines={card.lines} ellipsizeMode="tail">
                      {translate(card.title)}
                    </Text>
                  </View>
                  <View
                    style={{
                      width: 32,
                      height: 32,
                      borderRadius: 16,
                      backgroundColor: theme.primary,
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    <Icon icon={{ name: 'arrow-right', color: 'onPrimary', size: 18 }} />
                  </View>
                </View>
              )}
            </ImageBackground>
          </Pressable>
        )}
      />
      <ConfirmBox
        visible={askPermission}
        headerText={translate('warning')}
        message={translate('alertGPSPermissionRequired')}
        textBtnConfirm={translate('yes')}
        textBtnCancel={translate('cancel')}
        action={() => void openAppSettings().catch(() => undefined)}
        close={() => {
          // Closing hides the box and then resets to "Login", so the user does not stay on this
          // screen without the permission. The action above ignores a failure to open the settings
          // page, which therefore brings up no error.
          setAskPermission(false);
          resetToRoute(navigation, 'Login');
        }}
      />
    </View>
  );
}
