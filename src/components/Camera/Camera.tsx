import { useRef, useState } from 'react';
import { Animated, Modal, StyleSheet, type TextInput } from 'react-native';

import { useBackKeyBlock } from '@/components/CustomModal/useBackKeyBlock';
import { IconButton } from '@/components/IconButton/IconButton';
import { SvgBox } from '@/components/SvgBox/SvgBox';
import { useI18n } from '@/contexts/I18n/useI18n';
import { useTheme } from '@/contexts/Theme/useTheme';
import { CameraView, type CameraHandle, type CameraSide } from '@/platform/camera';
import { Spacing } from '@/theme/scales/Spacing';

import type { ImageReference } from './ImageReference';
import { CONTROL_BACKDROP, CONTROL_COLOR } from './LocalTheme';
import { ObservationStep } from './ObservationStep';
import {
  CameraErrorPanel,
  CameraIconsBottom,
  CameraIconXAndFlash,
  Container,
  ContainerBottomActions,
} from './styles';
import { useCameraAccess, useCameraSides } from './useCameraAccess';
import { useHeldPicture } from './useHeldPicture';
import { useCameraZoom, usePhotoCapture } from './usePhotoCapture';

export interface CameraProps {
  /** The live camera shows while true; its user owns it. */
  visible: boolean;
  /** Asks the user of the camera to hide it. */
  onClose?: () => void;
  /** The picture alone without `hasObservation`; with it, the picture and the observation text. */
  onSave?: (image: ImageReference, observation?: string) => void;
  hasObservation?: boolean;
  /** In the observation step the text must not be empty. */
  requiredText?: boolean;
}

const AnimatedCameraView = Animated.createAnimatedComponent(CameraView);

const OTHER_SIDE: Record<CameraSide, CameraSide> = { back: 'front', front: 'back' };

