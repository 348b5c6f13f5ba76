import type { ImageSourcePropType } from 'react-native';

const NO_IMAGE: ImageSourcePropType = require('@/assets/images/Avatar/no-image-icon.png');

/** A photo reference stored as JSON text; none, or one that cannot be read, shows as the no-image picture. */
export function photoSource(image: string | null | undefined): ImageSourcePropType {
  if (!image) return NO_IMAGE;
  try {
    const parsed = JSON.parse(image) as { uri?: unknown } | null;
    return parsed && typeof parsed === 'object' && typeof parsed.uri === 'string'
      ? { uri: parsed.uri }
      : NO_IMAGE;
  } catch {
    return NO_IMAGE;
  }
}
