import type { ImageReference } from './ImageReference';

function bytesOfDataUrl(uri: string): { bytes: Uint8Array; mediaType: string } {
  const comma = uri.indexOf(',');
  if (comma < 0) throw new Error('The photo address is damaged');
  const header = uri.slice(5, comma);
  const payload = uri.slice(comma + 1);
  const mediaType = header.split(';')[0];
  if (header.endsWith(';base64')) {
    const text = atob(payload);
    const bytes = new Uint8Array(text.length);
    for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
    return { bytes, mediaType };
  }
  return { bytes: new TextEncoder().encode(decodeURIComponent(payload)), mediaType };
}

/**
 * Adds the photo as a file part. The browser keeps photos as data addresses (see the files
 * module), which carry their bytes; any other address cannot be read here, and failing is
 * better than sending the observation without its photo.
 */
export function appendImagePart(form: FormData, image: ImageReference): void {
  const uri = image.uri.replace('file://', '');
  if (!uri.startsWith('data:')) throw new Error('The photo cannot be read in this browser');
  const { bytes, mediaType } = bytesOfDataUrl(uri);
  form.append('Image', new Blob([bytes as BlobPart], { type: image.type || mediaType }), image.fileName);
}
