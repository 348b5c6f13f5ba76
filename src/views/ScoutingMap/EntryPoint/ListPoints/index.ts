export { ListPoints } from './ListPoints';
export type { ListPointsProps } from './ListPoints';
