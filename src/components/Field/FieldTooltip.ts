/** The information shown from a field's information button; a missing `title` reads "information". */
export interface FieldTooltip {
  title?: string;
  text?: string;
}
