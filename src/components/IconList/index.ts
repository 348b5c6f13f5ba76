export { IconList } from './IconList';
export type { IconListProps } from './IconList';
export type { CardAction } from './CardAction';
