export { ModalListObservations } from './ModalListObservations';
export { ModalNewPhotoObservation, observationRequired } from './ModalNewPhotoObservation';
export { ModalNewTextObservation } from './ModalNewTextObservation';
