/** The one visibility rule of every form: a field is drawn only when its `IsVisible` is true (null or missing hides it). */
export const isFieldShown = (field: { IsVisible?: boolean | null }): boolean => field.IsVisible === true;
