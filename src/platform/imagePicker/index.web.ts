import type { ImagePickerModule } from './ImagePickerModule';
import { launchWithExpo } from './launchWithExpo';

export type { ImagePickerModule, PickedAsset, PickOptions, PickResult } from './ImagePickerModule';

// A file input: the picked picture comes as a blob URL that lives only as long as the page (see platform/files).
export const launchImageLibrary: ImagePickerModule['launchImageLibrary'] = launchWithExpo;
