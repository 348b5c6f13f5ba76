export { ModalListObservations } from './ModalListObservations';
export { ModalNewPhotoObservation, observationRequired } from './ModalNewPhotoObservation';
export { ModalNewTextObservation } from './ModalNewTextObservation';
export { deleteObservation, saveObservation } from './saveObservation';
