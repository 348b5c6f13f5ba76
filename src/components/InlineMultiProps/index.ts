export { InlineMultiProps } from './InlineMultiProps';
export type { InlineMultiPropsProps } from './InlineMultiProps';
