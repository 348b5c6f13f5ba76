import type { LookupOption } from './LookupOption';

/** One extra line under every option: a field of the option, searched as well. */
export interface DisplayProp {
  label?: string;
  paramValue?: string;
  /** Computes the shown text instead of the field; the search still covers `paramValue`. */
  format?: (option: LookupOption) => string;
}
