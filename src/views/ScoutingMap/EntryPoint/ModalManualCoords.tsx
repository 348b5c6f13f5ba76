/*
 * Shows a yes/no card over a transparent modal that fades in each time it becomes visible. Yes
 * calls onAction; no, a press outside the card and the system's close request share onClose. The
 * component never hides itself: the caller has to change visible in reply.
 */
import { useEffect, useState } from 'react';
import { Animated, Modal } from 'react-native';

import { Button, H5, P } from '@/components';
import { useBackKeyBlock } from '@/components/CustomModal/useBackKeyBlock';
import { useI18n } from '@/contexts/I18n';
import { Font } from '@/theme/scales/Font';

import { BottomCard, ButtonCell, ButtonRow, ClearOverlay } from './styles';

export interface ModalManualCoordsProps {
  visible: boolean;
  message: string;
  onAction(): void;
  onClose(): void;
}

/** Asks whether a point goes where the map was long-pressed. */
export function ModalManualCoords({ visible, message, onAction, onClose }: ModalManualCoordsProps) {
  const { translate } = useI18n();
  // The lazy initializer creates one Animated.Value for the component's life; one made in the
  // render body would be new on each render, and the view would lose the running fade.
  const [fade] = useState(() => new Animated.Value(0));
  useBackKeyBlock(visible);
  useEffect(() => {
    // Hiding needs no animation, as the modal uses animationType none and disappears at once. The
    // value is still 1 from the last opening, so it goes back to 0 before the 200 ms fade starts.
    if (!visible) return;
    fade.setValue(0);
    Animated.timing(fade, { toValue: 1, duration: 200, useNativeDriver: true }).start();
  }, [visible, fade]);
  return (
    <Modal visible={visible} transparent statusBarTranslucent animationType="none" onRequestClose={onClose}>
      <Animated.View style={{ flex: 1, opacity: fade }}>
        <ClearOverlay testID="manual-coords-overlay" onPress={onClose} />
        <BottomCard testID="manual-coords-card">
          <H5 family="Mulish-Bold" color="secondary">
            {translate('manualPoint')}
          </H5>
          <P>{message}</P>
          <ButtonRow>
            <ButtonCell>
              <Button
                text={translate('no')}
                variant="outline"
                backgroundColor="error"
                textStyle={{ color: 'error', size: Font.FONT_SIZE_20 }}
                onPress={onClose}
              />
            </ButtonCell>
            <ButtonCell $gap>
              <Button
                text={translate('yes')}
                backgroundColor="primaryVariant"
                textStyle={{ size: Font.FONT_SIZE_20 }}
                onPress={onAction}
              />
            </ButtonCell>
          </ButtonRow>
        </BottomCard>
      </Animated.View>
    </Modal>
  );
}
