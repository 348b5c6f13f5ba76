import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Modal, StyleSheet, type TextInput } from 'react-native';

import { useBackKeyBlock } from '@/components/CustomModal/useBackKeyBlock';
import { IconButton } from '@/components/IconButton/IconButton';
import { SvgBox } from '@/components/SvgBox/SvgBox';
import { useI18n } from '@/contexts/I18n/useI18n';
import { useTheme } from '@/contexts/Theme/useTheme';
import {
  CameraView,
  hasCameraSide,
  MAX_ZOOM_FACTOR,
  type CameraHandle,
  type CameraSide,
} from '@/platform/camera';
import { getPlatformOS } from '@/platform/device';
import { discardPhoto, keepPhoto } from '@/platform/files';
import { launchImageLibrary } from '@/platform/imagePicker';
import { Spacing } from '@/theme/scales/Spacing';
import { hasCameraPermission } from '@/utils/device/hasCameraPermission';
import { hasGalleryPermission } from '@/utils/device/hasGalleryPermission';

import { captureOptions } from './captureOptions';
import type { ImageReference } from './ImageReference';
import { CONTROL_BACKDROP, CONTROL_COLOR } from './LocalTheme';
import { ObservationInput } from './ObservationInput';
import {
  CameraErrorPanel,
  CameraIconsBottom,
  CameraIconXAndFlash,
  Container,
  ContainerBottomActions,
  IconObervationContainer,
  InputContainer,
  InputObervationContainer,
  ObservationContainer,
  ObservationPicture,
  OverlayScrollView,
  SendIconContainer,
} from './styles';
import { usePinchScale } from './usePinchScale';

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

const LIBRARY_OPTIONS = { quality: 0.5, mediaType: 'photo', selectionLimit: 1 } as const;

const OTHER_SIDE: Record<CameraSide, CameraSide> = { back: 'front', front: 'back' };

const ignore = () => undefined;

/** Whether the live picture may start: asked at each opening, as a grant "only this time" lapses. */
type CameraAccess = 'asking' | 'granted' | 'refused';

