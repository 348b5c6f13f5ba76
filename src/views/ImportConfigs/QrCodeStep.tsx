/*
 * Gets a configuration code from the user, applies it and moves the wizard on. There are two ways
 * in: the picture button, which opens the scanner after a camera permission check, and the
 * developer dialog. Both hand their text to the same handler, which runs applyConfigCode behind a
 * spinner. Success goes on to the 'register' step; failure opens the LandingError screen and shows
 * a message.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, View } from 'react-native';

import { H5, Scanner } from '@/components';
import { useI18n } from '@/contexts/I18n';
import { useTheme } from '@/contexts/Theme';
import { Font } from '@/theme/scales/Font';
import { Spacing } from '@/theme/scales/Spacing';
import { hasCameraPermission } from '@/utils/device/hasCameraPermission';

import { messageKeyOf } from '@/actions/ActionError';
import { applyConfigCode, readServerAddress } from '@/actions/setup/applyConfigCode';

import { ModalDev } from './ModalDev';
import { StepEnter } from './StepEnter';
import type { StepId } from './steps';

const qrPicture = require('../../assets/images/QrCode/qrCode.png');

interface QrCodeStepProps {
  handleNextStep: (step: StepId) => void;
  devMode: boolean;
}

/** First step: reads the configuration code with the camera and applies it. */
export function QrCodeStep({ handleNextStep, devMode }: QrCodeStepProps) {
  const { theme } = useTheme();
  const { translate, displaySnack } = useI18n();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // While this is true the spinner takes the place of the picture, so no second scan can be
  // started from it.
  const [spinner, setSpinner] = useState(false);
  const [scannerOpen, setScannerOpen] = useState(false);
  const [devOpen, setDevOpen] = useState(false);

  // Shown with developer mode on, or switched on while shown: the dialog opens. Off does nothing.
  const [seenDevMode, setSeenDevMode] = useState(false);
  // State is set during render, not in an effect, so React renders again before it paints and the
  // dialog is open at once. seenDevMode starts as false, so a step mounted with devMode true
  // passes this test too. Recording the new value ends the repeat: without it the condition would
  // stay true and React would stop with an error about too many renders.
  if (devMode !== seenDevMode) {
    setSeenDevMode(devMode);
    if (devMode) setDevOpen(true);
  }

  const handleReadQrCode = async (payload: string) => {
    setSpinner(true);
    setDevOpen(false);
    try {
      await applyConfigCode(payload);
      setSpinner(false);
      handleNextStep('register');
    } catch (error) {
      setSpinner(false);
      // The address has to be read before navigate is called, because the error screen receives it
      // as a route parameter.
      navigation.navigate('LandingError', { BaseURL: await readServerAddress() });
      displaySnack(messageKeyOf(error, 'captureError'));
    }
  };

  const handleBarcode = async () => {
    // A rejected check becomes 'unavailable', which matches neither branch below: the scanner
    // stays closed and no message is shown.
    const answer = await hasCameraPermission().catch(() => 'unavailable');
    if (answer === 'blocked') displaySnack('cameraBlocked');
    else if (answer === 'granted') setScannerOpen(true);
  };

  return (
    <StepEnter testID="step-qrCode">
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.SPACING_16 }}>
        {spinner ? (
          <ActivityIndicator testID="qr-spinner" size={Font.FONT_SIZE_32} color={theme.primary} />
        ) : (
          <>
            <H5 textAlign="center">{translate('qrCodeClick')}</H5>
            <Pressable
              testID="qr-picture"
              accessibilityRole="button"
              accessibilityLabel={translate('readQrCode')}
              onPress={handleBarcode}
              android_ripple={{ color: theme.primary }}
              style={{
                marginTop: Spacing.SPACING_24,
                padding: Spacing.SPACING_16,
                backgroundColor: '#FFFFFF',
                borderRadius: Spacing.SPACING_8,
              }}
            >
              <Image
                source={qrPicture}
                resizeMode="contain"
                style={{ width: Spacing.SPACING_140, height: Spacing.SPACING_140 }}
              />
            </Pressable>
          </>
        )}
      </View>
      {scannerOpen ? (
        <Scanner visible onCapture={handleReadQrCode} onClose={() => setScannerOpen(false)} />
      ) : null}
      <ModalDev visible={devOpen} handleSave={handleReadQrCode} onClose={() => setDevOpen(false)} />
    </StepEnter>
  );
}
