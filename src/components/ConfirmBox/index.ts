export { ConfirmBox } from './ConfirmBox';
export type { ConfirmBoxProps } from './ConfirmBox';
