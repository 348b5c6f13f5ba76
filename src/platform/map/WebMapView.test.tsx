/*
 * Checks the browser map view against a fake map library whose events the tests fire by hand. Each
 * test renders the view, takes its map from the shared list and then plays style loads, errors,
 * gestures or position fixes into it. The expectations read what the fake recorded: layers in
 * drawing order, images, styles and camera moves. Events are fired inside act, so the effects they
 * cause have run before anything is checked.
 */
import { createRef } from 'react';

import { act, render } from '@testing-library/react-native';

import { makeFix, type FakeLocation } from '@/platform/location/fake';

import type { MapCameraHandle, MapShapeSource, MapViewProps } from './MapModule';
import { maps, type FakeMap } from './testing/fakeMapLibre';
import { WebMapView } from './WebMapView';

// The package ships only ES modules, which Jest's resolver does not find.
jest.mock('maplibre-gl', () => require('./testing/fakeMapLibre'), { virtual: true });

const fakeLocation = jest.requireMock<FakeLocation>('@/platform/location');

const fields: MapShapeSource = {
  id: 'fields',
  data: { type: 'FeatureCollection', features: [] },
  layers: [{ id: 'fields-fill', type: 'fill' }],
};
/**
 * Rerenders pass the same sources and images objects, so the effects that draw them run again only
 * because a style load raised the count.
 */
const props: MapViewProps = {
  styleURL: '',
  minZoom: 1,
  maxZoom: 20,
  sources: [fields],
  images: { pin: { uri: 'https://tiles.test/pin.png' } },
  userLocation: { minDisplacement: 0, onUpdate: () => undefined },
};

beforeAll(() => {
  // The view builds an observer as it mounts and disconnects it on unmount. This stub never calls
  // back, so no resize or layout report happens here.
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = class {
    observe() {}
    disconnect() {}
  };
});
beforeEach(() => {
  // Emptied in place because the fake holds the same array; maps[0] is then the map made by the
  // current test.
  maps.length = 0;
  fakeLocation.reset();
});

async function shownOnFirstStyle() {
  const view = await render(<WebMapView {...props} />);
  const map = maps[0];
  await act(async () => map.fire('style.load'));
  // The view starts watching the position only after a first style load, so the fix has to come
  // second.
  await act(async () => fakeLocation.emit(makeFix(-22.7, -47.6)));
  expect([...map.layers.keys()]).toEqual(['fields-fill', 'vt-user-location']);
  return { view, map };
}

const drawnAgain = (map: FakeMap) => {
  expect(map.sources.has('fields')).toBe(true);
  expect(map.layers.has('fields-fill')).toBe(true);
  expect(map.images.has('pin')).toBe(true);
  // The device position stays on the map, above the fields, without waiting for the next fix.
  expect([...map.layers.keys()]).toEqual(['fields-fill', 'vt-user-location']);
};

describe('a new base-map style', () => {
  it.each([
    ['when its load arrives after the change was drawn', 'later' as const],
    ['when its load lands in the same render as the change', 'batched' as const],
  ])('draws the fields, images and position again %s', async (_, timing) => {
    const { view, map } = await shownOnFirstStyle();
    map.nextLoad = timing;
    await act(async () => view.rerender(<WebMapView {...props} styleURL="https://tiles.test/style.json" />));
    // In this case the change is drawn first, while the style is not ready and the sources are
    // skipped.
    if (timing === 'later') await act(async () => map.fire('style.load'));
    drawnAgain(map);
  });

  it('that cannot be fetched falls back to the blank map and still draws the fields', async () => {
    const { view, map } = await shownOnFirstStyle();
    await act(async () => view.rerender(<WebMapView {...props} styleURL="https://tiles.test/gone.json" />));
    // No sourceId on the event: with one, the view would take it for a failed tile and keep the
    // style.
    await act(async () => map.fire('error', { error: new Error('404') }));
    expect(map.styles.at(-1)).toMatchObject({ version: 8, sources: {} });
    // The fallback only swaps the style; the fields wait for its own load.
    await act(async () => map.fire('style.load'));
    drawnAgain(map);
  });
});

describe('camera moves', () => {
  const bounds = { sw: [-47.6, -22.7] as [number, number], ne: [-47.59, -22.69] as [number, number] };
  // The press handler reads both the point and the position, while the wheel handler reads nothing
  // from its event.
  const press = { point: { x: 10, y: 10 }, lngLat: { lng: -47.6, lat: -22.7 } };

  it.each([
    ['made again when a style loads after them (the load cancels a move still easing)', [], 2],
    ['not made again once the user pressed the map', [['mousedown', press]], 1],
    ['not made again once the user zoomed with the wheel', [['wheel', {}]], 1],
  ])('are %s', async (_, gestures, times) => {
    const camera = createRef<MapCameraHandle>();
    await render(<WebMapView {...props} cameraRef={camera} />);
    const map = maps[0];
    // The map exists already, so the move runs at once and is also remembered. The load repeats
    // it, giving 2; a press or wheel forgets it first, giving 1.
    await act(async () => camera.current!.fitBounds(bounds, 100, 2000));
    for (const [type, event] of gestures as [string, unknown][]) await act(async () => map.fire(type, event));
    await act(async () => map.fire('style.load'));
    expect(map.moves).toEqual(
      Array(times).fill(['fitBounds', [bounds.sw, bounds.ne], { padding: 100, duration: 2000 }]),
    );
  });
});
