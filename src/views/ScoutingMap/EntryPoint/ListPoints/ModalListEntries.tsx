/*
 * Lists the given points as cards in a modal and lets the list grow in steps. The points are drawn
 * in the order received, so sorting is up to the caller. Presses and card actions go straight to
 * the handlers in the props.
 */
import { useState } from 'react';

import { Card, CustomModal, Padding, SvgBox, TextButton } from '@/components';
import { useI18n } from '@/contexts/I18n';
import type { SelectedPoint } from '@/contexts/Scouting';
import { Spacing } from '@/theme/scales/Spacing';

import { pointActions, pointRows, type PointActions } from './pointCard';

/**
 * The action handlers are inherited because the component gathers all props it does not name into
 * `actions` for the cards. A new prop that is not an action has to be named in the parameter list,
 * or it ends up among them.
 */
export interface ModalListEntriesProps extends PointActions {
  points: readonly SelectedPoint[];
  visible: boolean;
  onClose(): void;
  handleSelectPoint(point: SelectedPoint): void;
}

const PAGE = 5;

/** Every point of the entry, five more per press of "view all". */
export function ModalListEntries({
  points,
  visible,
  onClose,
  handleSelectPoint,
  ...actions
}: ModalListEntriesProps) {
  const { translate } = useI18n();
  // Set back to one page each time the modal shows, since the state outlives a hidden modal. With
  // 12 points it goes 5, 10, 15; the last passes the length, the slice stops at 12 and the button
  // disappears.
  const [shown, setShown] = useState(PAGE);
  return (
    <CustomModal
      visible={visible}
      title={translate('points')}
      onClose={onClose}
      onShow={() => setShown(PAGE)}
    >
      {points.length === 0 ? (
        <SvgBox svg="emptyData" text={translate('noData')} height={Spacing.SPACING_180} />
      ) : (
        points.slice(0, shown).map((point) => (
          <Padding key={String(point.IdMobile)} vertical={Spacing.SPACING_4} horizontal={0}>
            <Card
              avatar={{ backgroundColor: 'primaryVariant', text: String(point.Point) }}
              rows={pointRows(point, translate)}
              icons={pointActions(point, actions, translate)}
              onPress={() => handleSelectPoint(point)}
            />
          </Padding>
        ))
      )}
      {shown < points.length ? (
        <TextButton noIcon text={translate('viewAll')} onPress={() => setShown((count) => count + PAGE)} />
      ) : null}
    </CustomModal>
  );
}
