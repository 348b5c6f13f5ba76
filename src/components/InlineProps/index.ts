export { InlineProps } from './InlineProps';
export type { InlinePropsProps } from './InlineProps';
export type { CardLine } from './CardLine';
