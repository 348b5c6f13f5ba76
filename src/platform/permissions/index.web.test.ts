/*
 * Exercises the browser permission functions against a mocked navigator, so each case decides what
 * the browser answers to state queries, position requests and camera requests. The mocks are
 * shared by the whole file and installed once, with their recorded calls cleared before each test.
 * The first group covers reading a state; the second covers prompting, where a request first
 * checks and goes on only from 'denied'.
 */
import { checkPermission, requestPermission } from './index.web';

const query = jest.fn();
const geolocation = { getCurrentPosition: jest.fn() };
const getUserMedia = jest.fn();

beforeAll(() => {
  // The code under test reads navigator at call time, so installing it after the import is early
  // enough.
  Object.defineProperty(globalThis, 'navigator', {
    value: { permissions: { query }, geolocation, mediaDevices: { getUserMedia } },
    configurable: true,
  });
  Object.defineProperty(window, 'localStorage', { value: { getItem: () => null }, configurable: true });
});

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so a test that depends on a browser
  // answer sets its own.
  jest.clearAllMocks();
  // A position left over from an earlier test would make every location check return 'granted'
  // without a query.
  delete window.__VT_FIXED_POSITION__;
});

describe('browser permission states', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'blocked'],
  ])('map %s to %s', async (state, expected) => {
    query.mockResolvedValue({ state });

    await expect(checkPermission('location')).resolves.toBe(expected);
    await expect(checkPermission('camera')).resolves.toBe(expected);
  });

  it('count as "denied" when the browser cannot answer the query', async () => {
    query.mockRejectedValue(new TypeError('camera is not a valid permission name'));

    await expect(checkPermission('camera')).resolves.toBe('denied');
  });

  it('give the location as granted while a fixed position is set', async () => {
    window.__VT_FIXED_POSITION__ = { latitude: 0.5, longitude: 0.5 };

    await expect(checkPermission('location')).resolves.toBe('granted');
    expect(query).not.toHaveBeenCalled();
  });

  it.each([
    ['photoLibrary', 'granted'],
    ['phoneNumber', 'unavailable'],
  ] as const)('report %s as %s', async (kind, expected) => {
    await expect(checkPermission(kind)).resolves.toBe(expected);
    // The request table reuses the check functions for these two kinds, hence the same answer
    // twice.
    await expect(requestPermission(kind)).resolves.toBe(expected);
  });
});

describe('browser prompts', () => {
  it('asks for a position to prompt for location', async () => {
    query.mockResolvedValue({ state: 'prompt' });
    geolocation.getCurrentPosition.mockImplementation((success) => success({}));

    await expect(requestPermission('location')).resolves.toBe('granted');
  });

  it('reports a refused location prompt by the state the browser then holds', async () => {
    // The first answer serves the check before the prompt ('prompt' becomes 'denied', so it goes
    // on); the second serves the query made after the refusal ('denied' becomes 'blocked').
    query.mockResolvedValueOnce({ state: 'prompt' }).mockResolvedValueOnce({ state: 'denied' });
    geolocation.getCurrentPosition.mockImplementation((_success, failure) => failure({ code: 1 }));

    await expect(requestPermission('location')).resolves.toBe('blocked');
  });

  it('opens and releases the camera to prompt for it', async () => {
    const track = { stop: jest.fn() };
    query.mockResolvedValue({ state: 'prompt' });
    getUserMedia.mockResolvedValue({ getTracks: () => [track] });

    await expect(requestPermission('camera')).resolves.toBe('granted');
    // An unstopped track would keep the camera in use after the prompt.
    expect(track.stop).toHaveBeenCalled();
  });

  it('reports a missing camera as unavailable', async () => {
    query.mockResolvedValue({ state: 'prompt' });
    // The code recognises a missing camera by the error's name, not by its class or message.
    getUserMedia.mockRejectedValue(Object.assign(new Error('none'), { name: 'NotFoundError' }));

    await expect(requestPermission('camera')).resolves.toBe('unavailable');
  });

  it('does not prompt again for a blocked permission', async () => {
    query.mockResolvedValue({ state: 'denied' });

    await expect(requestPermission('camera')).resolves.toBe('blocked');
    expect(getUserMedia).not.toHaveBeenCalled();
  });
});
