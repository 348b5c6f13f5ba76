/*
 * Draws the point list, the form and the dialogs of the scouting map and connects them to a single
 * controller hook. The hook supplies the state and the handlers, and this component decides which
 * views are mounted for that state. A press in the list or on the selected point's card goes back
 * to the hook, whose new placement then reaches the form as props.
 */
import { ListPoints } from './ListPoints';
import { ModalEntryPoint } from './ModalEntryPoint';
import { ModalSelectPoint } from './ModalSelectPoint';
import { ModalListObservations, ModalNewPhotoObservation, ModalNewTextObservation } from './Observations';
import { PlacementDialogs } from './PlacementDialogs';
import { useLayerChoices } from './useLayerChoices';
import { usePointPlacement } from './usePointPlacement';

/**
 * The point controller of the map: the point list, the point form and the dialogs around them;
 * the placement rules live in `usePointPlacement`.
 */
export function EntryPoint() {
  // Kept as a whole besides being taken apart, because `PlacementDialogs` receives the complete
  // controller.
  const controller = usePointPlacement();
  const {
    scouting,
    sheet,
    placement,
    editing,
    flags,
    observationPoint,
    handleSelectEntryPoint,
    handleShowEntryPoint,
    handleObservation,
    handleCloseObservation,
  } = controller;
  const { selectedEntry, selectedEntryPoint, manualCoords, preferences } = scouting;
  const layers = useLayerChoices(preferences);
  const textLayer = preferences?.Layer?.HierarchyDescription ?? '';
  // A missing entry or an unset flag counts as open; the strict comparison accepts nothing but
  // true as closed.
  const closed = (selectedEntry as { PendingSync?: boolean } | null)?.PendingSync === true;

  // The list gives way while a point is selected or a pressed coordinate is waiting. The form and
  // the placement dialogs stay mounted in every state, so the controller's sheet ref keeps its
  // target. The observation dialogs need a point to exist, and each then follows its own flag.
  return (
    <>
      {!selectedEntryPoint && !manualCoords ? (
        <ListPoints
          handleSelectPoint={(point) => handleSelectEntryPoint(point)}
          handleShowEntryPoint={handleShowEntryPoint}
          textLayer={textLayer}
          handleObservation={handleObservation}
        />
      ) : null}
      <ModalEntryPoint
        bottomSheetRef={sheet}
        IsForced={placement.IsForced}
        IsManual={placement.IsManual}
        accuracy={placement.Accuracy}
        cellArea={placement.CellArea}
        coordinates={placement.Coordinates}
        layer={placement.Layer}
        entryPoint={editing}
        layers={layers}
        onSave={controller.handleSaveEntryPoint}
        handleCleanEntryToEdit={controller.handleCleanEntryToEdit}
      />
      <PlacementDialogs controller={controller} />
      {observationPoint ? (
        <>
          <ModalNewTextObservation
            EntryPoint={observationPoint}
            visible={flags.text}
            onClose={handleCloseObservation('text')}
          />
          <ModalNewPhotoObservation
            EntryPoint={observationPoint}
            visible={flags.photo}
            onClose={handleCloseObservation('photo')}
          />
          <ModalListObservations
            EntryPoint={observationPoint}
            visible={flags.list}
            EntryStatus={closed}
            onClose={handleCloseObservation('list')}
          />
        </>
      ) : null}
      {selectedEntryPoint ? (
        <ModalSelectPoint
          visible
          point={selectedEntryPoint}
          handleObservation={handleObservation}
          handleShowEntryPoint={handleShowEntryPoint}
          allowEdit={!closed}
          onClose={() => handleSelectEntryPoint(null)}
        />
      ) : null}
    </>
  );
}
