export { ImageModal, type ImageModalProps } from './ImageModal';
export { photoSource } from './photoSource';
