/*
 * Turns the map's state into shape sources: fields, manual pin, recorded pins with their lines,
 * and reference lines and pins. Plain helpers build GeoJSON data and layer styles, and the builder
 * wraps them in one-slot memories so that unchanged inputs give back the very same objects. Data
 * flows from the input lists through the data memories into the source memories and last into the
 * memory for the whole list. These memories belong to one builder, so the reuse works only if the
 * caller keeps that builder between calls.
 */
import type { Feature, FeatureCollection, LineString, Point } from 'geojson';

import type { LngLat, MapLayer, MapShapeSource } from '@/platform/map';
import type { PolygonFeature } from '@/utils/geometry';

import {
  labelRotation,
  pinImage,
  polygonLabel,
  polylinesOf,
  type PinImage,
  type PinMarker,
  type PolygonRole,
} from './mapDerivations';

/**
 * The keys stand in the order in which the builder lists its sources.
 */
export const SOURCE_IDS = {
  polygons: 'vt-polygons',
  manualPin: 'vt-manual-pin',
  pins: 'vt-pins',
  pinLines: 'vt-pin-lines',
  referenceLines: 'vt-reference-lines',
  referencePins: 'vt-reference-pins',
} as const;

export interface MapColors {
  primary: string;
  error: string;
  onDisabled: string;
  secondary: string;
  info: string;
}

/**
 * Lists are compared by identity, so a changed list must arrive as a new array; one changed in
 * place would go unnoticed. Colours, flags and the manual coordinate are compared by value.
 */
export interface MapSourceInput {
  polygons: readonly PolygonFeature[];
  /** Roles of the fields that are not "onDisabled". */
  roles: ReadonlyMap<PolygonFeature, PolygonRole>;
  colors: MapColors;
  /**
   * Shows or hides the field labels; outline and fill do not depend on it.
   */
  layerInfo: boolean;
  /**
   * Order matters, because a line runs from each pin to the one before it in this list.
   */
  markers: readonly PinMarker[];
  /** The reference marks no recorded pin hides. */
  referenceMarks: readonly PinMarker[];
  showReference: boolean;
  manualCoords: LngLat | null;
}

/** Keeps the last result and gives it again while every argument is the same value. */
function memoLast<A extends unknown[], R>(build: (...args: A) => R): (...args: A) => R {
  // One slot only: switching between two sets of arguments rebuilds at every switch.
  let last: { args: A; result: R } | undefined;
  return (...args: A) => {
    // Object.is compares by identity for objects and by value for numbers and strings, and takes
    // NaN as equal to itself. The length check matters for functions with a variable number of
    // arguments, where every() over a shorter old list could pass wrongly.
    if (last && last.args.length === args.length && last.args.every((arg, i) => Object.is(arg, args[i]))) {
      return last.result;
    }
    const result = build(...args);
    last = { args, result };
    return result;
  };
}

const collection = <T extends Feature>(features: T[]): FeatureCollection => ({
  type: 'FeatureCollection',
  features,
});

function polygonData(polygons: readonly PolygonFeature[]): FeatureCollection {
  // The fill expression reads Id, and the label layer reads label and labelRotation, so these
  // property names must match the layers below.
  return collection(
    polygons.map((polygon) => ({
      type: 'Feature' as const,
      geometry: polygon.geometry,
      properties: {
        Id: polygon.Id,
        CellId: polygon.CellId,
        label: polygonLabel(polygon),
        labelRotation: labelRotation(polygon),
      },
    })),
  );
}

