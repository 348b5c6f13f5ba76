/*
 * Draws the scouting map and carries data between the scouting state and the map platform. State
 * from the contexts becomes field roles, visible reference marks and colours, which go to MapView
 * as its sources; long presses, touches and pin presses go back through the scouting actions.
 * Camera moves from the first layout, late fields, map actions and the recentre button all pass
 * through one function. The user's position and a touch flag are kept here and together decide
 * whether recentring is offered.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StatusBar } from 'react-native';

import { useScoutingActions, useScoutingState, visibleReferencePointMarks } from '@/contexts/Scouting';
import { useTheme } from '@/contexts/Theme';
import { MapView, type LngLat, type MapCameraHandle } from '@/platform/map';

import { ButtonRecenter } from './ButtonRecenter';
import { offerRecenter } from './recenterOffer';
import {
  CAMERA_DURATION_MS,
  entryCellIdOf,
  firstPlacement,
  fitMarkers,
  fitPolygons,
  MAX_ZOOM,
  MIN_ZOOM,
  POINT_ZOOM,
  polygonRoles,
  type CameraMove,
} from './mapDerivations';
import { createMapSourceBuilder, SOURCE_IDS } from './mapSources';
import { MapBox } from './styles';

const PIN_IMAGES = {
  mainPin: require('@/assets/images/Markers/mainPin.png'),
  changedPin: require('@/assets/images/Markers/changedPin.png'),
  outPin: require('@/assets/images/Markers/outPin.png'),
  bugPin: require('@/assets/images/Markers/bugPin.png'),
  leafPin: require('@/assets/images/Markers/leafPin.png'),
};

/** The user-location layer reports the device only after moves of at least this many metres. */
export const USER_MIN_DISPLACEMENT_M = 5;

export interface MapProps {
  /** Field labels are shown. */
  layerInfo?: boolean;
}

