export { Font } from './Font';
export { Mixins } from './Mixins';
export { Spacing } from './Spacing';
export { responsiveSize } from './responsiveSize';
export { createScales } from './createScales';
export type { FontScale } from './createFont';
export type { SpacingScale } from './createSpacing';
export type { MixinsScale, Orientation } from './createMixins';
