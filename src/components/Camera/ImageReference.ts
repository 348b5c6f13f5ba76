/** One picture: where it is, its file name and its media type. Stored as JSON text with a photo observation. */
export interface ImageReference {
  uri: string;
  fileName: string;
  type: string;
}
