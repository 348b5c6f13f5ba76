import { useI18n } from '@/contexts/I18n/useI18n';
import { Spacing } from '@/theme/scales/Spacing';

import { control, ControlButton } from './ControlButton';
import { CameraIconsBottom, CameraIconXAndFlash, ContainerBottomActions } from './styles';

export interface CameraControlsProps {
  /** The live picture runs: torch, zoom and shutter are offered. */
  cameraLive: boolean;
  torch: boolean;
  /** The device has a camera on the other side. */
  canSwitch: boolean;
  onClose(): void;
  onToggleTorch(): void;
  onZoom(step: 1 | -1): void;
  onCapture(): void;
  onSwitch(): void;
  onOpenLibrary(): void;
}

/** The buttons over the live camera: close and torch on top; zoom, shutter, camera side and library below. */
export function CameraControls({
  cameraLive,
  torch,
  canSwitch,
  onClose,
  onToggleTorch,
  onZoom,
  onCapture,
  onSwitch,
  onOpenLibrary,
}: CameraControlsProps) {
  const { translate } = useI18n();
  return (
    <>
      <CameraIconXAndFlash>
        <ControlButton
          testID="camera-close"
          accessibilityLabel={translate('close')}
          icon={control('x')}
          onPress={onClose}
        />
        {cameraLive ? (
          <ControlButton
            testID="camera-torch"
            accessibilityLabel={translate('torch')}
            icon={control(torch ? 'zap' : 'zap-off')}
            onPress={onToggleTorch}
          />
        ) : null}
      </CameraIconXAndFlash>
      <CameraIconsBottom>
        {/* Without a live picture only the camera side and the photo library are of use. */}
        <ContainerBottomActions>
          {cameraLive ? (
            <>
              <ControlButton
                testID="camera-zoom-out"
                accessibilityLabel={translate('zoomOut')}
                icon={control('zoom-out')}
                onPress={() => onZoom(-1)}
              />
              <ControlButton
                testID="camera-zoom-in"
                accessibilityLabel={translate('zoomIn')}
                icon={control('zoom-in')}
                margin={{ left: Spacing.SPACING_12 }}
                onPress={() => onZoom(1)}
              />
            </>
          ) : null}
        </ContainerBottomActions>
        {cameraLive ? (
          <ControlButton
            testID="camera-shutter"
            accessibilityLabel={translate('takePicture')}
            icon={control('circle', Spacing.SPACING_80)}
            onPress={onCapture}
          />
        ) : null}
        <ContainerBottomActions>
          {/* Offered only towards a camera the device has, so the view and its close button stay reachable. */}
          {canSwitch ? (
            <ControlButton
              testID="camera-switch"
              accessibilityLabel={translate('switchCamera')}
              icon={control('repeat')}
              onPress={onSwitch}
            />
          ) : null}
          <ControlButton
            testID="camera-library"
            accessibilityLabel={translate('photoLibrary')}
            icon={control('image')}
            margin={{ left: Spacing.SPACING_12 }}
            onPress={onOpenLibrary}
          />
        </ContainerBottomActions>
      </CameraIconsBottom>
    </>
  );
}
