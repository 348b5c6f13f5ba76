export { CustomModal } from './CustomModal';
export type { CustomModalProps, ModalRightIcon } from './CustomModal';
