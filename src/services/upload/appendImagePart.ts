import { Platform } from 'react-native';

import type { ImageReference } from './ImageReference';

/** Adds the photo as a file part that the system's HTTP layer reads from the file itself. */
export function appendImagePart(form: FormData, image: ImageReference): void {
  // Android reads "file://" addresses as they are; other systems want the bare path.
  const uri = Platform.OS === 'android' ? image.uri : image.uri.replace('file://', '');
  form.append('Image', { uri, name: image.fileName, type: image.type } as unknown as Blob);
}
