import { loadDecoder } from './loadDecoder';

/** Where the web build serves the QR decoder's wasm (copied there by the build). */
export const ZXING_WASM_URL = '/zxing_reader.wasm';

type Scope = { BarcodeDetector?: unknown };
let scannerReady: Promise<void> | null = null;
let scannerInstalled = false;

/** Whether the decoder is in place already (a scanner opened before). */
export const isScannerReady = () => scannerInstalled;

/**
 * Loads the QR decoder (a large module) the first time a scanner opens, not at start. The decoder would otherwise
 * fetch its wasm from a public CDN: unreachable offline, and code we never checked.
 */
export function prepareScanner(): Promise<void> {
  scannerReady ??= loadDecoder().then(
    ({ BarcodeDetector, prepareZXingModule }) => {
      prepareZXingModule({
        overrides: {
          locateFile: (path: string, prefix: string) =>
            path.endsWith('.wasm') ? ZXING_WASM_URL : prefix + path,
        },
      });
      // expo-camera uses the browser's own detector when there is one, else imports the polyfill's copy, whose
      // decoder setup above would not reach; installing our configured copy as the browser's detector closes that.
      const scope = globalThis as Scope;
      if (typeof scope.BarcodeDetector === 'undefined') scope.BarcodeDetector = BarcodeDetector;
      scannerInstalled = true;
    },
    (error: unknown) => {
      scannerReady = null;
      throw error;
    },
  );
  return scannerReady;
}
