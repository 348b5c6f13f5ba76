export { IconSvg } from './IconSvg';
export type { IconSvgProps } from './IconSvg';
export { illustrations } from './illustrations';
export type { IllustrationPicture } from './illustrations';
export { selectIllustration } from './selectIllustration';
