// Its own module so that tests, which cannot follow a dynamic import, can stand in for it. The same module
// expo-camera falls back to, so the bundler makes one chunk of it, fetched only when a scanner opens.
export const loadDecoder = () => import('barcode-detector');
