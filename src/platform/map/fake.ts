import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { resetScripted, scriptedAsync } from '../scripted';
import type {
  LngLat,
  MapBounds,
  MapModule,
  MapSdkSettings,
  MapShapeSource,
  MapViewProps,
  OfflinePackError,
  OfflinePackInfo,
  OfflinePackOptions,
  OfflinePackStatus,
} from './MapModule';

export type CameraCommand =
  | { kind: 'easeTo'; center: LngLat; zoom: number; duration: number }
  | { kind: 'fitBounds'; bounds: MapBounds; padding: number; duration: number };

/**
 * A scriptable map. The drawn view's latest props are in `view`; `sourceUpdates` counts, per source id, how
 * often its data object was replaced (as the real views would send it again); `camera` lists camera commands;
 * `cameraReady` false makes them skipped, like a camera not yet attached. `longPress`, `touch`, `pressFeature`,
 * `layout` and `moveUser` play the user's gestures and the position reports.
 */
export function createFakeMap() {
  // Props of the views drawn now, by instance, in mounting order.
  const drawn = new Map<object, MapViewProps>();
  const latestView = () => [...drawn.values()].pop();
  const seenData = new Map<string, MapShapeSource['data']>();
  const packs = new Map<string, OfflinePackInfo>();
  const listeners = new Map<
    string,
    { onProgress: (status: OfflinePackStatus) => void; onError: (error: OfflinePackError) => void }
  >();

  function FakeMapView(props: MapViewProps) {
    const instance = useRef({}).current;
    drawn.set(instance, props);
    useEffect(() => () => void drawn.delete(instance), [instance]);
    for (const source of props.sources) {
      if (seenData.get(source.id) !== source.data) {
        seenData.set(source.id, source.data);
        fake.sourceUpdates[source.id] = (fake.sourceUpdates[source.id] ?? 0) + 1;
      }
    }
    useImperativeHandle(
      props.cameraRef,
      () => ({
        easeTo(center, zoom, duration) {
          if (fake.cameraReady) fake.camera.push({ kind: 'easeTo', center, zoom, duration });
        },
        fitBounds(bounds, padding, duration) {
          if (fake.cameraReady) fake.camera.push({ kind: 'fitBounds', bounds, padding, duration });
        },
      }),
      [],
    );
    return createElement(View, { testID: props.testID ?? 'map-view', style: props.style });
  }

  const fake = {
    MapView: FakeMapView,
    settings: [] as MapSdkSettings[],
    configureMapSdk(settings: MapSdkSettings) {
      fake.settings.push(settings);
    },
    /** Every connected state handed to the SDK, in order. */
    connected: [] as boolean[],
    setMapConnected(connected: boolean) {
      fake.connected.push(connected);
    },
    camera: [] as CameraCommand[],
    cameraReady: true,
    sourceUpdates: {} as Record<string, number>,
    get view(): MapViewProps | undefined {
      return latestView();
    },
    source(id: string): MapShapeSource | undefined {
      return latestView()?.sources.find((source) => source.id === id);
    },
    layout() {
      latestView()?.onLayout?.();
    },
    longPress(position: LngLat) {
      latestView()?.onLongPress?.(position);
    },
    touch() {
      latestView()?.onTouchStart?.();
      latestView()?.onTouchEnd?.();
    },
    touchStart() {
      latestView()?.onTouchStart?.();
    },
    pressFeature(sourceId: string, properties: Record<string, unknown>) {
      latestView()?.onPressFeature?.(sourceId, properties);
    },
    moveUser(position: LngLat) {
      latestView()?.userLocation?.onUpdate(position);
    },
    offlinePacks: {
      createPack: scriptedAsync(
        (
          options: OfflinePackOptions,
          onProgress: (status: OfflinePackStatus) => void,
          onError: (error: OfflinePackError) => void,
        ): OfflinePackInfo => {
          const info = { name: options.name, bounds: options.bounds, metadata: options.metadata ?? {} };
          packs.set(options.name, info);
          listeners.set(options.name, { onProgress, onError });
          return info;
        },
      ),
      getPacks: scriptedAsync((): OfflinePackInfo[] => [...packs.values()]),
      deletePack: scriptedAsync((name: string): void => void packs.delete(name)),
      removeListeners(name: string) {
        listeners.delete(name);
      },
      tileCountLimit: undefined as number | undefined,
      setTileCountLimit(limit: number) {
        fake.offlinePacks.tileCountLimit = limit;
      },
      progressThrottle: undefined as number | undefined,
      setProgressEventThrottle(ms: number) {
        fake.offlinePacks.progressThrottle = ms;
      },
      invalidateAmbientCache: scriptedAsync((): void => undefined),
      pausePack: scriptedAsync((_name: string): void => undefined),
      ambientCacheSize: undefined as number | undefined,
      setMaximumAmbientCacheSize: scriptedAsync((bytes: number): void => {
        fake.offlinePacks.ambientCacheSize = bytes;
      }),
    },
    /** Reports progress of a created pack to its listener; false when nobody listens. */
    packProgress(status: OfflinePackStatus): boolean {
      const listener = listeners.get(status.name);
      listener?.onProgress(status);
      return !!listener;
    },
    packError(error: OfflinePackError): boolean {
      const listener = listeners.get(error.name);
      listener?.onError(error);
      return !!listener;
    },
    reset() {
      drawn.clear();
      seenData.clear();
      packs.clear();
      listeners.clear();
      fake.settings.length = 0;
      fake.connected.length = 0;
      fake.camera.length = 0;
      fake.cameraReady = true;
      fake.sourceUpdates = {};
      fake.offlinePacks.tileCountLimit = undefined;
      fake.offlinePacks.progressThrottle = undefined;
      fake.offlinePacks.ambientCacheSize = undefined;
      resetScripted(fake.offlinePacks);
    },
  };
  return fake satisfies MapModule;
}

export type FakeMap = ReturnType<typeof createFakeMap>;

/** The whole module as tests see it by default: every export of the real one, answered by a fresh fake. */
export function fakeModule() {
  return createFakeMap() satisfies typeof import('./index');
}
