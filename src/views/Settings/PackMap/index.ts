export { PackMap, type PackMapProps } from './PackMap';
