/*
 * Checks that copying an entry header stores a new header and adds a cell only when the position
 * used lies in the test polygon. Each test stores the source entry e1, copies it and reads the
 * table back, because a null result still leaves a header behind.
 */
import type { Database } from '@/database/engine';
import { ERealm } from '@/database/enums';
import { Queries } from '@/database/queries/Queries';
import { openAppTestDatabase, type AppTestDatabase } from '@/database/testing/openAppTestDatabase';
import { entryHeader, entryValue, reference } from '@/database/testing/records';
import { keyValueStore } from '@/platform/storage';
import type { createFakeKeyValueStore } from '@/platform/storage/fake';
import { createPolygonList } from '@/utils/geometry';
import { squareField, storeSignedInUser } from '@/views/ScoutingMap/testing/scoutingStub';

import { cloneEntryHeader } from './cloneEntryHeader';

const kv = keyValueStore as ReturnType<typeof createFakeKeyValueStore>;
let app: AppTestDatabase;
let db: Database;
beforeEach(() => {
  app = openAppTestDatabase();
  db = app.db;
  storeSignedInUser(kv);
});
afterEach(() => app.cleanup());

/**
 * The decimal comma of '3,5 ha' is expected back as TotalArea 3.5, and the last part of
 * 'F>S>Talhão B' as the cell's Value.
 */
const B = { ...squareField(2, 102, -47, -22.5), Value: 'F>S>Talhão B', AreaLabel: '3,5 ha' };
const polygons = createPolygonList([B]);
/**
 * Positions are [longitude, latitude], so the stored Lat is checked against index 1.
 */
const inB: [number, number] = [-46.875, -22.375];
const outside: [number, number] = [-40, -10];

/**
 * The entry has no user, so the user found on the copy must come from the signed-in one. The fixed
 * id h1 lets a test tell a copied answer from the original.
 */
function storeEntry() {
  return Queries.save<Record<string, any>>(
    db,
    ERealm.WorkOrderEntryCard,
    entryHeader('e1', {
      Card: reference(9, 'Pragas'),
      Type: 1,
      Layer: reference(110, 'F > S'),
      User: undefined,
      ReferenceDate: '01/12/2025 08:00',
      HeaderItems: [entryValue(4, 'norte', 'e1', { IdMobile: 'h1', Label: 'Lado' })],
      WorkOrderEntryCells: [],
    }),
  );
}
const copies = () =>
  (db.objects(ERealm.WorkOrderEntryCard).toJSON() as Record<string, any>[]).filter(
    (e) => e.IdMobile !== 'e1',
  );
const layer = { Id: 110, HierarchyDescription: 'F > S' };

describe('copying an entry header', () => {
  it('for a position in a polygon stores a new header with its answers and the cell of that polygon', async () => {
    const stored = await cloneEntryHeader(db, {
      fix: inB,
      entry: storeEntry(),
      manualCoords: null,
      polygons,
      workLocationLayer: layer,
    });
    expect(stored).not.toBeNull();
    const [copy] = copies();
    expect(copy).toMatchObject({
      Card: { Id: 9 },
      Layer: { Id: 110, Value: 'F > S' },
      User: { Id: 3, Value: 'ana' },
      Lat: String(inB[1]),
      Long: String(inB[0]),
      HeaderItems: [
        expect.objectContaining({ ItemId: 4, Value: 'norte', EntryPointIdMobile: copy.IdMobile }),
      ],
    });
    // Keeping h1 would make the save write over the answer of e1 instead of adding a row for the
    // copy.
    expect(copy.HeaderItems[0].IdMobile).not.toBe('h1');
    expect(copy.WorkOrderEntryCells).toEqual([
      expect.objectContaining({
        WorkOrderEntryCardIdMobile: copy.IdMobile,
        PercentArea: 100,
        TotalArea: 3.5,
        WorkOrderCell: expect.objectContaining({ Id: 102, Value: 'Talhão B' }),
      }),
    ]);
  });

  // Each row gives the fix, the pressed position and whether a cell is expected. The pressed
  // position only picks the polygon; Lat is still expected from the fix.
  it.each<[string, [number, number], [number, number] | null, boolean]>([
    ['a fix outside every polygon', outside, null, false],
    ['a pressed position inside although the fix is outside', outside, inB, true],
    ['a pressed position outside although the fix is inside', inB, outside, false],
  ])('%s: the polygon follows the pressed position when there is one', async (_case, fix, manual, inside) => {
    const stored = await cloneEntryHeader(db, {
      fix,
      entry: storeEntry(),
      manualCoords: manual,
      polygons,
      workLocationLayer: layer,
    });
    expect(stored === null).toBe(!inside);
    // Outside, the copy stays stored as a header without a cell.
    expect(copies()).toEqual([
      expect.objectContaining({
        Lat: String(fix[1]),
        WorkOrderEntryCells: inside ? [expect.anything()] : [],
      }),
    ]);
  });
});
