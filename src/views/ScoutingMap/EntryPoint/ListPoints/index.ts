export { ListPoints } from './ListPoints';
export type { ListPointsProps } from './ListPoints';
export { ModalListEntries } from './ModalListEntries';
