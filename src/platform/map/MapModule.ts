import type { FeatureCollection } from 'geojson';
import type { ComponentType, Ref } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

/** [longitude, latitude]. */
export type LngLat = [number, number];

export interface MapBounds {
  /** [largest longitude, largest latitude] */
  ne: LngLat;
  /** [smallest longitude, smallest latitude] */
  sw: LngLat;
}

/** One style layer drawn from a shape source, in MapLibre style-spec form (shared by both SDKs). */
export interface MapLayer {
  id: string;
  type: 'fill' | 'line' | 'symbol' | 'circle';
  minzoom?: number;
  maxzoom?: number;
  filter?: unknown[];
  paint?: Record<string, unknown>;
  layout?: Record<string, unknown>;
}

/**
 * A GeoJSON shape source with its layers. The view sends `data` to the SDK again only when the object changes
 * (compared by identity) and restyles a layer only when its `paint`/`layout` object changes, so callers keep
 * these objects stable to keep large sources untouched.
 */
export interface MapShapeSource {
  id: string;
  data: FeatureCollection;
  layers: readonly MapLayer[];
  /** Highest zoom the source's tiles are cut for; above it they are drawn scaled. */
  maxzoom?: number;
  /** Presses on its features reach `onPressFeature`. */
  pressable?: boolean;
}

export interface MapCameraHandle {
  /** Eases the camera to the centre, at the zoom, over `duration` ms. */
  easeTo(center: LngLat, zoom: number, duration: number): void;
  /** Fits the camera to the box, leaving `padding` points free on each side, over `duration` ms. */
  fitBounds(bounds: MapBounds, padding: number, duration: number): void;
}

export interface MapViewProps {
  styleURL: string;
  minZoom: number;
  maxZoom: number;
  /** Drawn in list order, later ones above. */
  sources: readonly MapShapeSource[];
  /** Images the symbol layers name in `icon-image`. */
  images?: Readonly<Record<string, ImageSourcePropType>>;
  /** Shows the device position and reports it after moves of at least `minDisplacement` metres. */
  userLocation?: { minDisplacement: number; onUpdate(position: LngLat): void };
  /** The view was laid out (first display and every later layout). */
  onLayout?(): void;
  onLongPress?(position: LngLat): void;
  onTouchStart?(): void;
  onTouchEnd?(): void;
  /** A press on a feature of a pressable source: the source id and the feature's properties. */
  onPressFeature?(sourceId: string, properties: Record<string, unknown>): void;
  cameraRef?: Ref<MapCameraHandle>;
  /** False: a still picture (no pan, zoom or rotation). Default true. */
  interactive?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface MapSdkSettings {
  /** Build setting; MapLibre itself asks for no token, the value is kept for SDKs that do. */
  accessToken: string;
  telemetry: boolean;
}

export type OfflinePackState = 'inactive' | 'active' | 'complete';

export interface OfflinePackStatus {
  name: string;
  state: OfflinePackState;
  /** 0 to 100. */
  percentage: number;
  completedTileCount: number;
  completedResourceCount: number;
  requiredResourceCount: number;
  completedResourceSize: number;
}

export interface OfflinePackError {
  name: string;
  message: string;
}

export interface OfflinePackOptions {
  /** Unique name of the pack (the area and the download time). */
  name: string;
  styleURL: string;
  bounds: MapBounds;
  minZoom: number;
  maxZoom: number;
  metadata?: Record<string, unknown>;
}

export interface OfflinePackInfo {
  name: string;
  bounds: MapBounds;
  metadata: Record<string, unknown>;
}

/** The SDK's offline store: packs of style and tiles kept on the device for an area. */
export interface OfflinePackStore {
  /**
   * Starts downloading a pack; progress arrives through `onProgress` (at most once per throttle period) until
   * its state is "complete"; a failure arrives through `onError`. Rejects when the pack cannot be created.
   */
  createPack(
    options: OfflinePackOptions,
    onProgress: (status: OfflinePackStatus) => void,
    onError: (error: OfflinePackError) => void,
  ): Promise<OfflinePackInfo>;
  getPacks(): Promise<OfflinePackInfo[]>;
  /** Deletes the pack with that name; nothing happens when none has it. */
  deletePack(name: string): Promise<void>;
  /** Stops listening to a pack's progress and errors. */
  removeListeners(name: string): void;
  /** Stops downloading a pack; what it holds stays until it is deleted. */
  pausePack(name: string): Promise<void>;
  /** Largest size of the cache of resources seen while browsing, in bytes. */
  setMaximumAmbientCacheSize(bytes: number): Promise<void>;
  /** Largest number of tiles one pack may hold. */
  setTileCountLimit(limit: number): void;
  /** Shortest time between two progress reports, in ms. */
  setProgressEventThrottle(ms: number): void;
  /** Makes the cache of tiles seen while browsing check its tiles against the server again. */
  invalidateAmbientCache(): Promise<void>;
}

export interface MapModule {
  MapView: ComponentType<MapViewProps>;
  /** Applied once, before the first map view is created. */
  configureMapSdk(settings: MapSdkSettings): void;
  /**
   * Tells the SDK whether the device is online: while false it makes no requests and serves tiles from its
   * offline packs and cache only, so it must follow the device, never be pinned.
   */
  setMapConnected(connected: boolean): void;
  offlinePacks: OfflinePackStore;
}
