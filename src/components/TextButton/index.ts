export { TextButton, defaultTextButtonStyle } from './TextButton';
export type { TextButtonProps } from './TextButton';
