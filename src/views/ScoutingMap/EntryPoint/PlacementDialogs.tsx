/*
 * Renders the yes/no dialogs of the placement flow from the controller's flags and keeps no state
 * of its own. Confirming runs one of the controller's handlers; declining lowers the dialog's flag
 * through show. Manual coordinates are read when yes is pressed, not during render.
 */
import { ConfirmBox } from '@/components';
import { useI18n } from '@/contexts/I18n';

import { ModalManualCoords } from './ModalManualCoords';
import type { PointPlacementController } from './usePointPlacement';

/** The questions a placement may raise: a point outside the polygons, a manual position, a header copy. */
export function PlacementDialogs({ controller }: { controller: PointPlacementController }) {
  const { translate } = useI18n();
  const {
    flags,
    show,
    scouting,
    readManualCoords,
    handleCleanManualCoords,
    handleNavigateNewPoint,
    handleNavigateNewPointManualCoords,
    handleActionConfirmBoxCloneHeader,
  } = controller;
  return (
    <>
      <ConfirmBox
        visible={flags.question}
        headerText={translate('warning')}
        message={translate('coordsOutOfPolygon')}
        textBtnConfirm={translate('yes')}
        textBtnCancel={translate('no')}
        action={() => {
          // Manual coordinates, when there are any, select the manual handler; otherwise
          // handleNavigateNewPoint runs. Both get true as an extra argument, which the manual
          // confirmation below does not pass.
          const coords = readManualCoords();
          if (coords) handleNavigateNewPointManualCoords(coords, true);
          else void handleNavigateNewPoint(true);
        }}
        close={() => show({ question: false })}
      />
      {scouting.manualCoords ? (
        <ModalManualCoords
          visible={flags.manualConfirm}
          message={translate('subtitleManualCoords')}
          onAction={() => handleNavigateNewPointManualCoords(readManualCoords())}
          onClose={() => {
            // Lowering the flag alone would leave the declined coordinates set for the next read.
            show({ manualConfirm: false });
            handleCleanManualCoords();
          }}
        />
      ) : null}
      {flags.copy ? (
        <ConfirmBox
          visible
          headerText={translate('warning')}
          message={translate('cloneHeader')}
          textBtnConfirm={translate('yes')}
          textBtnCancel={translate('no')}
          action={() => void handleActionConfirmBoxCloneHeader()}
          close={() => {
            // No ends the step rather than going on without a copy: no navigation handler is
            // called, and the manual coordinates are dropped.
            show({ copy: false });
            handleCleanManualCoords();
          }}
        />
      ) : null}
    </>
  );
}
