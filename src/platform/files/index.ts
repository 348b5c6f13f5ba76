import { Directory, File, Paths } from 'expo-file-system';

import { lastSegment, PHOTO_FOLDER, safeFileName, type FilesModule, type KeptPhoto } from './FilesModule';

export type { FilesModule, KeptPhoto } from './FilesModule';

function photoFolder(): Directory {
  return new Directory(Paths.document, PHOTO_FOLDER);
}

// The document directory is the app's own: unlike the cache the camera and the picker write to, the system never
// clears it, so the photo is still there when its observation is uploaded.
export const keepPhoto: FilesModule['keepPhoto'] = async (sourceUri) => {
  const folder = photoFolder();
  folder.create({ intermediates: true, idempotent: true });
  const name = safeFileName(lastSegment(sourceUri));
  let target = new File(folder, name);
  if (target.exists) target = new File(folder, `${Date.now()}_${name}`);
  await new File(sourceUri).copy(target);
  return keptAt(target.uri);
};

/** The address and name of a kept file: "file://" and its path, and the path's last part. */
function keptAt(fileUri: string): KeptPhoto {
  const path = fileUri.replace(/^file:\/\//, '');
  return { uri: `file://${path}`, fileName: path.slice(path.lastIndexOf('/') + 1) };
}

export const discardPhoto: FilesModule['discardPhoto'] = async (uri) => {
  const folder = photoFolder().uri.replace(/\/?$/, '/');
  if (!uri.startsWith(folder)) return;
  // Kept photos lie directly in the folder under plain names; anything else ("..", sub-folders) is not ours.
  const name = uri.slice(folder.length);
  if (name === '' || safeFileName(name) !== name) return;
  const file = new File(uri);
  if (file.exists) file.delete();
};

export const listPhotos: FilesModule['listPhotos'] = async () => {
  const folder = photoFolder();
  if (!folder.exists) return [];
  return folder
    .list()
    .filter((entry): entry is File => entry instanceof File)
    .map((file) => keptAt(file.uri).uri);
};
