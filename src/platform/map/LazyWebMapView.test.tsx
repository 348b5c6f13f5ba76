/*
 * Checks the three things a lazily loaded map can show: a spinner, the map, or a retry button. The
 * loader returns promises that the tests settle by hand, so each state can be looked at before the
 * next one begins.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { makeLazyMapView } from './LazyWebMapView';
import type { MapViewProps } from './MapModule';

const props: MapViewProps = { styleURL: '', minZoom: 1, maxZoom: 20, sources: [] };
const Drawn = ({ testID }: MapViewProps) => <Text testID={testID}>drawn map</Text>;

function deferred() {
  // Assigned inside the promise executor, which runs at once, so it is set before the function
  // returns; the `!` tells TypeScript so.
  let settle!: { resolve(): void; reject(): void };
  const promise = new Promise<{ default: typeof Drawn }>((resolve, reject) => {
    settle = { resolve: () => resolve({ default: Drawn }), reject: () => reject(new Error('chunk failed')) };
  });
  return { promise, ...settle };
}

describe('map code fetched on first use', () => {
  it('shows a spinner until the code arrives, then the map with its properties', async () => {
    const chunk = deferred();
    const load = jest.fn(() => chunk.promise);
    const MapView = makeLazyMapView(load);
    await render(<MapView {...props} testID="the-map" />);
    expect(screen.getByTestId('map-loading')).toBeTruthy();
    // `act` lets React take in the arrived code and render again before the next check.
    await act(async () => chunk.resolve());
    expect(await screen.findByTestId('the-map')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers a retry when the code cannot be fetched, and fetches again on press', async () => {
    const chunks = [deferred(), deferred()];
    let calls = 0;
    // Hands out the chunks in order. The second is still pending after the press, so the spinner
    // must show again before the map does.
    const load = jest.fn(() => chunks[calls++].promise);
    const MapView = makeLazyMapView(load);
    await render(<MapView {...props} testID="the-map" />);
    await act(async () => chunks[0].reject());
    await fireEvent.press(await screen.findByTestId('map-load-failed'));
    expect(screen.getByTestId('map-loading')).toBeTruthy();
    await act(async () => chunks[1].resolve());
    expect(await screen.findByTestId('the-map')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
