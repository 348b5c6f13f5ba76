import { useRef, useState } from 'react';
import { Animated, Modal, StyleSheet, type TextInput } from 'react-native';

import { useBackKeyBlock } from '@/components/CustomModal/useBackKeyBlock';
import { SvgBox } from '@/components/SvgBox/SvgBox';
import { useI18n } from '@/contexts/I18n/useI18n';
import { useTheme } from '@/contexts/Theme/useTheme';
import { CameraView, type CameraHandle, type CameraSide } from '@/platform/camera';

import type { ImageReference } from './ImageReference';
import { CameraControls } from './CameraControls';
import { ObservationStep } from './ObservationStep';
import { CameraErrorPanel, Container } from './styles';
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
          <CameraControls
            cameraLive={cameraLive}
            torch={torch}
            canSwitch={!!sides[otherSide]}
            onClose={() => close()}
            onToggleTorch={() => setTorch((on) => !on)}
            onZoom={handleZoom}
            onCapture={handleCapture}
            onSwitch={() => {
              setMountFailed(false);
              setSide(otherSide);
            }}
            onOpenLibrary={handleOpenLibrary}
          />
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
