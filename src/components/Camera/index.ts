export { Camera } from './Camera';
export type { CameraProps } from './Camera';
export type { ImageReference } from './ImageReference';
export { LocalTheme } from './LocalTheme';
