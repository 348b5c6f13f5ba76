/** The not-rated checkbox offered at the top of a lookup's sheet. */
export interface LookupCheckbox {
  checkboxAction: (checked: boolean) => void;
  checkboxLabel?: string;
  checkboxValue?: boolean;
}
