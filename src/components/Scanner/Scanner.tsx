import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet } from 'react-native';

import { useBackKeyBlock } from '@/components/CustomModal/useBackKeyBlock';
import { Icon } from '@/components/Icon/Icon';
import { SvgBox } from '@/components/SvgBox/SvgBox';
import { CameraView, hasCameraSide, QR_FORMAT, type ScannedCode } from '@/platform/camera';
import { defaultHitSlop } from '@/theme/defaults/defaultHitSlop';
import { hasCameraPermission } from '@/utils/device/hasCameraPermission';

import {
  AnimationView,
  BackButton,
  ContainerLabel,
  FlashButton,
  LabelText,
  Overlay,
  Wrapper,
  WrapperTopBar,
} from './styles';
import { useControlName } from '@/contexts/I18n/useControlName';

export interface ScannerProps {
  /** The view shows while true; its user owns it. */
  visible: boolean;
  /** Receives the displayed value of a QR code. */
  onCapture?: (value: string) => void;
  /** Asks the user of the scanner to hide it. */
  onClose?: () => void;
  /** Caption in the top bar. */
  labelText?: string;
  /** Codes are then neither reported nor close the scanner. */
  multipleCodes?: boolean;
}

const BUTTON_ICON_SIZE = 30;
const BUTTON_ICON_COLOR = '#fff';

/** Full-screen back camera that reads QR codes and hands the first one read to its user, once per opening. */
export function Scanner({ visible, onCapture, onClose, labelText, multipleCodes = false }: ScannerProps) {
  const name = useControlName();
  const [permitted, setPermitted] = useState(false);
  const [hasBackCamera, setHasBackCamera] = useState<boolean | null>(null);
  const [torch, setTorch] = useState(false);

  // The frame analysis keeps the handlers it was set up with when the scanner was mounted.
  const [handlers] = useState(() => ({ onCapture, onClose, multipleCodes }));
  const visibleNow = useRef(visible);
  const reported = useRef(false);

  useEffect(() => {
    let mounted = true;
    hasCameraPermission()
      .then((answer) => mounted && setPermitted(answer === 'granted'))
      .catch(() => undefined);
    hasCameraSide('back')
      .catch(() => true)
      .then((present) => mounted && setHasBackCamera(present));
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => {
    visibleNow.current = visible;
    // Each opening reports afresh.
    reported.current = false;
  }, [visible]);

  const handleCodes = useCallback(
    (codes: ScannedCode[]) => {
      const code = codes.find((found) => found.format === QR_FORMAT);
      if (!code?.value || handlers.multipleCodes) return;
      // Frames keep arriving while the code stays in view; one scan must not apply its code twice.
      if (reported.current || !visibleNow.current) return;
      reported.current = true;
      handlers.onCapture?.(code.value);
      handlers.onClose?.();
    },
    [handlers],
  );

  const close = () => onClose?.();
  const drawn = !!hasBackCamera && permitted;
  // The window answers the back key itself; the screen underneath must not act on it as well.
  useBackKeyBlock(drawn && visible);

  if (!drawn) return null;

  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={close}>
      <Wrapper testID="scanner">
        <CameraView
          testID="scanner-camera"
          style={StyleSheet.absoluteFill}
          side="back"
          torch={torch}
          onCodesScanned={handleCodes}
        />
        <WrapperTopBar>
          <BackButton
            testID="scanner-back"
            accessibilityRole="button"
            accessibilityLabel={name('back')}
            hitSlop={defaultHitSlop}
            onPress={close}
          >
            <Icon icon={{ name: 'arrow-left', size: BUTTON_ICON_SIZE, color: BUTTON_ICON_COLOR }} />
          </BackButton>
          <ContainerLabel>{labelText ? <LabelText>{labelText}</LabelText> : null}</ContainerLabel>
          <FlashButton
            testID="scanner-torch"
            accessibilityRole="button"
            accessibilityLabel={name('torch')}
            hitSlop={defaultHitSlop}
            onPress={() => setTorch((on) => !on)}
          >
            <Icon
              icon={{ name: torch ? 'zap' : 'zap-off', size: BUTTON_ICON_SIZE, color: BUTTON_ICON_COLOR }}
            />
          </FlashButton>
        </WrapperTopBar>
        <Overlay pointerEvents="none">
          <AnimationView>
            <SvgBox svg="qrCodeScanner" />
          </AnimationView>
        </Overlay>
      </Wrapper>
    </Modal>
  );
}
