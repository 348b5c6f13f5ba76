export { ModalSelectPoint } from './ModalSelectPoint';
export type { ModalSelectPointProps } from './ModalSelectPoint';
