export interface LabelledReference {
  Value?: string | null;
  Label?: string | null;
}

/** "Value- Label", or just the value when there is no label. */
export function formatLabel(reference?: LabelledReference | null): string {
  if (!reference) return '';
  const value = reference.Value ?? '';
  return reference.Label ? `${value}- ${reference.Label}` : value;
}
