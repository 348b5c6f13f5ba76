/*
 * Runs LocationProvider through its hook over a fake location module and a fake key-value store,
 * and checks that the stored switch and the running watch agree. Tests seed the store or call
 * toggleGpsActive, then read the hook's value, the stored text and the watches the fake recorded.
 * Both fakes are shared by the tests, so they are emptied before each one.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { EAsyncKeys } from '@/database/enums';
import * as location from '@/platform/location';
import type { FakeLocation } from '@/platform/location/fake';
import { LocationError } from '@/platform/location/LocationModule';
import { keyValueStore } from '@/platform/storage';
import type { createFakeKeyValueStore } from '@/platform/storage/fake';

import { GPS_WATCH_OPTIONS, LocationProvider, useLocation } from '.';

/**
 * The casts reach the fakes' own controls, such as emitError and failNext, and rely on the
 * platform imports resolving to fakes in the test run.
 */
const gps = location as unknown as FakeLocation;
const kv = keyValueStore as ReturnType<typeof createFakeKeyValueStore>;
const wrapper = ({ children }: { children: ReactNode }) => <LocationProvider>{children}</LocationProvider>;

beforeEach(() => {
  gps.reset();
  kv.entries.clear();
});

describe('GPS watch switch', () => {
  it('is off with nothing stored and runs no watch', async () => {
    const { result } = await renderHook(() => useLocation(), { wrapper });
    // The empty act lets the pending storage read settle, so the assertions see the switch after
    // loading and not just its initial false.
    await act(async () => undefined);
    expect(result.current.gpsActive).toBe(false);
    expect(gps.watches).toHaveLength(0);
  });

  it('starts one watch with the fixed options once a stored "true" is read', async () => {
    kv.entries.set(EAsyncKeys.StatusGPSLocation, 'true');
    const { result } = await renderHook(() => useLocation(), { wrapper });
    await waitFor(() => expect(result.current.gpsActive).toBe(true));
    expect(gps.activeWatches()).toHaveLength(1);
    expect(gps.watches[0].options).toEqual(GPS_WATCH_OPTIONS);
    // The numbers are repeated as literals because the comparison with the constant above would
    // accept any change made to it.
    expect(GPS_WATCH_OPTIONS).toEqual({
      enableHighAccuracy: true,
      distanceFilter: 0,
      interval: 5000,
      fastestInterval: 2000,
    });
  });

  // The match is exact, letter case included: "true" alone turns the switch on.
  it.each([['TRUE'], ['yes'], ['1']])('treats the stored text %s as off', async (stored) => {
    kv.entries.set(EAsyncKeys.StatusGPSLocation, stored);
    const { result } = await renderHook(() => useLocation(), { wrapper });
    await act(async () => undefined);
    expect(result.current.gpsActive).toBe(false);
  });

  it('stores the switch before the watch starts or stops', async () => {
    const { result } = await renderHook(() => useLocation(), { wrapper });
    await act(() => result.current.toggleGpsActive(true));
    expect(kv.entries.get(EAsyncKeys.StatusGPSLocation)).toBe('true');
    expect(gps.activeWatches()).toHaveLength(1);
    await act(() => result.current.toggleGpsActive(false));
    expect(kv.entries.get(EAsyncKeys.StatusGPSLocation)).toBe('false');
    expect(gps.activeWatches()).toHaveLength(0);
  });

  it('a storage failure leaves the switch as it was', async () => {
    const { result } = await renderHook(() => useLocation(), { wrapper });
    await act(async () => undefined);
    kv.failNext();
    // The rejection has to reach the caller. The write is the toggle's first step, so the state
    // setters after it do not run.
    await act(() => expect(result.current.toggleGpsActive(true)).rejects.toThrow());
    expect(result.current.gpsActive).toBe(false);
    expect(gps.watches).toHaveLength(0);
  });

  it('a watch failure changes only the error, shown after the next change of the switch', async () => {
    const { result } = await renderHook(() => useLocation(), { wrapper });
    await act(() => result.current.toggleGpsActive(true));
    expect(gps.activeWatches()).toHaveLength(1);
    // The failure goes into a ref, which causes no render, so the error is still undefined here.
    // Switching off below copies it into state.
    await act(async () => gps.emitError(new LocationError('PERMISSION_DENIED', 'no permission')));
    expect(result.current.gpsActive).toBe(true);
    expect(result.current.error).toBeUndefined();
    await act(() => result.current.toggleGpsActive(false));
    expect(result.current.error).toBe('no permission');
  });
});
