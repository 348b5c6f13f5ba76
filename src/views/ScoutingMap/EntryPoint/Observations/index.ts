export { ImageModal } from './ImageModal';
export { ModalListObservations, observationImage } from './ModalListObservations';
export { ModalNewPhotoObservation, observationRequired } from './ModalNewPhotoObservation';
export { ModalNewTextObservation } from './ModalNewTextObservation';
export { deleteObservation, saveObservation } from './saveObservation';
