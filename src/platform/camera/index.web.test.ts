/*
 * Checks the browser camera module against a mocked decoder package and a scripted device list.
 * The decoder tests share module state and depend on their order: the first one triggers the
 * single load, and the next two read what it left behind, namely the recorded setup call and the
 * global detector.
 */
import { prepareZXingModule } from 'barcode-detector';

import { hasCameraSide, prepareScanner, ZXING_WASM_URL } from './index.web';

jest.mock('barcode-detector', () => ({
  BarcodeDetector: class PolyfillDetector {},
  prepareZXingModule: jest.fn(),
}));
// Hands back the mocked package, so the setup call lands on the same jest.fn the tests import.
jest.mock('./loadDecoder', () => ({
  loadDecoder: () => Promise.resolve(jest.requireMock('barcode-detector')),
}));
jest.mock('expo-camera', () => ({ CameraView: () => null }));

type LocateFile = (path: string, prefix: string) => string;

const enumerateDevices = jest.fn();

beforeAll(() => {
  Object.defineProperty(globalThis, 'navigator', {
    value: { mediaDevices: { enumerateDevices } },
    configurable: true,
  });
});

describe('QR decoder in the browser', () => {
  it('is not loaded until a scanner needs it, and only once', async () => {
    expect(prepareZXingModule).not.toHaveBeenCalled();
    expect((globalThis as { BarcodeDetector?: unknown }).BarcodeDetector).toBeUndefined();
    // Two overlapping calls share one pending promise and the later call gets it settled, so the
    // setup runs once.
    await Promise.all([prepareScanner(), prepareScanner()]);
    await prepareScanner();
    expect(prepareZXingModule).toHaveBeenCalledTimes(1);
  });

  it('loads its wasm from the app itself, never from a CDN', () => {
    const { overrides } = (prepareZXingModule as jest.Mock).mock.calls[0][0] as {
      overrides: { locateFile: LocateFile };
    };
    // The prefix is dropped for a .wasm path only; the .js path below keeps it.
    expect(overrides.locateFile('zxing_reader.wasm', 'https://cdn.example/zxing/')).toBe(
      '/zxing_reader.wasm',
    );
    expect(ZXING_WASM_URL).toBe('/zxing_reader.wasm');
    expect(overrides.locateFile('zxing_reader.js', '/assets/')).toBe('/assets/zxing_reader.js');
  });

  it("serves expo-camera through the browser's detector slot, where it finds the configured copy", () => {
    expect((globalThis as { BarcodeDetector?: { name: string } }).BarcodeDetector?.name).toBe(
      'PolyfillDetector',
    );
  });
});

describe('hasCameraSide in the browser', () => {
  // The microphone must not be counted: with a count of 1 the list holds two devices but one
  // camera, so the front side is false.
  const cameras = (count: number) =>
    enumerateDevices.mockResolvedValue([
      { kind: 'audioinput' },
      ...Array.from({ length: count }, () => ({ kind: 'videoinput' })),
    ]);

  it.each([
    [0, false, false],
    [1, true, false],
    [2, true, true],
  ])('with %s cameras: back %s, front %s', async (count, back, front) => {
    cameras(count);
    await expect(hasCameraSide('back')).resolves.toBe(back);
    await expect(hasCameraSide('front')).resolves.toBe(front);
  });

  it('assumes a camera when the browser cannot list them', async () => {
    // The rejection ends in the catch of hasCameraSide, which answers true.
    enumerateDevices.mockRejectedValue(new Error('not allowed'));
    await expect(hasCameraSide('back')).resolves.toBe(true);
  });
});
