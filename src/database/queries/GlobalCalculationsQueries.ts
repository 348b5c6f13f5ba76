import type { Database, DatabaseObject, Results } from '@/database/engine';
import { ERealm } from '@/database/enums';

export interface GlobalValueRecord {
  Key: string | null;
  Value: string | null;
}

export interface GlobalCalculationsRecord {
  LayerId: number | null;
  CardId: number | null;
  Description: string | null;
  GlobalValues: GlobalValueRecord[];
  SyncDate: string | null;
}

const asId = (value: unknown): number | null => {
  const n = Number(value);
  return Number.isInteger(n) ? n : null;
};

/** Reads of the stored global calculation results; every value is a bound argument. */
export const GlobalCalculationsQueries = {
  /** The rows whose `SyncDate` begins with the given day ("dd/MM/yyyy"), in stored order. */
  getOfDay(database: Database, day: string): Results<DatabaseObject<GlobalCalculationsRecord>> {
    return database
      .objects<GlobalCalculationsRecord>(ERealm.GlobalCalculations)
      .filtered('SyncDate BEGINSWITH[c] $0', day);
  },

  /** The rows of one field and one card, whatever their day, in stored order. */
  getByLayerAndCardId(
    database: Database,
    layerId: unknown,
    cardId: unknown,
  ): DatabaseObject<GlobalCalculationsRecord>[] {
    const layer = asId(layerId);
    const card = asId(cardId);
    if (layer === null || card === null) return [];
    return database
      .objects<GlobalCalculationsRecord>(ERealm.GlobalCalculations)
      .filtered('LayerId == $0 AND CardId == $1', layer, card)
      .snapshot();
  },

  /** The distinct `LayerId` values of one card's rows, in order of first appearance. */
  getAvailableLayerIdsByCard(database: Database, cardId: unknown): (number | null)[] {
    const card = asId(cardId);
    if (card === null) return [];
    const ids = new Set<number | null>();
    for (const row of database
      .objects<GlobalCalculationsRecord>(ERealm.GlobalCalculations)
      .filtered('CardId == $0', card))
      ids.add(row.LayerId);
    return [...ids];
  },
};
