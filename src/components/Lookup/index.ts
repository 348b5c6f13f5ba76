export { Lookup, type LookupBaseProps, type LookupProps } from './Lookup';
export type { LookupOption, LookupValue } from './LookupOption';
export type { DisplayProp } from './DisplayProp';
export type { LookupCheckbox } from './LookupCheckbox';
export type { FieldTooltip } from '@/components/Field/FieldTooltip';
