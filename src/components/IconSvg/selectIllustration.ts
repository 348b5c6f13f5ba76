import type { IllustrationPicture } from './illustrations';

// A Map, not an object literal, so names such as "constructor" find nothing and fall back.
const pictureByName = new Map<string, IllustrationPicture>([
  ['download', 'download'],
  ['sync', 'sync'],
  ['delete', 'delete'],
  ['check', 'check'],
  ['success', 'check'],
  ['upload', 'upload'],
  ['clock', 'clock'],
  ['form', 'form'],
  ['search', 'search'],
  ['default', 'clock'],
  ['emptyData', 'emptyData'],
  ['bigData', 'bigData'],
  ['mobileError', 'mobileError'],
  ['noConnection', 'noConnection'],
  ['expiredSession', 'expiredSession'],
  ['qrCodeScanner', 'qrCodeScanner'],
]);

/** The picture of a name, compared exactly; any other name gets the clock. */
export function selectIllustration(name: string): IllustrationPicture {
  return pictureByName.get(name) ?? 'clock';
}
