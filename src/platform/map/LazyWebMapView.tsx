import { lazy, Suspense, useState, type ComponentType } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { MapViewProps } from './MapModule';

type Loader = () => Promise<{ default: ComponentType<MapViewProps> }>;
type Shown = ComponentType<MapViewProps & { retry?(): void }>;

/**
 * A map whose code arrives on first use: a spinner meanwhile. When the code cannot be fetched, a retry
 * button takes the map's place instead of a blank screen, and the next press fetches again.
 */
export function makeLazyMapView(load: Loader): ComponentType<MapViewProps> {
  const guarded = (): Promise<{ default: Shown }> => load().catch(() => ({ default: Failed }));
  let Loaded = lazy(guarded);
  function Failed({ style, retry }: MapViewProps & { retry?(): void }) {
    return (
      <Pressable
        testID="map-load-failed"
        accessibilityRole="button"
        style={[styles.center, style]}
        onPress={retry}
      >
        <Text style={styles.retry}>↻</Text>
      </Pressable>
    );
  }
  return function LazyMapView(props: MapViewProps) {
    const [, setAttempt] = useState(0);
    const Map = Loaded;
    const retry = () => {
      Loaded = lazy(guarded);
      setAttempt((n) => n + 1);
    };
    return (
      <Suspense
        fallback={
          <View testID="map-loading" style={[styles.center, props.style]}>
            <ActivityIndicator size="large" />
          </View>
        }
      >
        <Map {...props} retry={retry} />
      </Suspense>
    );
  };
}

// maplibre-gl is most of the web bundle: it is fetched the first time a map is shown, not at start.
export const LazyWebMapView = makeLazyMapView(() =>
  import('./WebMapView').then((m) => ({ default: m.WebMapView })),
);

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  retry: { fontSize: 32, color: '#888' },
});
