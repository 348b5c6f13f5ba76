/*
 * Works out which cards and fields the global calculations screen can offer for one day. The day's
 * rows yield a set of layer ids and a set of card ids; the stored base maps and cards are then
 * narrowed to those sets, and the route's parameters narrow or preselect further. The result is a
 * partial outcome: a list that is absent leaves the screen's list as it was. Failures inside the
 * load become a message, not an exception.
 */
import type { Database } from '@/database/engine';
import { ERealm } from '@/database/enums';
import { GlobalCalculationsQueries } from '@/database/queries/GlobalCalculationsQueries';
import type { SnackVariant } from '@/contexts/Snackbar/SnackVariant';
import { distinctArray } from '@/utils/format/list/distinctArray';
import { ActionError } from '@/actions/ActionError';

export interface GlobalCalculationsParams {
  /**
   * Has the form "2 - 3"; a key that matches no stored base map makes the load fail, while leaving
   * it out searches all of them.
   */
  BaseMobId?: string;
  /**
   * Selects a card but doesn't filter either list.
   */
  CardId?: number;
  /**
   * Compared with the parent of each field, not with the field's own id.
   */
  LayerId?: number;
}

export interface CardOption {
  Id: number;
  Value: string;
  Description: string | null;
  [field: string]: unknown;
}

export interface AreaOption {
  Id: number;
  Value: string;
  HierarchyDescription: string;
  ParentId: number | null;
  [field: string]: unknown;
}

export interface LoadOutcome {
  /** Replaces the card list when present. */
  cards?: CardOption[];
  /** Replaces the area list when present. */
  areas?: AreaOption[];
  /** Present when the route names a card: the card to choose (undefined: clear the choice). */
  chooseCard?: { card: CardOption | undefined };
  /**
   * Can come together with `cards`, when cards were found but no area.
   */
  snack?: { key: string; variant: SnackVariant };
}

interface StoredLayer {
  Id: number;
  Value: string;
  HierarchyDescription: string | null;
  ParentId: number | null;
}
interface StoredCascade {
  LastLevel: boolean;
  Layers: Iterable<StoredLayer>;
}
interface StoredBaseMob {
  Id: string;
  LayerCascade: Iterable<StoredCascade>;
}

/**
 * Ignores case; equal names compare as 0, so they keep their earlier order.
 */
const byValue = (a: { Value: string }, b: { Value: string }) => {
  const x = a.Value.toLowerCase();
  const y = b.Value.toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
};

/**
 * Collects the last-level cascades of one base map, or of all when no key is given. An unknown key
 * throws, which the load turns into its generic error.
 */
function lastLevelCascades(database: Database, baseMobId: string | undefined): StoredCascade[] {
  const maps = database.objects<StoredBaseMob>(ERealm.BaseMob);
  let chosen: Iterable<StoredBaseMob>;
  if (baseMobId !== undefined) {
    const map = maps.filtered('Id == $0', baseMobId)[0];
    if (!map) throw new ActionError('baseMapMissing', `No base map "${baseMobId}"`);
    chosen = [map];
  } else {
    chosen = maps;
  }
  const cascades: StoredCascade[] = [];
  for (const map of chosen)
    for (const cascade of map.LayerCascade ?? []) if (cascade.LastLevel) cascades.push(cascade);
  return cascades;
}

/**
 * What the global calculations screen shows after a load: the cards with results of today and
 * the last-level fields of those results, or the message that says why there is nothing.
 */
export function loadGlobalCalculations(
  database: Database,
  params: GlobalCalculationsParams,
  today: string,
): LoadOutcome {
  try {
    const rows = GlobalCalculationsQueries.getOfDay(database, today);
    if (rows.length === 0) return { snack: { key: 'noGlobalCalculations', variant: 'warning' } };
    const layerIds = new Set<number>();
    const cardIds = new Set<number>();
    for (const row of rows) {
      // A row without a layer counts for layer 0, so it shows up only if a last-level layer has
      // that id.
      layerIds.add(row.LayerId ?? 0);
      // A row without a card offers no card, but its layer still counts.
      if (row.CardId !== null) cardIds.add(row.CardId);
    }
    const candidates: AreaOption[] = [];
    for (const cascade of lastLevelCascades(database, params.BaseMobId)) {
      for (const layer of cascade.Layers) {
        // Keeps only fields with a row of the day, whichever card that row belongs to.
        if (!layerIds.has(layer.Id)) continue;
        candidates.push({
          Id: layer.Id,
          Value: layer.Value ?? '',
          HierarchyDescription: layer.HierarchyDescription ?? '',
          ParentId: layer.ParentId ?? null,
        });
      }
    }
    // Rows can name cards that are no longer stored; those drop out here. The result holds new
    // plain objects.
    const cards: CardOption[] = database
      .objects<CardOption>(ERealm.Card)
      .filtered('Id IN $0', [...cardIds])
      .map((card) => ({ Id: card.Id, Value: card.Value ?? '', Description: card.Description ?? null }));
    if (cards.length === 0) return { snack: { key: 'noGlobalCalculations', variant: 'error' } };
    cards.sort(byValue);
    const under =
      params.LayerId !== undefined
        ? candidates.filter((area) => area.ParentId === params.LayerId)
        : candidates;
    // The cards are valid even when no field is left, so they go back with the message.
    if (under.length === 0) return { cards, snack: { key: 'noGlobalCalculations', variant: 'error' } };
    // The same layer can occur in several base maps; duplicates are removed before sorting, while
    // the order is still that of the maps.
    const areas = distinctArray(under).sort(byValue);
    const outcome: LoadOutcome = { cards, areas };
    // When the named card isn't among the day's cards, `card` is undefined and the choice is
    // cleared.
    if (params.CardId !== undefined) outcome.chooseCard = { card: cards.find((c) => c.Id === params.CardId) };
    return outcome;
  } catch {
    return { snack: { key: 'genericError', variant: 'error' } };
  }
}

/** The areas of the area list that hold any row of the card, in the area list's order. */
export function areasOfCard(database: Database, areas: readonly AreaOption[], card: CardOption | undefined) {
  // No card is looked up as id 0.
  const ids = GlobalCalculationsQueries.getAvailableLayerIdsByCard(database, card?.Id ?? 0);
  return areas.filter((area) => ids.includes(area.Id));
}
