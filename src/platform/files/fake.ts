import { resetScripted, scriptedAsync } from '../scripted';
import { lastSegment, type FilesModule, type KeptPhoto } from './FilesModule';

/** Where the fake keeps photos, as a device's document folder would. */
export const FAKE_PHOTO_FOLDER = '/storage/x';

/**
 * Scriptable file storage: `keepPhoto` keeps a photo in `FAKE_PHOTO_FOLDER` under its own name and lists it in
 * `kept`; `discardPhoto` removes it from there. Queue failures on either to test the paths that handle them.
 */
export function createFakeFiles() {
  const kept: string[] = [];
  const fake = {
    kept,
    keepPhoto: scriptedAsync((sourceUri: string): KeptPhoto => {
      const fileName = lastSegment(sourceUri);
      const uri = `file://${FAKE_PHOTO_FOLDER}/${fileName}`;
      kept.push(uri);
      return { uri, fileName };
    }),
    discardPhoto: scriptedAsync((uri: string): void => {
      const at = kept.indexOf(uri);
      if (at >= 0) kept.splice(at, 1);
    }),
    listPhotos: scriptedAsync((): string[] => [...kept]),
    reset() {
      kept.length = 0;
      resetScripted(fake);
    },
  };
  return fake satisfies FilesModule;
}

export type FakeFiles = ReturnType<typeof createFakeFiles>;

/** The whole module as tests see it by default: every export of the real one, answered by a fresh fake. */
export function fakeModule() {
  return createFakeFiles() satisfies typeof import('./index');
}
