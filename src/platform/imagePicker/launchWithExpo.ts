/*
 * Translates picker options and results between the app's shapes and expo-image-picker's.
 */
import * as ImagePicker from 'expo-image-picker';

import type { ImagePickerModule } from './ImagePickerModule';

/** expo-image-picker serves both the phone (system picker) and the browser (file input). */
export const launchWithExpo: ImagePickerModule['launchImageLibrary'] = async ({
  quality,
  selectionLimit,
}) => {
  // The mediaType option is not read: "photo" is its only value, so images are requested
  // regardless.
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    quality,
    allowsMultipleSelection: selectionLimit > 1,
    selectionLimit,
  });
  // A cancel gives an empty list whatever assets holds.
  if (result.canceled) return { canceled: true, assets: [] };
  return {
    canceled: false,
    assets: (result.assets ?? []).map((asset) => ({
      uri: asset.uri,
      fileName: asset.fileName,
      type: asset.mimeType,
    })),
  };
};
