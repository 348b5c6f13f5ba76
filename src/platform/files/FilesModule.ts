/** A photo in the app's own storage, safe from the system's cache clearing until the app discards it. */
export interface KeptPhoto {
  /** Address the app reads and uploads the photo from. */
  uri: string;
  /** Name of the kept file. */
  fileName: string;
}

export interface FilesModule {
  /** Copies a photo (a temporary file of the camera or the picker) into the app's own storage. */
  keepPhoto(sourceUri: string): Promise<KeptPhoto>;
  /** Removes a kept photo that nothing refers to any more; an address that is not a kept photo is left alone. */
  discardPhoto(uri: string): Promise<void>;
  /** The addresses of every kept photo. */
  listPhotos(): Promise<string[]>;
}

export const PHOTO_FOLDER = 'photos';

/** A file name that needs no escaping in a path or an address. */
export function safeFileName(name: string): string {
  const cleaned = name.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  return cleaned || 'photo.jpg';
}

/** The part of an address after its last "/", without a query or fragment, its escapes decoded. */
export function lastSegment(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  const segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
