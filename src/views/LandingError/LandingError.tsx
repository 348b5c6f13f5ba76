/*
 * Explains that the server could not be reached or set up, and shows the address passed as the
 * BaseURL route parameter between the heading and the causes. It keeps no state of its own: texts,
 * colours and address come from the contexts and the route. The single way out drawn here is the
 * back arrow, which resets the stack to 'GettingStarted' after a short delay, so the wizard below
 * is dropped as well and not returned to.
 */
import {
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { StatusBar, View } from 'react-native';

import { Container, H4, IconButton, P, Padding } from '@/components';
import { useI18n } from '@/contexts/I18n';
import { useTheme } from '@/contexts/Theme';
import { Spacing } from '@/theme/scales/Spacing';
import { resetToRouteLater } from '@/utils/navigation';
import { ModuleSvg } from '@/views/ExpiredSession/ModuleSvg';

/**
 * In milliseconds; exported so that the test measures the same delay the arrow uses.
 */
export const LEAVE_DELAY_MS = 50;

/**
 * Frozen and kept outside the component, so each render shares one icon object.
 */
const backIcon = Object.freeze({ name: 'arrow-left', color: 'secondary' });

/** Shown over the set-up wizard when a configuration code could not be applied. */
export function LandingError() {
  // The theme gives the background colour and decides the status bar: the key 'dark' takes light
  // content, and any other key takes dark content.
  const { theme } = useTheme();
  const { translate } = useI18n();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<ParamListBase>>();
  // Route parameters are undefined when the screen is opened without any, so an empty object
  // stands in and reading BaseURL cannot throw.
  const params = (route.params ?? {}) as { BaseURL?: unknown };
  // The parameter's type is not checked by navigation, so anything but a string, such as undefined
  // or a number, is shown as an empty address.
  const address = typeof params.BaseURL === 'string' ? params.BaseURL : '';

  return (
    <View testID="screen-LandingError" style={{ flex: 1, backgroundColor: theme.background }}>
      <StatusBar
        translucent
        backgroundColor="transparent"
        barStyle={theme.key === 'dark' ? 'light-content' : 'dark-content'}
      />
      <Container roudedTop={false}>
        <Padding horizontal={Spacing.SPACING_16} vertical={Spacing.SPACING_16}>
          <View style={{ alignItems: 'flex-start' }}>
            <IconButton
              testID="landing-error-back"
              accessibilityLabel={translate('back')}
              icon={backIcon}
              transparent
              borderless
              onPress={() => resetToRouteLater(navigation, 'GettingStarted', LEAVE_DELAY_MS)}
            />
          </View>
          <ModuleSvg svg="noConnection" />
          <H4 textAlign="center" family="Mulish-Bold">
            {translate('noConnectionTitle')}
          </H4>
          {/* An empty address keeps its line, so the texts around it stay in place. */}
          <View style={{ minHeight: Spacing.SPACING_24 }}>
            <P testID="landing-error-address" textAlign="center" color="disabledVariant">
              {address}
            </P>
          </View>
          <Padding top={Spacing.SPACING_16} bottom={Spacing.SPACING_8} horizontal={0}>
            <P textAlign="center">{translate('noConnectionText')}</P>
          </Padding>
          <P textAlign="justify">{translate('noConnectionDetail')}</P>
        </Padding>
      </Container>
    </View>
  );
}
