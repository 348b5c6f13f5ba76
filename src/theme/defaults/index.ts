export { defaultDecimalConfig } from './defaultDecimalConfig';
export type { DecimalConfig } from './defaultDecimalConfig';
export { defaultHitSlop } from './defaultHitSlop';
export { defaultMargin } from './defaultMargin';
export { defaultTextStyle } from './defaultTextStyle';
export { defaultTitleStyle } from './defaultTitleStyle';
export type { SpacingSet } from './SpacingSet';
export type { TextStyleRecord } from './TextStyleRecord';