/** The scouting map: fields coloured by where the user stands, the entry's pins, reference points, manual pin. */
export function Map({ layerInfo = false }: MapProps) {
  const {
    polygons,
    markers,
    referencePointMarks,
    referenceEntry,
    proximityThresholdReferencePoint,
    manualCoords,
    actionMap,
    selectedEntry,
    styleURLCartavo,
  } = useScoutingState();
  const { handleManualCoords, handleCleanManualCoords, handlePressMarker, handleActionOnMap } =
    useScoutingActions();
  const { theme } = useTheme();
  const camera = useRef<MapCameraHandle>(null);
  const [userPosition, setUserPosition] = useState<LngLat | null>(null);
  const [touched, setTouched] = useState(false);
  // The reference-layer switch follows the reference entry and the map action as they arrive.
  const [reference, setReference] = useState({
    entry: null as unknown,
    action: null as unknown,
    shown: false,
  });
  // Compared during render, so React renders again with the new switch before showing the old one.
  // Storing both values makes them equal on the next pass, which ends the repetition. If a new
  // entry and showReferencePoints arrive together, the entry sets shown to true and the action
  // then flips it to false. An entry that goes away leaves the switch as it is.
  if (reference.entry !== referenceEntry || reference.action !== actionMap) {
    let shown = reference.shown;
    if (reference.entry !== referenceEntry && referenceEntry) shown = true;
    if (reference.action !== actionMap && actionMap === 'showReferencePoints') shown = !shown;
    setReference({ entry: referenceEntry, action: actionMap, shown });
  }
  const showReference = reference.shown;
  // The function is passed uncalled: React calls it for the initial state and keeps the builder it
  // returns, so every render of this map uses the same one.
  const [buildSources] = useState(createMapSourceBuilder);

  // Lets the layout handler read the present fields and position without depending on them, so it
  // is not remade at each position update.
  const latest = useRef({ polygons, userPosition });
  useLayoutEffect(() => {
    latest.current = { polygons, userPosition };
  });

  const move = useCallback((next: CameraMove | undefined) => {
    const handle = camera.current;
    // A move without a target or without an attached camera is dropped, not kept for later.
    if (!next || !handle) return;
    if (next.kind === 'center') handle.easeTo(next.center, next.zoom, CAMERA_DURATION_MS);
    else handle.fitBounds(next.bounds, next.padding, CAMERA_DURATION_MS);
  }, []);

  // Laid out before the fields were read (a slow start): frame them when they arrive, unless the user moved the map.
  const awaitingFields = useRef(false);
  // When there are no fields to frame, the wait for them starts even if the user's position was
  // used for the placement, so late fields still take the camera over.
  const handleMapReady = useCallback(() => {
    move(firstPlacement(latest.current.polygons, latest.current.userPosition));
    awaitingFields.current = !fitPolygons(latest.current.polygons);
  }, [move]);
  useEffect(() => {
    if (!awaitingFields.current) return;
    const fields = fitPolygons(polygons);
    if (!fields) return;
    // Ends the wait at the first fields, so later changes to the list leave the camera alone.
    awaitingFields.current = false;
    move(fields);
  }, [polygons, move]);
  const handleTouchStart = useCallback(() => {
    awaitingFields.current = false;
    handleCleanManualCoords();
  }, [handleCleanManualCoords]);

  // The action is set back to null even when there was nothing to move to, because this effect
  // runs only on a change and the same action could not start it again otherwise. The null itself
  // ends in the plain return, so there is no loop. The reference switch has already been flipped
  // during render and only needs the clearing here.
  useEffect(() => {
    if (actionMap === 'goToPoints') move(fitMarkers(markers));
    else if (actionMap === 'goToPolygons') move(fitPolygons(polygons));
    else if (actionMap !== 'showReferencePoints') return;
    handleActionOnMap(null);
    // Acts once per action; the lists are read as they are when it arrives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [actionMap]);

  // A pending manual pin goes when the view is created and whenever the number of pins changes.
  useEffect(() => {
    handleCleanManualCoords();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [markers.length]);

  const entryCellId = entryCellIdOf(selectedEntry);
  // Depends on the position, so the roles are worked out again as the user walks between fields.
  const roles = useMemo(
    () => polygonRoles(polygons, userPosition, entryCellId),
    [polygons, userPosition, entryCellId],
  );
  const referenceMarks = useMemo(
    () => visibleReferencePointMarks(markers, referencePointMarks, Number(proximityThresholdReferencePoint)),
    [markers, referencePointMarks, proximityThresholdReferencePoint],
  );
  const colors = useMemo(
    () => ({
      primary: theme.primary,
      error: theme.error,
      onDisabled: theme.onDisabled,
      secondary: theme.secondary,
      info: theme.info,
    }),
    [theme],
  );
  const sources = buildSources({
    polygons,
    roles,
    colors,
    layerInfo,
    markers,
    referenceMarks,
    showReference,
    manualCoords,
  });

  const canPlaceByHand = polygons.length > 0 && !!selectedEntry;
  const handleUserMarker = useCallback(
    (position: LngLat) => {
      if (canPlaceByHand) handleManualCoords(position);
    },
    [canPlaceByHand, handleManualCoords],
  );

  const handlePressFeature = useCallback(
    (sourceId: string, properties: Record<string, unknown>) => {
      if (sourceId !== SOURCE_IDS.pins) return;
      // The platform reports feature properties, not the marker, so the marker is looked up by Id;
      // a pin no longer in the list is ignored.
      const marker = markers.find((candidate) => candidate.Id === properties.Id);
      if (marker) handlePressMarker(marker);
    },
    [markers, handlePressMarker],
  );

  // The state setter never changes, so the empty dependency list holds and MapView gets the same
  // settings object on every render.
  const userLocation = useMemo(
    () => ({
      minDisplacement: USER_MIN_DISPLACEMENT_M,
      onUpdate: (position: LngLat) => setUserPosition(position),
    }),
    [],
  );

  // Resetting the touch flag hides the button until the next touch ends.
  const handleRecenter = () => {
    if (userPosition) move({ kind: 'center', center: userPosition, zoom: POINT_ZOOM });
    setTouched(false);
  };
  const recenterShown = touched && !!userPosition;
  // The offered callback goes through this ref, which is renewed after each render. It is
  // registered only when the button appears, yet a later press still centres on the newest
  // position instead of the one known at that time.
  const recenterPress = useRef(handleRecenter);
  useLayoutEffect(() => {
    recenterPress.current = handleRecenter;
  });
  useEffect(() => {
    offerRecenter(recenterShown ? () => recenterPress.current() : null);
  }, [recenterShown]);
  // A separate effect with no dependencies, so its cleanup withdraws the offer when the map goes
  // away.
  useEffect(() => () => offerRecenter(null), []);

  return (
    <MapBox>
      <StatusBar translucent barStyle="dark-content" backgroundColor="transparent" />
      <MapView
        testID="scouting-map"
        style={{ flex: 1 }}
        styleURL={styleURLCartavo}
        minZoom={MIN_ZOOM}
        maxZoom={MAX_ZOOM}
        sources={sources}
        images={PIN_IMAGES}
        userLocation={userLocation}
        cameraRef={camera}
        onLayout={handleMapReady}
        onLongPress={handleUserMarker}
        onTouchStart={handleTouchStart}
        onTouchEnd={() => setTouched(true)}
        onPressFeature={handlePressFeature}
      />
      {recenterShown ? <ButtonRecenter onPress={handleRecenter} /> : null}
    </MapBox>
  );
}
