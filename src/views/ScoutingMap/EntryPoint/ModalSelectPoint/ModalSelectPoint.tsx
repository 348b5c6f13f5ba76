/*
 * Shows the selected point in a card at the bottom of the map, with rows, icons and the delete
 * flow taken from the point list's helpers. A layout event measures the card, and that height
 * places the Recenter pill above it while a recenter is on offer. Deleting goes through the
 * confirm box, which is open as long as usePointDelete reports something pending. The overlay
 * press and the system's close request both end in onClose.
 */
import { useEffect, useState } from 'react';
import { Animated, Modal } from 'react-native';

import { Card, ConfirmBox } from '@/components';
import { useBackKeyBlock } from '@/components/CustomModal/useBackKeyBlock';
import { useI18n } from '@/contexts/I18n';
import type { SelectedPoint } from '@/contexts/Scouting';
import { Spacing } from '@/theme/scales/Spacing';

import { ButtonRecenter } from '../../Map/ButtonRecenter';
import { useRecenterOffer } from '../../Map/recenterOffer';
import { pointActions, pointRows } from '../ListPoints/pointCard';
import { usePointDelete } from '../ListPoints/usePointDelete';
import type { ObservationKind } from '../observationKind';
import { BottomCard, CARD_BOTTOM, ClearOverlay } from '../styles';

export interface ModalSelectPointProps {
  point: SelectedPoint;
  visible: boolean;
  onClose(): void;
  /**
   * Curried: the kind is bound first and the returned handler takes the point, so one function
   * serves the icons of different kinds.
   */
  handleObservation(kind: ObservationKind): (point: SelectedPoint) => void;
  handleShowEntryPoint(point?: SelectedPoint): void;
  /**
   * Passed negated to usePointDelete, so true here arrives there as false.
   */
  allowEdit: boolean;
}

/** The card of the point whose pin or list card was pressed. */
export function ModalSelectPoint({
  point,
  visible,
  onClose,
  handleObservation,
  handleShowEntryPoint,
  allowEdit,
}: ModalSelectPointProps) {
  const { translate } = useI18n();
  // Held in state so that every render binds the same value to the view's opacity.
  const [fade] = useState(() => new Animated.Value(0));
  // The card would hide the map's Recenter pill under it: the pill shows above the card instead.
  const recenter = useRecenterOffer();
  // Null until the first layout event: the pill is not drawn before the card's height is known.
  const [cardTop, setCardTop] = useState<number | null>(null);
  // The card closes first; then the point goes.
  const { pending, handleConfirmDelete, handleDelete, cancel } = usePointDelete(!allowEdit, onClose);
  useBackKeyBlock(visible);
  useEffect(() => {
    if (!visible) return;
    // A reopened card would start fully opaque without this reset, since the last fade ended at 1.
    fade.setValue(0);
    Animated.timing(fade, { toValue: 1, duration: 200, useNativeDriver: true }).start();
  }, [visible, fade]);

  return (
    <Modal visible={visible} transparent statusBarTranslucent animationType="none" onRequestClose={onClose}>
      <Animated.View style={{ flex: 1, opacity: fade }}>
        <ClearOverlay
          testID="select-point-overlay"
          accessibilityRole="button"
          accessibilityLabel={translate('close')}
          onPress={onClose}
        />
        <BottomCard
          testID="select-point-card"
          style={{ padding: 0 }}
          onLayout={(event) => {
            // The card's top as a distance from the bottom edge. If CARD_BOTTOM were 16, a card
            // 200 high would give 216, and the pill would sit SPACING_8 above that. Layout fires
            // again when the height changes, so the pill follows a card with more or fewer rows.
            const { height } = event.nativeEvent.layout;
            setCardTop(CARD_BOTTOM + height);
          }}
        >
          <Card
            title={`${translate('point')} ${point.Point}`}
            background="background"
            borderless
            rows={pointRows(point, translate, false)}
            icons={pointActions(
              point,
              { handleObservation, handleShowEntryPoint, handleConfirmDelete },
              translate,
            )}
          />
        </BottomCard>
        {recenter && cardTop !== null ? (
          <ButtonRecenter bottom={cardTop + Spacing.SPACING_8} onPress={recenter} />
        ) : null}
      </Animated.View>
      <ConfirmBox
        visible={!!pending}
        headerText={translate('delete')}
        message={translate('deletePoint')}
        textBtnConfirm={translate('yes')}
        textBtnCancel={translate('no')}
        action={() => void handleDelete()}
        close={cancel}
      />
    </Modal>
  );
}
