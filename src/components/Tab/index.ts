export { Tab } from './Tab';
export type { TabProps } from './Tab';
export type { TabPressEvent, TabRoute } from './TabRoute';
