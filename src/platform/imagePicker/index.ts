/*
 * Binds the phone build's launchImageLibrary to the implementation it shares with the browser
 * build.
 */
import type { ImagePickerModule } from './ImagePickerModule';
import { launchWithExpo } from './launchWithExpo';

export type { ImagePickerModule, PickedAsset, PickOptions, PickResult } from './ImagePickerModule';

export const launchImageLibrary: ImagePickerModule['launchImageLibrary'] = launchWithExpo;
