/** The help of a field, shown in a sheet by the field's information button. */
export interface FieldTooltip {
  title?: string;
  text?: string;
}
