import { defaultMargin } from '@/theme/defaults/defaultMargin';
import type { SpacingSet } from '@/theme/defaults/SpacingSet';

/** The owner's margins laid over the shared field margins, side by side. */
export function fieldMargin(margin?: SpacingSet): Required<SpacingSet> {
  const merged = { ...defaultMargin };
  for (const [side, size] of Object.entries(margin ?? {})) {
    if (typeof size === 'number') merged[side as keyof SpacingSet] = size;
  }
  return merged;
}

/** A style record for a merged margin: a side wins over its axis. */
export function marginStyle(margin: Required<SpacingSet>) {
  return {
    marginTop: margin.top || margin.vertical,
    marginBottom: margin.bottom || margin.vertical,
    marginLeft: margin.left || margin.horizontal,
    marginRight: margin.right || margin.horizontal,
  };
}
