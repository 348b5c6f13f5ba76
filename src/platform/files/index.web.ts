import { lastSegment, safeFileName, type FilesModule } from './FilesModule';

export type { FilesModule, KeptPhoto } from './FilesModule';

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('photo could not be read'));
    reader.readAsDataURL(blob);
  });
}

const EXTENSIONS: Record<string, string> = { 'image/png': 'png', 'image/webp': 'webp', 'image/gif': 'gif' };

function nameFor(sourceUri: string, mediaType: string): string {
  if (!sourceUri.startsWith('data:') && !sourceUri.startsWith('blob:'))
    return safeFileName(lastSegment(sourceUri));
  return `photo_${Date.now()}.${EXTENSIONS[mediaType] ?? 'jpg'}`;
}

// A browser has no app folder for files. A blob URL (the picker's) dies with the page, while the observation that
// points at the photo is stored and uploaded later, maybe after a reload; so the photo is kept as a data URL, which
// carries its own bytes wherever the observation record goes.
export const keepPhoto: FilesModule['keepPhoto'] = async (sourceUri) => {
  if (sourceUri.startsWith('data:')) {
    const mediaType = sourceUri.slice(5, sourceUri.search(/[;,]/));
    return { uri: sourceUri, fileName: nameFor(sourceUri, mediaType) };
  }
  const blob = await (await fetch(sourceUri)).blob();
  const uri = await readAsDataUrl(blob);
  return { uri, fileName: nameFor(sourceUri, blob.type) };
};

// A data URL lives inside the record that holds it: nothing to remove.
export const discardPhoto: FilesModule['discardPhoto'] = async () => undefined;

// Kept photos live inside their records, never as files of their own.
export const listPhotos: FilesModule['listPhotos'] = async () => [];
