export { Fab } from './Fab';
export type { FabProps } from './Fab';
export type { FabOption, FabPosition } from './FabOption';
