/*
 * Holds the state of the history filter and derives its choices from a chosen base data. The
 * reducer merges partial values or goes back to the start; `areasOf` and `periodsOf` return fresh
 * copies for the `layers` and `periods` kind of list.
 */
import type { LookupOption } from '@/components/Lookup';

export interface HistoryFilterState {
  baseMob: LookupOption | null;
  periods: LookupOption[];
  period: LookupOption | null;
  layers: LookupOption[];
  layer: LookupOption | null;
  card: LookupOption | null;
  date: string;
  sorted: boolean;
}

/**
 * Frozen because the reducer returns this very object when cleaning, so an assignment to one of
 * its fields cannot alter the start state.
 */
export const INITIAL_STATE: HistoryFilterState = Object.freeze({
  baseMob: null,
  periods: [],
  period: null,
  layers: [],
  layer: null,
  card: null,
  date: '',
  sorted: true,
}) as HistoryFilterState;

/**
 * The last variant accepts any `type`, which keeps TypeScript from narrowing the payload; hence
 * the cast in the reducer.
 */
export type HistoryFilterAction =
  | { type: 'SET_VALUES'; payload: Partial<HistoryFilterState> }
  | { type: 'SET_CLEAN_STATE' }
  | { type: string; payload?: unknown };

export function reducer(state: HistoryFilterState, action: HistoryFilterAction): HistoryFilterState {
  switch (action.type) {
    case 'SET_VALUES':
      return { ...state, ...(action.payload as Partial<HistoryFilterState>) };
    case 'SET_CLEAN_STATE':
      return INITIAL_STATE;
    default:
      return state;
  }
}

interface Cascade {
  Level?: number;
  Layers?: Iterable<LookupOption>;
}

/** The areas one level below the highest level of a base data's cascades; none when no cascade has that level. */
export function areasOf(baseMob: LookupOption): LookupOption[] {
  const cascades = [...((baseMob.LayerCascade as Iterable<Cascade> | null | undefined) ?? [])];
  // A cascade without `Level` counts as 0, and so does an empty list. Then level -1 is searched
  // and nothing is found.
  const highest = cascades.reduce((top, cascade) => Math.max(top, cascade.Level ?? 0), 0);
  const level = cascades.find((cascade) => (cascade.Level ?? 0) === highest - 1);
  return level ? [...(level.Layers ?? [])].map((layer) => ({ ...layer })) : [];
}

/** The periods of a base data's project. */
export function periodsOf(baseMob: LookupOption): LookupOption[] {
  const project = baseMob.Project as { Periods?: Iterable<LookupOption> | null } | null | undefined;
  return [...(project?.Periods ?? [])].map((period) => ({ ...period }));
}
