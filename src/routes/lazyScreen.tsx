import { lazy, Suspense, useState, type ComponentType } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

// Screens get the navigator's props, whatever their own types say.
type Screen = ComponentType<any>;

/**
 * A screen whose code arrives on first use (or with `preload`): a spinner meanwhile. When the code
 * cannot be fetched, a retry button takes the screen's place instead of a blank page.
 */
export function lazyScreen(load: () => Promise<Screen>): { Screen: Screen; preload(): void } {
  let pending: Promise<Screen> | null = null;
  const fetchOnce = () =>
    (pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    }));
  const make = () =>
    lazy(() =>
      fetchOnce().then(
        (component) => ({ default: component }),
        () => ({ default: Failed as Screen }),
      ),
    );
  let Loaded = make();
  let retryShown: () => void = () => undefined;
  function Failed() {
    return (
      <Pressable
        testID="lazy-screen-failed"
        accessibilityRole="button"
        style={styles.center}
        onPress={() => retryShown()}
      >
        <Text style={styles.retry}>↻</Text>
      </Pressable>
    );
  }
  function LazyScreen(props: object) {
    const [, setAttempt] = useState(0);
    retryShown = () => {
      Loaded = make();
      setAttempt((n) => n + 1);
    };
    const Shown = Loaded;
    return (
      <Suspense
        fallback={
          <View testID="lazy-screen-loading" style={styles.center}>
            <ActivityIndicator size="large" />
          </View>
        }
      >
        <Shown {...props} />
      </Suspense>
    );
  }
  return {
    Screen: LazyScreen,
    preload: () => {
      fetchOnce().catch(() => undefined);
    },
  };
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  retry: { fontSize: 32, color: '#888' },
});
