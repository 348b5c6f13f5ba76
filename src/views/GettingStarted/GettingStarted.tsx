/*
 * Draws the welcome screen over a full-size picture and sends the user on from its single button.
 * A tap looks in the database for users, fixes the target route and navigates after a short delay.
 * Nothing is stored here, and the screen does not move on without a tap.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { ImageBackground, StatusBar, View } from 'react-native';

import { Button } from '@/components/Button';
import { Padding } from '@/components/Padding';
import { H2, H5 } from '@/components/Text';
import { useI18n } from '@/contexts/I18n';
import { useRealm } from '@/database/DatabaseContext';
import { ERealm } from '@/database/enums';
import { Queries } from '@/database/queries/Queries';
import { Spacing } from '@/theme/scales/Spacing';

import { styles, VTIcon } from './styles';

/**
 * The bundler resolves this path while building, so it has to stay a literal string.
 */
const background = require('../../assets/images/Background/scountingGettingStarted.png');

/**
 * Exported so that the tests can step to the exact millisecond of the navigation.
 */
export const START_DELAY_MS = 100;

/** First screen of a device without users: leads to the sign-in or to the set-up wizard. */
export function GettingStarted() {
  const { translate } = useI18n();
  const realm = useRealm();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  // With one stored user the tap leads to "Login", with none to "ImportConfigs".
  const handleNavigate = () => {
    // Decided at the tap: users downloaded meanwhile must not change where this tap leads.
    const target = Queries.hasData(realm, ERealm.User) ? 'Login' : 'ImportConfigs';
    // The callback keeps the target already chosen and does not query again. navigate puts the new
    // route above this one, so the welcome screen stays in the stack.
    setTimeout(() => navigation.navigate(target), START_DELAY_MS);
  };

  return (
    <ImageBackground
      testID="screen-GettingStarted"
      source={background}
      resizeMode="cover"
      style={styles.fill}
    >
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <View style={styles.shade}>
        <View style={styles.top}>
          <VTIcon />
        </View>
        <View style={styles.bottom}>
          <H2 color="#FFFFFF" family="Mulish-Light">
            {translate('welcomeTo')}
          </H2>
          <H2 color="#FFFFFF" family="Mulish-Bold">
            {translate('scouting')}
          </H2>
          <Padding top={Spacing.SPACING_8} bottom={Spacing.SPACING_24} horizontal={0}>
            <H5 color="#FFFFFF" family="Mulish-Light">
              {translate('description')}
            </H5>
          </Padding>
          <Button text={translate('start')} backgroundColor="secondary" rounded onPress={handleNavigate} />
        </View>
      </View>
    </ImageBackground>
  );
}
