import { Asset } from 'expo-asset';
import {
  addProtocol,
  Map as MapLibreMap,
  setWorkerUrl,
  type GeoJSONSource,
  type MapMouseEvent,
} from 'maplibre-gl';
import { useEffect, useImperativeHandle, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { TEST_HOOKS_ENABLED } from '@/config/appConfig';
import { watchPosition } from '@/platform/location';

import type { LngLat, MapCameraHandle, MapLayer, MapShapeSource, MapViewProps } from './MapModule';
import { metresBetween } from './metresBetween';
import { useLatest } from './useLatest';
import { loadMapResource, routeMapRequest, STORE_PROTOCOL, storedAddress } from './webTileStore';

// maplibre's own descriptions of a layer and of a whole style, as its map takes them.
type LayerStyle = Parameters<MapLibreMap['addLayer']>[0];
type MapStyle = Exclude<Parameters<MapLibreMap['setStyle']>[0], string | null>;

/** The worker file the web build copies next to index.html (Metro cannot emit the package's own lookup). */
export const MAP_WORKER_FILE = 'maplibre-gl-worker.mjs';

const LONG_PRESS_MS = 500;
const LONG_PRESS_SLOP_PX = 8;
const USER_SOURCE = 'vt-user-location';

declare global {
  interface Window {
    /** The drawn map, in builds for the end-to-end suite. */
    __vtMap?: MapLibreMap;
    /** The camera commands and layouts the map was given, in builds for the end-to-end suite. */
    __vtCameraLog?: unknown[];
  }
}

/** Keeps what the camera was asked, so a browser test that finds the map elsewhere can say why. */
function noteCamera(map: MapLibreMap | null, what: string, details: object) {
  if (!TEST_HOOKS_ENABLED) return;
  const log = (window.__vtCameraLog ??= []);
  const canvas = map?.getCanvas();
  log.push({ what, ...details, map: !!map, size: canvas ? [canvas.clientWidth, canvas.clientHeight] : null });
  if (log.length > 50) log.shift();
}

let workerSet = false;
function ensureWorker() {
  if (workerSet || typeof document === 'undefined') return;
  setWorkerUrl(new URL(MAP_WORKER_FILE, document.baseURI).href);
  // Every style, tile and glyph goes through the tile store, which answers from the offline packs without network.
  addProtocol(STORE_PROTOCOL, async (params, abort) => {
    const body = await loadMapResource(storedAddress(params.url), abort.signal);
    return { data: params.type === 'json' ? JSON.parse(new TextDecoder().decode(body)) : body };
  });
  workerSet = true;
}

// Shown instead of the base map when its style cannot be loaded, so the fields stay usable offline.
const BLANK_STYLE: MapStyle = {
  version: 8,
  sources: {},
  layers: [{ id: 'vt-blank', type: 'background', paint: { 'background-color': '#e8eee4' } }],
};

function imageUrl(source: unknown): string | undefined {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (source && typeof source === 'object' && 'uri' in source)
    return String((source as { uri: unknown }).uri);
  return undefined;
}

const toSpec = (layer: MapLayer, source: string) =>
  ({ ...layer, source, layout: layer.layout ?? {}, paint: layer.paint ?? {} }) as LayerStyle;

interface Drawn {
  source: MapShapeSource;
  layers: Map<string, MapLayer>;
}

/** Brings the map's sources and layers in line with the wanted list, touching only what changed. */
function syncSources(map: MapLibreMap, wanted: readonly MapShapeSource[], drawn: Map<string, Drawn>) {
  const wantedIds = new Set(wanted.map((source) => source.id));
  for (const [id, entry] of drawn) {
    if (wantedIds.has(id)) continue;
    for (const layerId of entry.layers.keys()) if (map.getLayer(layerId)) map.removeLayer(layerId);
    if (map.getSource(id)) map.removeSource(id);
    drawn.delete(id);
  }
  for (const source of wanted) {
    const entry = drawn.get(source.id);
    if (!entry) {
      map.addSource(source.id, { type: 'geojson', data: source.data, maxzoom: source.maxzoom ?? 18 });
      const layers = new Map<string, MapLayer>();
      for (const layer of source.layers) {
        map.addLayer(toSpec(layer, source.id), map.getLayer(USER_SOURCE) ? USER_SOURCE : undefined);
        layers.set(layer.id, layer);
      }
      drawn.set(source.id, { source, layers });
      continue;
    }
    if (entry.source.data !== source.data) {
      (map.getSource(source.id) as GeoJSONSource | undefined)?.setData(source.data);
    }
    for (const layer of source.layers) {
      const before = entry.layers.get(layer.id);
      if (!before) continue;
      if (before.paint !== layer.paint) {
        for (const [key, value] of Object.entries(layer.paint ?? {}))
          map.setPaintProperty(layer.id, key as never, value as never);
      }
      if (before.layout !== layer.layout) {
        for (const [key, value] of Object.entries(layer.layout ?? {}))
          map.setLayoutProperty(layer.id, key as never, value as never);
      }
      if (before.filter !== layer.filter) map.setFilter(layer.id, (layer.filter ?? null) as never);
      entry.layers.set(layer.id, layer);
    }
    entry.source = source;
  }
}

export function WebMapView(props: MapViewProps) {
  const container = useRef<HTMLDivElement | null>(null);
  const mapRef = useRef<MapLibreMap | null>(null);
  const drawn = useRef(new Map<string, Drawn>());
  // Whether the current style has loaded, and how many loads there were: each load gives a new count, so
  // the sources are drawn again even when a style change and its load land in the same render.
  const styleReady = useRef(false);
  const [styleLoads, setStyleLoads] = useState(0);
  const [drawnMap, setDrawnMap] = useState<MapLibreMap | null>(null);
  // Handlers change on every render of the owner; the map's listeners read the latest ones.
  const latest = useLatest(props);

  // A style that loads before the camera has drawn a move puts the camera at the style's own place and
  // cancels a move still easing: the last move asked for is made again then, unless the user moved the map.
  const lastMove = useRef<((map: MapLibreMap) => void) | null>(null);
  useImperativeHandle(
    props.cameraRef,
    (): MapCameraHandle => {
      const run = (move: (map: MapLibreMap) => void) => {
        lastMove.current = move;
        if (mapRef.current) move(mapRef.current);
      };
      return {
        easeTo(center, zoom, duration) {
          noteCamera(mapRef.current, 'easeTo', { center, zoom });
          run((map) => map.easeTo({ center, zoom, duration }));
        },
        fitBounds(bounds, padding, duration) {
          noteCamera(mapRef.current, 'fitBounds', { bounds, padding });
          run((map) => map.fitBounds([bounds.sw, bounds.ne], { padding, duration }));
        },
      };
    },
    [],
  );

  useEffect(() => {
    if (!container.current) return;
    ensureWorker();
    const map = new MapLibreMap({
      container: container.current,
      style: props.styleURL || BLANK_STYLE,
      minZoom: props.minZoom,
      maxZoom: props.maxZoom,
      attributionControl: false,
      dragRotate: false,
      pitchWithRotate: false,
      center: [0, 0],
      zoom: props.minZoom,
      interactive: props.interactive ?? true,
      transformRequest: routeMapRequest,
    });
    map.touchZoomRotate.disableRotation();
    mapRef.current = map;
    setDrawnMap(map);
    if (TEST_HOOKS_ENABLED) window.__vtMap = map;
    const drawnSources = drawn.current;

    // Fired for the first style and again after every style change.
    // Registered after the map's own listener, which moves the camera first.
    map.on('style.load', () => {
      styleReady.current = true;
      setStyleLoads((count) => count + 1);
      lastMove.current?.(map);
    });
    map.on('error', (event) => {
      // A style that cannot be fetched leaves the map without a base map, not without its fields. A tile of
      // the style being replaced may still fail meanwhile; that says nothing of the new one.
      if (!styleReady.current && !(event as { sourceId?: string }).sourceId)
        map.setStyle(BLANK_STYLE, { diff: false });
    });
    map.on('styleimagemissing', () => undefined);

    let pressTimer: ReturnType<typeof setTimeout> | undefined;
    let pressStart: { x: number; y: number } | undefined;
    const cancelPress = () => {
      if (pressTimer) clearTimeout(pressTimer);
      pressTimer = undefined;
      pressStart = undefined;
    };
    const startPress = (event: MapMouseEvent) => {
      lastMove.current = null;
      latest.current.onTouchStart?.();
      cancelPress();
      pressStart = { x: event.point.x, y: event.point.y };
      const at: LngLat = [event.lngLat.lng, event.lngLat.lat];
      pressTimer = setTimeout(() => {
        pressTimer = undefined;
        latest.current.onLongPress?.(at);
      }, LONG_PRESS_MS);
    };
    const movePress = (event: MapMouseEvent) => {
      if (!pressStart) return;
      const dx = event.point.x - pressStart.x;
      const dy = event.point.y - pressStart.y;
      if (dx * dx + dy * dy > LONG_PRESS_SLOP_PX * LONG_PRESS_SLOP_PX) cancelPress();
    };
    const endPress = () => {
      cancelPress();
      latest.current.onTouchEnd?.();
    };
    map.on('mousedown', startPress);
    map.on('touchstart', startPress as never);
    map.on('mousemove', movePress);
    map.on('touchmove', movePress as never);
    map.on('mouseup', endPress);
    map.on('touchend', endPress);
    map.on('dragstart', cancelPress);
    map.on('wheel', () => {
      lastMove.current = null;
    });
    // A right click is the desktop's long press.
    map.on('contextmenu', (event) => {
      cancelPress();
      latest.current.onLongPress?.([event.lngLat.lng, event.lngLat.lat]);
    });
    map.on('click', (event) => {
      const pressable = drawnLayerIds(drawnSources, true);
      if (pressable.length === 0) return;
      const feature = map.queryRenderedFeatures(event.point, { layers: pressable })[0];
      if (feature) {
        const sourceId = String(feature.source);
        latest.current.onPressFeature?.(sourceId, (feature.properties ?? {}) as Record<string, unknown>);
      }
    });

    const observer = new ResizeObserver(() => {
      noteCamera(map, 'layout', {});
      map.resize();
      latest.current.onLayout?.();
    });
    observer.observe(container.current);

    return () => {
      cancelPress();
      observer.disconnect();
      drawnSources.clear();
      if (TEST_HOOKS_ENABLED && window.__vtMap === map) delete window.__vtMap;
      map.remove();
      mapRef.current = null;
      styleReady.current = false;
    };
    // One map per view; the style address and the zoom range are read when it is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new style address (it arrives after the view exists) replaces the style; the sources are added again.
  const firstStyle = useRef(props.styleURL);
  useEffect(() => {
    const map = mapRef.current;
    if (!map || firstStyle.current === props.styleURL) return;
    firstStyle.current = props.styleURL;
    drawn.current.clear();
    styleReady.current = false;
    // No diff: a diffed style change fires no "style.load", and the sources would wait for it forever.
    map.setStyle(props.styleURL || BLANK_STYLE, { diff: false });
  }, [props.styleURL]);

  useEffect(() => {
    const map = mapRef.current;
    if (!map || !styleReady.current) return;
    syncSources(map, props.sources, drawn.current);
  }, [styleLoads, props.sources]);

  const images = props.images;
  useEffect(() => {
    const map = mapRef.current;
    if (!map || !styleReady.current || !images) return;
    let cancelled = false;
    for (const [name, source] of Object.entries(images)) {
      const url = imageUrl(source);
      if (!url || map.hasImage(name)) continue;
      map
        .loadImage(url)
        .then((image) => {
          // A style change meanwhile: its load adds the image to the new style.
          if (!cancelled && styleReady.current && !map.hasImage(name)) map.addImage(name, image.data);
        })
        .catch(() => undefined);
    }
    return () => {
      cancelled = true;
    };
  }, [styleLoads, images]);

  useUserLocation(drawnMap, styleLoads, styleReady, props.userLocation);

  return (
    <View style={[styles.box, props.style]} testID={props.testID}>
      <div ref={container} style={{ position: 'absolute', inset: 0 }} />
    </View>
  );
}

function drawnLayerIds(drawn: Map<string, Drawn>, pressableOnly: boolean): string[] {
  const ids: string[] = [];
  for (const entry of drawn.values()) {
    if (pressableOnly && !entry.source.pressable) continue;
    ids.push(...entry.layers.keys());
  }
  return ids;
}

function drawUserDot(map: MapLibreMap, position: LngLat) {
  const data = { type: 'Point' as const, coordinates: position };
  const source = map.getSource(USER_SOURCE) as GeoJSONSource | undefined;
  if (source) {
    source.setData(data);
    return;
  }
  map.addSource(USER_SOURCE, { type: 'geojson', data });
  map.addLayer({
    id: USER_SOURCE,
    type: 'circle',
    source: USER_SOURCE,
    paint: {
      'circle-radius': 7,
      'circle-color': '#2f7de1',
      'circle-stroke-color': '#ffffff',
      'circle-stroke-width': 2,
    },
  });
}

/** Draws the device position as a dot and reports it after moves of at least the set distance. */
function useUserLocation(
  map: MapLibreMap | null,
  styleLoads: number,
  styleReady: RefObject<boolean>,
  options: MapViewProps['userLocation'],
) {
  const latest = useLatest(options);
  const enabled = !!options;
  const started = styleLoads > 0;
  const shown = useRef<LngLat | undefined>(undefined);
  useEffect(() => {
    if (!map || !started || !enabled) return;
    let last: LngLat | undefined;
    const watch = watchPosition(
      { enableHighAccuracy: true, interval: 5000, fastestInterval: 2000, distanceFilter: 0 },
      (fix) => {
        const position: LngLat = [fix.coords.longitude, fix.coords.latitude];
        const minimum = latest.current?.minDisplacement ?? 0;
        if (last && metresBetween(last, position) < minimum) return;
        last = position;
        shown.current = position;
        // While a new style loads nothing can be added; its load draws the dot where it was.
        if (styleReady.current) drawUserDot(map, position);
        latest.current?.onUpdate(position);
      },
      () => undefined,
    );
    return () => {
      watch.remove();
      shown.current = undefined;
    };
  }, [latest, map, started, enabled, styleReady]);

  // A new style comes without the dot.
  useEffect(() => {
    if (map && styleReady.current && shown.current) drawUserDot(map, shown.current);
  }, [map, styleLoads, styleReady]);
}

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });
