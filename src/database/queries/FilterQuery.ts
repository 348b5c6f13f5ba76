/** A condition in the database's query language; values go only in `args`, as $0, $1, … */
export interface FilterQuery {
  condition: string;
  args?: readonly unknown[];
}

export interface SortParam {
  param: string;
  reverse?: boolean;
}
