export { Padding, PaddingComponent } from './Padding';
export type { PaddingProps } from './Padding';
export { HorizontalPadding, HorizontalPaddingComponent } from './HorizontalPadding';
export type { AxisPaddingProps } from './HorizontalPadding';
export { VerticalPadding, VerticalPaddingComponent } from './VerticalPadding';
