/** Place of the map's entry list and header form; stands empty until they are built. */
export function Entry() {
  return null;
}
