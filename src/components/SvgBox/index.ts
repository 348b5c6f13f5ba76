export { SvgBox } from './SvgBox';
export type { SvgBoxProps } from './SvgBox';
