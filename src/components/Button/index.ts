export { Button, defaultButtonTextStyle } from './Button';
export type { ButtonProps } from './Button';
