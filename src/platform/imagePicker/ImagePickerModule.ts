export interface PickOptions {
  /** Compression from 0 (smallest) to 1 (best). */
  quality: number;
  mediaType: 'photo';
  /** Most pictures the user may choose. */
  selectionLimit: number;
}

/** One chosen picture, each field as the picker reports it (any may be missing). */
export interface PickedAsset {
  uri?: string | null;
  fileName?: string | null;
  /** Media type, such as "image/jpeg". */
  type?: string | null;
}

export interface PickResult {
  canceled: boolean;
  assets: PickedAsset[];
}

export interface ImagePickerModule {
  /** Opens the photo library; a picker failure rejects. */
  launchImageLibrary(options: PickOptions): Promise<PickResult>;
}
