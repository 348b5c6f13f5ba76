/*
 * Checks which connected states the hook hands to the map library's native network module. The
 * hook and the platform modules run for real over mocked natives and a mocked netinfo. A test sets
 * the answer of useNetInfo with online, renders the hook and reads the recorded native calls.
 */
import NetInfo from '@react-native-community/netinfo';
import { renderHook } from '@testing-library/react-native';

import { useMapSdkSettings } from './useMapSdkSettings';

// The phone's own map module over the library's JavaScript, and the network module over netinfo's own mock.
jest.unmock('@/platform/map');
jest.unmock('@/platform/network');
jest.mock('@maplibre/maplibre-react-native', () => require('../../../jest/maplibreNatives').loadMaplibre());
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

const { natives } = require('../../../jest/maplibreNatives') as {
  natives: Record<string, { calls: unknown[][] } | undefined>;
};
const networkCalls = () => natives.MLRNNetworkModule?.calls ?? [];
const useNetInfo = NetInfo.useNetInfo as jest.Mock;
const online = (isConnected: boolean | null) =>
  useNetInfo.mockReturnValue({ type: isConnected ? 'wifi' : 'none', isConnected, details: null });

beforeEach(() => {
  // Calls left by one test would be counted in the next, so the mock's own array is emptied in
  // place.
  networkCalls().length = 0;
});

describe('the map SDK at app start', () => {
  it('follows the device online, offline and back, never pinned offline', async () => {
    online(true);
    const { rerender } = await renderHook(() => useMapSdkSettings());
    expect(networkCalls()).toEqual([['setConnected', true]]);

    online(false);
    // The hook's effect runs again only when the connected value differs, so true, false, true
    // gives exactly three calls.
    await rerender({});
    online(true);
    await rerender({});
    expect(networkCalls()).toEqual([
      ['setConnected', true],
      ['setConnected', false],
      ['setConnected', true],
    ]);
  });

  it('is left to judge for itself while the system cannot tell', async () => {
    online(null);
    await renderHook(() => useMapSdkSettings());
    expect(networkCalls()).toEqual([]);
  });

  it('does not touch the SDK when the map screen loads', () => {
    // The isolated registry runs the screen's module-level code afresh, whatever was loaded
    // before.
    jest.isolateModules(() => require('@/views/ScoutingMap/Map/Map'));
    expect(networkCalls()).toEqual([]);
  });
});
