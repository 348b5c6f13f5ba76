/*
 * Draws the map with the MapLibre SDK for React Native from the shared `MapViewProps`. Data flows
 * down: each source becomes a GeoJSON source holding its layers, with memoised components in
 * between so that unchanged ones are not rendered again. Events flow up through the callbacks in
 * the props, and camera commands come in through `cameraRef`, apart from rendering.
 */
import {
  Camera,
  GeoJSONSource,
  Images,
  Layer,
  Map,
  UserLocation,
  useCurrentPosition,
  type CameraRef,
  type ImageEntry,
} from '@maplibre/maplibre-react-native';
import { memo, useEffect, useImperativeHandle, useRef, type ComponentProps } from 'react';
import { View } from 'react-native';

import type { MapCameraHandle, MapLayer, MapShapeSource, MapViewProps } from './MapModule';
import { useLatest } from './useLatest';

/**
 * Draws nothing; it is a component so that the position hook runs only while `userLocation` is
 * set.
 */
function UserPositionReporter({ minDisplacement, onUpdate }: NonNullable<MapViewProps['userLocation']>) {
  const position = useCurrentPosition({ minDisplacement });
  const latest = useLatest(onUpdate);
  // The effect depends on the coordinates and not on `onUpdate`, so a new callback from the parent
  // is no reason to report the same position again. Until there is a position, nothing is
  // reported.
  useEffect(() => {
    if (position?.coords) latest.current([position.coords.longitude, position.coords.latitude]);
  }, [latest, position?.coords]);
  return null;
}

// The SDK's own layer description, as its Layer component takes it.
type LayerStyle = ComponentProps<typeof Layer>;

/**
 * `memo` compares `layer` by identity: a new object restyles the layer, while one changed in place
 * goes unnoticed.
 */
const ShapeLayer = memo(function ShapeLayer({ layer, source }: { layer: MapLayer; source: string }) {
  return <Layer {...({ ...layer, source } as unknown as LayerStyle)} />;
});

// Memoised on the source object's parts, so an unchanged source is not sent to the SDK again.
const ShapeSource = memo(function ShapeSource({
  source,
  onPressFeature,
}: {
  source: MapShapeSource;
  /**
   * Compared by `memo` as well, so a new function on each parent render makes every source render
   * again, though with the same `data` object.
   */
  onPressFeature?: MapViewProps['onPressFeature'];
}) {
  return (
    <GeoJSONSource
      id={source.id}
      data={source.data}
      maxzoom={source.maxzoom}
      onPress={
        source.pressable && onPressFeature
          ? (event) => {
              // A press can hit several features at once; only the first in the list is reported,
              // and an empty list is ignored.
              const feature = event.nativeEvent.features[0];
              if (feature) onPressFeature(source.id, (feature.properties ?? {}) as Record<string, unknown>);
            }
          : undefined
      }
    >
      {source.layers.map((layer) => (
        <ShapeLayer key={layer.id} layer={layer} source={source.id} />
      ))}
    </GeoJSONSource>
  );
});

export function NativeMapView(props: MapViewProps) {
  const camera = useRef<CameraRef>(null);

  // The empty dependency list keeps one handle for the life of the view. Its methods read
  // `camera.current` when they are called, so they still reach the camera once it is attached.
  useImperativeHandle(
    props.cameraRef,
    (): MapCameraHandle => ({
      easeTo(center, zoom, duration) {
        try {
          camera.current?.easeTo({ center, zoom, duration });
        } catch {
          // The camera is not attached yet: commands before that are skipped.
        }
      },
      fitBounds(bounds, padding, duration) {
        try {
          // The SDK takes the box as west, south, east, north: `sw` [-48, -23] and `ne` [-47, -22]
          // become [-48, -23, -47, -22].
          camera.current?.fitBounds([bounds.sw[0], bounds.sw[1], bounds.ne[0], bounds.ne[1]], {
            padding: { top: padding, right: padding, bottom: padding, left: padding },
            duration,
          });
        } catch {
          // As above.
        }
      },
    }),
    [],
  );

  // The outer view carries the style, layout and touch callbacks, and the map fills it. Leaving
  // out `interactive` counts as true; rotation by touch is off either way.
  return (
    <View
      style={props.style}
      testID={props.testID}
      onLayout={props.onLayout}
      onTouchStart={props.onTouchStart}
      onTouchEnd={props.onTouchEnd}
    >
      <Map
        style={{ flex: 1 }}
        mapStyle={props.styleURL}
        logo={false}
        attribution={false}
        compass={false}
        touchRotate={false}
        dragPan={props.interactive ?? true}
        touchZoom={props.interactive ?? true}
        onLongPress={(event) => props.onLongPress?.(event.nativeEvent.lngLat as [number, number])}
      >
        <Camera ref={camera} minZoom={props.minZoom} maxZoom={props.maxZoom} />
        {props.userLocation ? (
          <>
            <UserLocation minDisplacement={props.userLocation.minDisplacement} />
            <UserPositionReporter {...props.userLocation} />
          </>
        ) : null}
        {props.images ? <Images images={props.images as Record<string, ImageEntry>} /> : null}
        {props.sources.map((source) => (
          <ShapeSource key={source.id} source={source} onPressFeature={props.onPressFeature} />
        ))}
      </Map>
    </View>
  );
}