/** Full-screen photo camera with torch, zoom, camera side and photo library, and an optional observation step. */
export function Camera({
  visible,
  onClose,
  onSave,
  hasObservation = false,
  requiredText = true,
}: CameraProps) {
  const { theme } = useTheme();
  const { translate } = useI18n();

  const sides = useCameraSides();
  const [side, setSide] = useState<CameraSide>('back');
  const [torch, setTorch] = useState(false);
  const [observation, setObservation] = useState('');
  const [errorText, setErrorText] = useState('');
  const [stepShown, setStepShown] = useState(false);
  const [focused, setFocused] = useState(false);
  const { access, mountFailed, setMountFailed } = useCameraAccess(visible);
  // While Send is held the input row stays where it is, even if the field loses the focus meanwhile: a row
  // that dropped under the finger would let the press end beside the button.
  const [sendHeld, setSendHeld] = useState(false);
  const raised = focused || sendHeld;

  const camera = useRef<CameraHandle>(null);
  const input = useRef<TextInput>(null);
  const { zoom, handleZoom } = useCameraZoom();
  const held = useHeldPicture();
  const { picture, holdPicture, handOn } = held;

  const deliver = (image: ImageReference) => {
    if (hasObservation) {
      holdPicture(image);
      setStepShown(true);
      return;
    }
    handOn();
    onSave?.(image);
    holdPicture(null);
  };

  const { handleCapture, handleOpenLibrary } = usePhotoCapture(camera, held, deliver);

  const close = () => {
    setStepShown(false);
    if (!onClose) return;
    held.endOpening();
    holdPicture(null);
    setObservation('');
    setFocused(false);
    setSendHeld(false);
    onClose();
  };

  const handleSend = () => {
    if (!picture) return;
    if (requiredText && observation === '') {
      setErrorText(translate('observationRequired'));
      return;
    }
    handOn();
    onSave?.(picture, observation);
    close();
  };

  const handleChangeText = (text: string) => {
    setObservation(text);
    setErrorText('');
  };

  const handleOverlayPress = () => {
    setFocused(false);
    input.current?.blur();
  };

  const drawn = !!sides?.[side];
  // The windows answer the back key themselves; the screen underneath must not act on it as well.
  useBackKeyBlock(drawn && (visible || stepShown));

  if (!sides || !drawn) return null;
  const otherSide = OTHER_SIDE[side];
  const cameraLive = access === 'granted' && !mountFailed;
  const problem = access === 'refused' ? 'cameraBlocked' : mountFailed ? 'captureError' : null;
  const control = (name: string, size: number = Spacing.SPACING_40) => ({ name, size, color: CONTROL_COLOR });

  return (
    <>
      <Modal
        visible={visible}
        transparent
        animationType="fade"
        statusBarTranslucent
        onRequestClose={() => close()}
      >
        <Container testID="camera-live">
          {cameraLive ? (
            <AnimatedCameraView
              ref={camera}
              testID="camera-view"
              style={StyleSheet.absoluteFill}
              side={side}
              torch={torch}
              zoom={zoom}
              onMountError={() => setMountFailed(true)}
            />
          ) : null}
          {problem ? (
            <CameraErrorPanel $background={theme.background}>
              <SvgBox
                testID="camera-error"
                svg="mobileError"
                fill="error"
                height={220}
                text={translate(problem)}
              />
            </CameraErrorPanel>
          ) : null}
          <CameraIconXAndFlash>
            <IconButton
              testID="camera-close"
              accessibilityLabel={translate('close')}
              icon={control('x')}
              backgroundColor={CONTROL_BACKDROP}
              borderless
              rounded
              onPress={() => close()}
            />
            {cameraLive ? (
              <IconButton
                testID="camera-torch"
                accessibilityLabel={translate('torch')}
                icon={control(torch ? 'zap' : 'zap-off')}
                backgroundColor={CONTROL_BACKDROP}
                borderless
                rounded
                onPress={() => setTorch((on) => !on)}
              />
            ) : null}
          </CameraIconXAndFlash>
          <CameraIconsBottom>
            {/* Without a live picture only the camera side and the photo library are of use. */}
            <ContainerBottomActions>
              {cameraLive ? (
                <>
                  <IconButton
                    testID="camera-zoom-out"
                    accessibilityLabel={translate('zoomOut')}
                    icon={control('zoom-out')}
                    backgroundColor={CONTROL_BACKDROP}
                    borderless
                    rounded
                    onPress={() => handleZoom(-1)}
                  />
                  <IconButton
                    testID="camera-zoom-in"
                    accessibilityLabel={translate('zoomIn')}
                    icon={control('zoom-in')}
                    backgroundColor={CONTROL_BACKDROP}
                    borderless
                    rounded
                    margin={{ left: Spacing.SPACING_12 }}
                    onPress={() => handleZoom(1)}
                  />
                </>
              ) : null}
            </ContainerBottomActions>
            {cameraLive ? (
              <IconButton
                testID="camera-shutter"
                accessibilityLabel={translate('takePicture')}
                icon={control('circle', Spacing.SPACING_80)}
                backgroundColor={CONTROL_BACKDROP}
                borderless
                rounded
                onPress={handleCapture}
              />
            ) : null}
            <ContainerBottomActions>
              {/* Offered only towards a camera the device has, so the view and its close button stay reachable. */}
              {sides[otherSide] ? (
                <IconButton
                  testID="camera-switch"
                  accessibilityLabel={translate('switchCamera')}
                  icon={control('repeat')}
                  backgroundColor={CONTROL_BACKDROP}
                  borderless
                  rounded
                  onPress={() => {
                    setMountFailed(false);
                    setSide(otherSide);
                  }}
                />
              ) : null}
              <IconButton
                testID="camera-library"
                accessibilityLabel={translate('photoLibrary')}
                icon={control('image')}
                backgroundColor={CONTROL_BACKDROP}
                borderless
                rounded
                margin={{ left: Spacing.SPACING_12 }}
                onPress={handleOpenLibrary}
              />
            </ContainerBottomActions>
          </CameraIconsBottom>
        </Container>
      </Modal>
      <ObservationStep
        visible={stepShown}
        picture={picture}
        observation={observation}
        errorText={errorText}
        raised={raised}
        input={input}
        onChangeText={handleChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onOverlayPress={handleOverlayPress}
        onSendHeld={setSendHeld}
        onSend={handleSend}
        onBack={() => close()}
        onRequestClose={() => setStepShown(false)}
      />
    </>
  );
}