/** The fill colour: a match on the field id for the few coloured fields, the disabled colour for the rest. */
function fillColor(roles: ReadonlyMap<PolygonFeature, PolygonRole>, colors: MapColors): unknown {
  // Groups ids by colour, not by role, so two roles that share a colour end up in one branch of
  // the match.
  const byRole = new Map<string, number[]>();
  for (const [polygon, role] of roles) {
    if (role === 'onDisabled') continue;
    const color = colors[role] ?? colors.onDisabled;
    byRole.set(color, [...(byRole.get(color) ?? []), polygon.Id]);
  }
  // A match needs at least one branch, so without coloured fields the plain colour is returned.
  if (byRole.size === 0) return colors.onDisabled;
  // With field 2 as primary this gives ['match', ['get', 'Id'], [2], primary colour, disabled
  // colour]; the last item is the fallback for ids not listed.
  const match: unknown[] = ['match', ['get', 'Id']];
  for (const [color, ids] of byRole) match.push(ids, color);
  match.push(colors.onDisabled);
  return match;
}

/**
 * Gives text such as "2:primary,5:error". Ids are enough because the fill expression uses nothing
 * else of a field. Another order of the same roles gives another key, which costs only a rebuild
 * of the paint.
 */
const rolesKey = (roles: ReadonlyMap<PolygonFeature, PolygonRole>) =>
  [...roles].map(([polygon, role]) => `${polygon.Id}:${role}`).join(',');

/**
 * Without a fixed image, each feature's own image property decides, so one layer can show several
 * kinds of pin.
 */
const pinLayer = (id: string, image?: PinImage): MapLayer => ({
  id,
  type: 'symbol',
  layout: {
    'icon-image': image ?? ['get', 'image'],
    'icon-size': 0.7,
    'icon-anchor': 'bottom',
    // Pins never hide the labels and pins under them, nor hide each other.
    'icon-allow-overlap': true,
    'icon-ignore-placement': true,
  },
});

function pinData(markers: readonly PinMarker[], image: (marker: PinMarker) => PinImage): FeatureCollection {
  return collection<Feature<Point>>(
    markers.map((marker) => ({
      type: 'Feature',
      geometry: { type: 'Point', coordinates: marker.coordinates },
      properties: { Id: marker.Id, title: marker.title, image: image(marker) },
    })),
  );
}

function lineData(markers: readonly PinMarker[]): FeatureCollection {
  // The result has one line per pin, including a zero-length one for the first, and is empty
  // without pins.
  return collection<Feature<LineString>>(
    polylinesOf(markers).map((coordinates) => ({
      type: 'Feature',
      geometry: { type: 'LineString', coordinates },
      properties: {},
    })),
  );
}

const lineLayer = (id: string, color: string, visible = true): MapLayer => ({
  id,
  type: 'line',
  paint: { 'line-width': 3, 'line-color': color },
  layout: { visibility: visible ? 'visible' : 'none' },
});

const visibility = (visible: boolean) => (visible ? 'visible' : 'none');

/**
 * Makes the map's shape sources, one per kind, in drawing order. Each source object (and its data) is
 * the same object as before while its own inputs are unchanged, so a new pin touches the pins and their
 * lines only, and walking into another field restyles the fields without sending them again.
 */
