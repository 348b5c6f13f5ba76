export { Switch } from './Switch';
export type { SwitchColors, SwitchProps } from './Switch';
export { switchScale } from './switchScale';
