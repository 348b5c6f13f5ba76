export { ButtonList } from './ButtonList';
export type { ButtonItem, ButtonListProps } from './ButtonList';
