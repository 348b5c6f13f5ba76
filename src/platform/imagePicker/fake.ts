import { resetScripted, scriptedAsync } from '../scripted';
import type { ImagePickerModule, PickedAsset, PickOptions, PickResult } from './ImagePickerModule';

export const PICKED_ASSET: PickedAsset = {
  uri: 'file:///cache/ImagePicker/picked.jpg',
  fileName: 'IMG_0001.jpg',
  type: 'image/jpeg',
};

/** Scriptable library picker: picks `PICKED_ASSET` unless told otherwise; `launchImageLibrary.calls` lists the openings. */
export function createFakeImagePicker() {
  const fake = {
    launchImageLibrary: scriptedAsync((_options: PickOptions): PickResult => ({
      canceled: false,
      assets: [PICKED_ASSET],
    })),
    reset() {
      resetScripted(fake);
    },
  };
  return fake satisfies ImagePickerModule;
}

export type FakeImagePicker = ReturnType<typeof createFakeImagePicker>;

/** The whole module as tests see it by default: every export of the real one, answered by a fresh fake. */
export function fakeModule() {
  return createFakeImagePicker() satisfies typeof import('./index');
}
