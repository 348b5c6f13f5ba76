/** One option of a lookup; fields other than these pass through to `onChange` untouched. */
export interface LookupOption {
  Id?: number | string;
  IdMobile?: string;
  Value?: string;
  Label?: string;
  [field: string]: unknown;
}

/** What a lookup reports: one option, a list of options, or no value. */
export type LookupValue = LookupOption | LookupOption[] | undefined;