export function createMapSourceBuilder() {
  const polygonsData = memoLast(polygonData);
  // Keyed on the roles' content: the role map itself is made anew at every position report.
  let fill: { key: string; paint: Record<string, unknown> } | undefined;
  const fillPaint = (roles: ReadonlyMap<PolygonFeature, PolygonRole>, colors: MapColors) => {
    const key = `${rolesKey(roles)}|${Object.values(colors).join(',')}`;
    // The paint object is replaced only when the key changes. Returning a new equal object each
    // time would defeat the memory of polygonsSource, which compares by identity.
    if (fill?.key !== key)
      fill = { key, paint: { 'fill-opacity': 0.4, 'fill-color': fillColor(roles, colors) } };
    return fill.paint;
  };
  const labelLayout = memoLast((layerInfo: boolean) => ({
    'text-field': ['get', 'label'],
    'text-rotate': ['get', 'labelRotation'],
    'text-size': 16,
    'text-font': ['Roboto Regular'],
    'text-anchor': 'center',
    visibility: visibility(layerInfo),
  }));
  const polygonsSource = memoLast(
    (
      data: FeatureCollection,
      paint: Record<string, unknown>,
      layout: Record<string, unknown>,
    ): MapShapeSource => ({
      id: SOURCE_IDS.polygons,
      data,
      layers: [
        { id: 'vt-polygon-label', type: 'symbol', minzoom: 14, layout },
        { id: 'vt-polygon-outline', type: 'line', paint: OUTLINE_PAINT },
        { id: 'vt-polygon-fill', type: 'fill', paint },
      ],
    }),
  );

  // Takes the two numbers separately, so a new coordinate array with the same values still finds
  // the remembered source.
  const manualSource = memoLast((lng: number | undefined, lat: number | undefined): MapShapeSource => ({
    id: SOURCE_IDS.manualPin,
    data:
      lng === undefined || lat === undefined
        ? collection([])
        : pinData([{ Id: 'manual', title: '', coordinates: [lng, lat] }], () => 'leafPin'),
    layers: [pinLayer('vt-manual-pin', 'leafPin')],
  }));

  const pinsSource = memoLast((markers: readonly PinMarker[]): MapShapeSource => ({
    id: SOURCE_IDS.pins,
    data: pinData(markers, pinImage),
    layers: [pinLayer('vt-pins')],
    pressable: true,
  }));

  const pinLinesSource = memoLast((markers: readonly PinMarker[], color: string): MapShapeSource => ({
    id: SOURCE_IDS.pinLines,
    data: lineData(markers),
    maxzoom: 14,
    layers: [lineLayer('vt-pin-lines', color)],
  }));

  // Calls referenceLineData, which is declared below. That works because the call happens inside
  // build, after the whole builder has been set up. The separate data memory keeps the lines when
  // only the colour or visibility changes.
  const referenceLinesSource = memoLast(
    (marks: readonly PinMarker[], color: string, visible: boolean): MapShapeSource => ({
      id: SOURCE_IDS.referenceLines,
      data: referenceLineData(marks),
      maxzoom: 14,
      layers: [lineLayer('vt-reference-lines', color, visible)],
    }),
  );
  const referenceLineData = memoLast(lineData);

  const referencePinData = memoLast((marks: readonly PinMarker[]) => pinData(marks, () => 'bugPin'));
  const referencePinsSource = memoLast((marks: readonly PinMarker[], visible: boolean): MapShapeSource => ({
    id: SOURCE_IDS.referencePins,
    data: referencePinData(marks),
    layers: [{ ...pinLayer('vt-reference-pins', 'bugPin'), layout: referencePinLayout(visible) }],
  }));
  // The id is empty because only the layout is taken from this layer. It must repeat the full pin
  // layout, since it replaces the layer's own layout entirely.
  const referencePinLayout = memoLast((visible: boolean) => ({
    ...pinLayer('', 'bugPin').layout,
    visibility: visibility(visible),
  }));

  // Returns the same array while all six sources are unchanged. That array is also the remembered
  // one, so callers must not modify it.
  const all = memoLast((...sources: MapShapeSource[]) => sources);

  return function build(input: MapSourceInput): MapShapeSource[] {
    const { colors } = input;
    return all(
      polygonsSource(
        polygonsData(input.polygons),
        fillPaint(input.roles, colors),
        labelLayout(input.layerInfo),
      ),
      manualSource(input.manualCoords?.[0], input.manualCoords?.[1]),
      pinsSource(input.markers),
      pinLinesSource(input.markers, colors.secondary),
      referenceLinesSource(input.referenceMarks, colors.info, input.showReference),
      referencePinsSource(input.referenceMarks, input.showReference),
    );
  };
}

/**
 * Declared once at module level so the outline paint keeps its identity. Its place below the
 * builder is fine because it is read only when a build runs.
 */
const OUTLINE_PAINT = { 'line-color': '#000', 'line-width': 1 };
