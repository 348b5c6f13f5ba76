/*
 * Checks the browser location functions against a fake `navigator.geolocation` and a `Map` in
 * place of `localStorage`. The first group sets a fixed position, which has to answer without the
 * browser being asked; the others let the fake browser report positions and errors. The store and
 * the window property are emptied before each test, since a fixed position left behind would keep
 * later tests from reaching the fake browser.
 */
import { FIXED_POSITION_KEY } from './fixedPosition';
import { getCurrentPosition, watchedFix, watchPosition } from './index.web';

const FIX_OPTIONS = { enableHighAccuracy: true, timeout: 30000, maximumAge: 0 };
const WATCH_OPTIONS = { enableHighAccuracy: true, interval: 5000, fastestInterval: 2000, distanceFilter: 0 };

const storage = new Map<string, string>();
const geolocation = { getCurrentPosition: jest.fn(), watchPosition: jest.fn(), clearWatch: jest.fn() };

// Plain assignment may not replace these browser properties, so both are redefined. They are
// installed once; the tests change only what the mocks answer and what the store holds.
beforeAll(() => {
  Object.defineProperty(globalThis, 'navigator', { value: { geolocation }, configurable: true });
  Object.defineProperty(window, 'localStorage', {
    value: {
      // Real storage gives null for a missing key where a `Map` gives undefined.
      getItem: (key: string) => storage.get(key) ?? null,
      setItem: (key: string, value: string) => storage.set(key, value),
    },
    configurable: true,
  });
});

beforeEach(() => {
  // Only the recorded calls go; an implementation set by an earlier test stays until another
  // replaces it.
  jest.clearAllMocks();
  storage.clear();
  delete window.__VT_FIXED_POSITION__;
});

/**
 * The null values are what a browser gives for what it did not measure, so a plain
 * `browserPosition({})` already exercises the change to 0.
 */
function browserPosition(coords: Partial<GeolocationCoordinates>): GeolocationPosition {
  return {
    coords: {
      latitude: -22.9,
      longitude: -47.06,
      accuracy: 12,
      altitude: null,
      altitudeAccuracy: null,
      heading: null,
      speed: null,
      ...coords,
    },
    timestamp: 1_700_000_000_000,
  } as GeolocationPosition;
}

describe('the fixed position setting', () => {
  it.each([
    ['the window property', () => (window.__VT_FIXED_POSITION__ = { latitude: -21.5, longitude: -48.1 })],
    ['the stored setting', () => storage.set(FIXED_POSITION_KEY, '{"latitude":-21.5,"longitude":-48.1}')],
  ])('is read from %s at call time, without asking the browser', async (_source, setFixed) => {
    // The setting is made only here, after the module was loaded, so a value read once at load
    // time would fail this test.
    setFixed();

    const fix = await getCurrentPosition(FIX_OPTIONS);

    // Neither source names an accuracy, so the default of 5 is expected.
    expect(fix.coords).toMatchObject({ latitude: -21.5, longitude: -48.1, accuracy: 5 });
    expect(geolocation.getCurrentPosition).not.toHaveBeenCalled();
  });

  it.each([
    ['not JSON', '{latitude:'],
    ['without coordinates', '{"latitude":"x"}'],
  ])('is ignored when the stored text is %s', async (_case, stored) => {
    storage.set(FIXED_POSITION_KEY, stored);
    geolocation.getCurrentPosition.mockImplementation((success) => success(browserPosition({})));

    const fix = await getCurrentPosition(FIX_OPTIONS);

    // -22.9 is the fake browser's latitude, which shows that the unusable text led on to the
    // browser.
    expect(fix.coords.latitude).toBe(-22.9);
  });

  it('is reported once to a watch', async () => {
    window.__VT_FIXED_POSITION__ = { latitude: 1, longitude: 2, accuracy: 3 };
    const onPosition = jest.fn();

    const watch = watchPosition(WATCH_OPTIONS, onPosition);
    // The report comes from a zero-delay timer, so the test has to wait before removing the watch;
    // an earlier removal would cancel the report. The 5 ms also leave room for an unwanted second
    // one to show up.
    await new Promise((resolve) => setTimeout(resolve, 5));
    watch.remove();

    expect(onPosition).toHaveBeenCalledTimes(1);
    expect(onPosition.mock.calls[0][0].coords).toMatchObject({ latitude: 1, longitude: 2, accuracy: 3 });
    expect(geolocation.watchPosition).not.toHaveBeenCalled();
  });
});

describe('browser geolocation', () => {
  it('passes the fix options on and zeroes what the browser did not measure', async () => {
    geolocation.getCurrentPosition.mockImplementation((success) => success(browserPosition({})));

    const fix = await getCurrentPosition(FIX_OPTIONS);

    // The third argument is the options object; the time-out is left to the browser, so it has to
    // arrive there too.
    expect(geolocation.getCurrentPosition.mock.calls[0][2]).toEqual(FIX_OPTIONS);
    expect(fix).toEqual({
      coords: {
        accuracy: 12,
        altitude: 0,
        heading: 0,
        latitude: -22.9,
        longitude: -47.06,
        speed: 0,
        altitudeAccuracy: 0,
      },
      mocked: false,
      timestamp: 1_700_000_000_000,
    });
  });

  // These are the codes of the standard `GeolocationPositionError`.
  it.each([
    [1, 'PERMISSION_DENIED'],
    [2, 'POSITION_UNAVAILABLE'],
    [3, 'TIMEOUT'],
  ])('turns browser error %d into %s', async (code, expected) => {
    geolocation.getCurrentPosition.mockImplementation((_success, failure) =>
      failure({ code, message: 'nope' }),
    );

    await expect(getCurrentPosition(FIX_OPTIONS)).rejects.toMatchObject({ code: expected });
  });

  it('clears the browser watch on remove', () => {
    // The browser returns the watch id synchronously, and the same id has to come back in
    // `clearWatch`.
    geolocation.watchPosition.mockReturnValue(7);

    watchPosition(WATCH_OPTIONS, jest.fn()).remove();

    expect(geolocation.clearWatch).toHaveBeenCalledWith(7);
  });
});

describe('fixes of a running watch for one-off requests', () => {
  it("hands over the browser watch's latest fix while it runs, and nothing once it is removed", () => {
    let report: (position: GeolocationPosition) => void = () => undefined;
    geolocation.watchPosition.mockImplementation((success) => {
      // Keeps the success callback, so the test can report a position whenever it wants. The
      // returned 3 is the watch id.
      report = success;
      return 3;
    });
    const watch = watchPosition(WATCH_OPTIONS, jest.fn());
    report(browserPosition({ latitude: -22.7 }));

    const onFix = jest.fn();
    // Calling the returned stop function straight away proves that the fix came during the call
    // and not from a later report.
    watchedFix(onFix)();
    watch.remove();
    const late = jest.fn();
    watchedFix(late)();

    expect(onFix).toHaveBeenCalledWith(
      expect.objectContaining({ coords: expect.objectContaining({ latitude: -22.7 }) }),
    );
    expect(late).not.toHaveBeenCalled();
  });

  it('answers from the fixed position at once, as it stands now', () => {
    window.__VT_FIXED_POSITION__ = { latitude: -21.5, longitude: -48.1 };
    const onFix = jest.fn();

    // No watch is running here, so only the fixed position can answer, and it has to do so before
    // the call returns.
    watchedFix(onFix);

    expect(onFix.mock.calls[0][0].coords).toMatchObject({ latitude: -21.5, longitude: -48.1 });
  });
});