// In a browser a mouse press on Send would first take the focus from the field, which lowers the input row under
// the pointer before the press ends; keeping the focus where it is lets the press land.
const keepFieldFocus = { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() };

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

  const [sides, setSides] = useState<Record<CameraSide, boolean> | null>(null);
  const [side, setSide] = useState<CameraSide>('back');
  const [torch, setTorch] = useState(false);
  const [picture, setPicture] = useState<ImageReference | null>(null);
  const [observation, setObservation] = useState('');
  const [errorText, setErrorText] = useState('');
  const [stepShown, setStepShown] = useState(false);
  const [focused, setFocused] = useState(false);
  const [access, setAccess] = useState<CameraAccess>('asking');
  const [mountFailed, setMountFailed] = useState(false);
  // While Send is held the input row stays where it is, even if the field loses the focus meanwhile: a row
  // that dropped under the finger would let the press end beside the button.
  const [sendHeld, setSendHeld] = useState(false);
  const raised = focused || sendHeld;

  const camera = useRef<CameraHandle>(null);
  const input = useRef<TextInput>(null);
  // The zoom runs on the animation driver: a step animates the camera view without redrawing this component.
  const [zoom] = useState(() => new Animated.Value(1));
  const zoomFactor = useRef(1);
  const pinch = usePinchScale();

  // The kept file of a picture that was never handed on is ours to remove.
  const heldPicture = useRef<ImageReference | null>(null);
  const holdPicture = useCallback((next: ImageReference | null) => {
    const previous = heldPicture.current;
    if (previous && previous.uri !== next?.uri) discardPhoto(previous.uri).catch(ignore);
    heldPicture.current = next;
    setPicture(next);
  }, []);
  // Once handed to `onSave` the file belongs to the caller.
  const handOn = () => {
    heldPicture.current = null;
  };
  // Counts closings: a capture or pick still under way when the camera closes or goes away belongs to nobody.
  const opening = useRef(0);
  const keepForThisOpening = async (sourceUri: string, started: number) => {
    if (started !== opening.current) return null;
    const kept = await keepPhoto(sourceUri);
    if (started === opening.current) return kept;
    discardPhoto(kept.uri).catch(ignore);
    return null;
  };

  useEffect(() => {
    let mounted = true;
    const ask = (which: CameraSide) => hasCameraSideSafely(which);
    Promise.all([ask('back'), ask('front')]).then(([back, front]) => {
      if (mounted) setSides({ back, front });
    });
    return () => {
      mounted = false;
      opening.current += 1;
      if (heldPicture.current) discardPhoto(heldPicture.current.uri).catch(ignore);
    };
  }, []);

  useEffect(() => {
    if (!visible) return undefined;
    let live = true;
    hasCameraPermission()
      .catch(() => 'unavailable' as const)
      .then((answer) => live && setAccess(answer === 'granted' ? 'granted' : 'refused'));
    return () => {
      live = false;
      // The next opening asks afresh.
      setAccess('asking');
      setMountFailed(false);
    };
  }, [visible]);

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

  const handleCapture = async () => {
    const started = opening.current;
    try {
      const taken = await camera.current?.takePicture(captureOptions(getPlatformOS()));
      if (!taken?.uri) return;
      const kept = await keepForThisOpening(taken.uri, started);
      if (!kept) return;
      deliver({ uri: kept.uri, fileName: kept.fileName, type: 'image/jpg' });
    } catch {
      // A failed capture hands nothing on; the camera stays usable.
    }
  };

  const openLibrary = async () => {
    const started = opening.current;
    if ((await hasGalleryPermission()) === 'blocked') throw new Error('needPermission');
    const result = await launchImageLibrary(LIBRARY_OPTIONS);
    const asset = result.canceled ? undefined : result.assets[0];
    // Without a file there is nothing to point at: a picker error counts as a cancel.
    if (!asset?.uri) return;
    const kept = await keepForThisOpening(asset.uri, started);
    if (!kept) return;
    deliver({ uri: kept.uri, fileName: asset.fileName || kept.fileName, type: asset.type || 'image/jpg' });
  };

  const handleOpenLibrary = () => {
    // A blocked library, a failed picker and a photo that could not be kept all leave the camera as it was.
    openLibrary().catch(ignore);
  };

  const handleZoom = (step: 1 | -1) => {
    const next = zoomFactor.current + step;
    if (next < 1 || next > MAX_ZOOM_FACTOR) return;
    zoomFactor.current = next;
    Animated.spring(zoom, { toValue: next, useNativeDriver: false }).start();
  };

  const close = () => {
    setStepShown(false);
    if (!onClose) return;
    opening.current += 1;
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
      <Modal
        visible={stepShown}
        animationType="fade"
        statusBarTranslucent
        onRequestClose={() => setStepShown(false)}
      >
        <ObservationContainer testID="camera-observation" behavior="padding" $background={theme.background}>
          {picture ? (
            <ObservationPicture
              testID="observation-picture"
              source={{ uri: picture.uri }}
              resizeMode="cover"
              style={{ transform: [{ scale: pinch.scale }] }}
              {...pinch.handlers}
            />
          ) : null}
          <OverlayScrollView
            testID="observation-overlay"
            $focused={raised}
            pointerEvents={raised ? 'auto' : 'none'}
            onPress={handleOverlayPress}
          />
          <IconObervationContainer>
            <IconButton
              testID="observation-back"
              accessibilityLabel={translate('back')}
              icon={control('arrow-left')}
              backgroundColor={CONTROL_BACKDROP}
              borderless
              rounded
              onPress={() => close()}
            />
          </IconObervationContainer>
          <InputObervationContainer $focused={raised}>
            <InputContainer>
              <ObservationInput
                testID="observation-input"
                inputRef={input}
                label=""
                placeholder={translate('observationLabel')}
                value={observation}
                onChange={handleChangeText}
                errorLog={errorText}
                handleInputOnFocus={() => setFocused(true)}
                onBlur={() => setFocused(false)}
              />
            </InputContainer>
            <SendIconContainer {...keepFieldFocus}>
              <IconButton
                testID="observation-send"
                accessibilityLabel={translate('send')}
                icon={control('send', Spacing.SPACING_48)}
                backgroundColor={CONTROL_BACKDROP}
                borderless
                rounded
                onPressIn={() => setSendHeld(true)}
                onPressOut={() => setSendHeld(false)}
                onPress={handleSend}
              />
            </SendIconContainer>
          </InputObervationContainer>
        </ObservationContainer>
      </Modal>
    </>
  );
}

async function hasCameraSideSafely(side: CameraSide): Promise<boolean> {
  try {
    return await hasCameraSide(side);
  } catch {
    return true;
  }
}
