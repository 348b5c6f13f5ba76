export { ModalEntryPoint } from './ModalEntryPoint';
export type { LayerChoice, ModalEntryPointProps } from './ModalEntryPointProps';
