import type { TextStyleRecord } from '@/theme/defaults/TextStyleRecord';

/** The caller's fields over the defaults, one by one: a field left out keeps its default. */
export function overlayTextStyle(
  base: Readonly<TextStyleRecord>,
  over?: TextStyleRecord | null,
): TextStyleRecord {
  return {
    color: over?.color ?? base.color,
    family: over?.family ?? base.family,
    size: over?.size ?? base.size,
    transform: over?.transform ?? base.transform,
  };
}
