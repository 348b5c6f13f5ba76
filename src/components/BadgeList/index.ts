export { BadgeList } from './BadgeList';
export type { BadgeItem, BadgeListProps } from './BadgeList';
