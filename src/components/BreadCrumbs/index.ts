export { BreadCrumbs } from './BreadCrumbs';
export type { BreadCrumbsProps } from './BreadCrumbs';
