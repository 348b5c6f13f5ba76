/** Place of the point controller. */
export function EntryPoint() {
  return null;
}
