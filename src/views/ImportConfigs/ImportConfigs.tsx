/*
 * Holds the whole state of the wizard in one object and picks the step to show from it. The steps
 * move forward by calling handleNextStep, which also carries data to the next one, and the last
 * step ends the wizard through navigateLogin. Apart from this, each focus of the screen asks for
 * the location and phone permissions after a short delay.
 */
import {
  type NavigationProp,
  type ParamListBase,
  useFocusEffect,
  useNavigation,
} from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StatusBar, View } from 'react-native';

import { Container } from '@/components';
import { useI18n } from '@/contexts/I18n';
import { useLocation } from '@/contexts/Location';
import { useTheme } from '@/contexts/Theme';
import type { DeviceRegistrationData } from '@/services/deviceRegistration';
import { hasLocationPermission } from '@/utils/device/hasLocationPermission';
import { hasPhonePermission } from '@/utils/device/hasPhonePermission';
import type { RequestItem } from '@/utils/device/RequestItem';

import { Header } from './Header';
import { QrCodeStep } from './QrCodeStep';
import { RegisterStep } from './RegisterStep';
import type { StepId } from './steps';
import { SyncStep } from './SyncStep';

export const PERMISSIONS_DELAY_MS = 100;

export type WizardRequest = RequestItem<DeviceRegistrationData> | Record<string, never>;

interface WizardState {
  active: StepId;
  wasActive: StepId[];
  request: WizardRequest;
  devMode: boolean;
}

/**
 * Serves as both the starting and the reset value, so it must never be changed in place; the
 * updates below build new objects and arrays instead.
 */
const FIRST_STATE: WizardState = { active: 'qrCode', wasActive: [], request: {}, devMode: false };

/** The set-up wizard of a new device: configuration code, registration, first download. */
export function ImportConfigs() {
  const { theme } = useTheme();
  const { displaySnack } = useI18n();
  const { toggleGpsActive } = useLocation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [state, setState] = useState<WizardState>(FIRST_STATE);

  // Every focus asks again: the user may have answered the system dialogs on another screen.
  useFocusEffect(
    useCallback(() => {
      // The requests run one after the other, so two system prompts don't compete. GPS is switched
      // on last, so a failed phone request skips it and shows the warning; a failure of the switch
      // itself is swallowed.
      setTimeout(() => {
        (async () => {
          const location = await hasLocationPermission(true);
          await hasPhonePermission(true);
          if (location === 'granted') void toggleGpsActive(true).catch(() => undefined);
        })().catch(() => displaySnack('warningAllowLocalization', 'warning'));
      }, PERMISSIONS_DELAY_MS);
    }, [displaySnack, toggleGpsActive]),
  );

  // The request is replaced on each move, by {} when none is given, so no step sees data meant for
  // an earlier one. Moving from 'qrCode' to 'register' turns wasActive from [] into ['qrCode'].
  const handleNextStep = useCallback((step: StepId, request?: WizardRequest) => {
    setState((current) => ({
      ...current,
      request: request ?? {},
      wasActive: [...current.wasActive, current.active],
      active: step,
    }));
  }, []);

  // This screen stays in the stack below the login screen, so without the reset, going back would
  // show the finished last step.
  const navigateLogin = useCallback(() => {
    setState(FIRST_STATE);
    navigation.navigate('Login');
  }, [navigation]);

  const handleDevMode = useCallback(
    () => setState((current) => ({ ...current, devMode: !current.devMode })),
    [],
  );

  // The cast hides that the request may be {}: whoever moves to 'download' must pass a real
  // request along. A step other than the two named falls back to the QR code.
  let content;
  if (state.active === 'register') content = <RegisterStep nextStep={handleNextStep} />;
  else if (state.active === 'download')
    content = <SyncStep request={state.request as RequestItem} navigateLogin={navigateLogin} />;
  else content = <QrCodeStep handleNextStep={handleNextStep} devMode={state.devMode} />;

  return (
    <View testID="screen-ImportConfigs" style={{ flex: 1, backgroundColor: theme.background }}>
      <StatusBar
        translucent
        backgroundColor={theme.background}
        barStyle={theme.key === 'light' ? 'dark-content' : 'light-content'}
      />
      <Header
        active={state.active}
        wasActive={state.wasActive}
        onBack={() => navigation.goBack()}
        handleDevMode={handleDevMode}
      />
      <Container roudedTop={false} noScroll>
        {content}
      </Container>
    </View>
  );
}
