/** One choice of a download filter list, as the server sends it, with `Value` its shown text. */
export type FilterOption = { Id: number; Value: string; [field: string]: unknown };
