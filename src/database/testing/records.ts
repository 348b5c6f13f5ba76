// Small plain values of the app's object types, as the savers and downloads hand them over. Unit tests,
// node tests, browser tests and benchmarks all build their records here (the browser tests and the
// benchmarks load this file through a Babel transform), so a change of the stored shape is made once.

import type { PointDraft } from '@/database/entries/types';

type Fields = Record<string, unknown>;
type NoFields = Record<never, never>;

/**
 * The defaults with `extra` laid over them. An `undefined` in `extra` leaves that field out, so a test
 * whose point is a record without it builds it here too.
 */
function build<D extends Fields, E extends Fields>(defaults: D, extra: E): Omit<D, keyof E> & E {
  const record: Fields = { ...defaults, ...extra };
  for (const key of Object.keys(extra)) if (extra[key] === undefined) delete record[key];
  return record as Omit<D, keyof E> & E;
}

export const reference = (Id: number, Value = `ref ${Id}`) => ({ Id, Value });

export const entryValue = <E extends Fields = NoFields>(
  ItemId: number,
  Value: string | null,
  owner: string,
  extra: E = {} as E,
) =>
  build(
    {
      IdMobile: `value-${owner}-${ItemId}`,
      EntryPointIdMobile: owner,
      ItemId,
      Value,
      Label: `Field ${ItemId}`,
      Type: 1,
    },
    extra,
  );

export const entryHeader = <E extends Fields = NoFields>(IdMobile: string, extra: E = {} as E) =>
  build(
    {
      IdMobile,
      Card: reference(10, 'Pests'),
      Code: 1,
      Layer: reference(5, 'Farm > Block A'),
      User: reference(3, 'ana'),
      HeaderItems: [entryValue(1, 'north', IdMobile)],
    },
    extra,
  );

export const entryPoint = <E extends Fields = NoFields>(
  IdMobile: string,
  Point: number,
  extra: E = {} as E,
) =>
  build(
    {
      IdMobile,
      WorkOrderEntryCardIdMobile: 'entry-1',
      WorkOrderEntryCellIdMobile: 'cell-1',
      Point,
      Lat: '-23.5',
      Long: '-46.6',
      User: reference(3, 'ana'),
      PointItems: [entryValue(20, String(Point), IdMobile)],
    },
    extra,
  );

/** A point with its place only (no user, no answers), as the storage tests save one. */
export const placedPoint = <E extends Fields = NoFields>(
  IdMobile: string,
  Point: number,
  extra: E = {} as E,
) => entryPoint(IdMobile, Point, { User: undefined, PointItems: undefined, ...extra });

export const entryCell = <E extends Fields = NoFields>(
  IdMobile: string,
  points: unknown[],
  extra: E = {} as E,
) =>
  build(
    {
      IdMobile,
      WorkOrderEntryCardIdMobile: 'entry-1',
      WorkOrderCell: reference(700, 'Block A'),
      Points: points,
      PercentArea: 100,
    },
    extra,
  );

/** The cells with each cell and its points carrying the IdMobile of the entry (and cell) they sit in. */
export const linkCells = <C extends { IdMobile: string; Points: unknown[] }>(
  entryIdMobile: string,
  cells: C[],
) =>
  cells.map((cell) => ({
    ...cell,
    WorkOrderEntryCardIdMobile: entryIdMobile,
    Points: cell.Points.map((point) => ({
      ...(point as Fields),
      WorkOrderEntryCardIdMobile: entryIdMobile,
      WorkOrderEntryCellIdMobile: cell.IdMobile,
    })),
  }));

/** What the point form hands to `saveEntryPoint`: a point of three pests in the cell 700 of a 7.3 ha field. */
export const pointDraft = (
  WorkOrderEntryCardIdMobile: string,
  extra: Partial<PointDraft> = {},
): PointDraft => ({
  WorkOrderEntryCardIdMobile,
  Lat: '-23.5',
  Long: '-46.6',
  Accuracy: 4.8,
  User: reference(3, 'ana'),
  Cell: reference(700, 'Block A'),
  CellArea: 7.3,
  Card: { Id: 10, HasUnitHectare: false, CardUnitHectares: [], ReferenceEntry: [] },
  PointEvaluations: [{ IdMobile: '', ItemId: 20, Value: '3', Label: 'Count', Type: 1 }],
  PointItems: [],
  FormulaItem: [],
  ...extra,
});

export const pointObservation = <E extends Fields = NoFields>(
  IdMobile: string,
  EntryPointIdMobile: string,
  extra: E = {} as E,
) => build({ IdMobile, EntryPointIdMobile, Observation: 'aphids' }, extra);

// The stand-in server's technician and farm, as the app stores references to what it downloaded.
export const TECNICO_REF = { Id: 2, Value: 'tecnico', Label: null };
export const farmReference = (Id: number, Value: string) => ({ Id, Value, Label: null });

type ClosedEntryOptions = Fields & {
  /** How many points its one cell has. */
  points?: number;
  /** Fields laid over point `n` (from 1). */
  pointExtra?: (n: number) => Fields;
};

/**
 * A closed entry of the stand-in farm's card, waiting to be sent: one cell `<IdMobile>-cell` with the
 * points `<IdMobile>-p<n>`. `extra` lays over the header.
 */
export function closedEntry(
  IdMobile: string,
  { points = 1, pointExtra = () => ({}), ...extra }: ClosedEntryOptions = {},
) {
  const cellPoints = Array.from({ length: points }, (_, i) =>
    entryPoint(`${IdMobile}-p${i + 1}`, i + 1, {
      User: TECNICO_REF,
      Lat: '-22.7',
      Long: '-47.6',
      Accuracy: 4.5,
      PointItems: [],
      PointEvaluations: [],
      ...pointExtra(i + 1),
    }),
  );
  return entryHeader(IdMobile, {
    Card: farmReference(101, 'MIP Soja'),
    Type: 1,
    Code: 1,
    Layer: undefined,
    User: TECNICO_REF,
    HeaderItems: [],
    FormulasItems: [],
    WorkOrderEntryCells: linkCells(IdMobile, [
      entryCell(`${IdMobile}-cell`, cellPoints, {
        WorkOrderCell: farmReference(1001, 'Talhão 01'),
        TotalArea: 3.95,
        PercentArea: 100,
      }),
    ]),
    PendingSync: true,
    ReferenceDate: '28/12/2026 08:00',
    MobUserNameCreator: 'tecnico',
    MobileCreationDate: '28/12/2026 07:00',
    MobileLastChangeDate: '28/12/2026 07:30',
    RecommendedPoints: 1,
    History: false,
    ...extra,
  });
}

export const parameter = (Id: number, Key: string, Value: string, Module = 0) => ({ Id, Key, Value, Module });

export const user = (Id: number, UserName: string, Password: string) => ({
  Id,
  UserName,
  Password,
  FirstName: 'Ana',
  LastName: 'Souza',
  Email: 'ana@example.test',
  Culture: 'pt-BR',
});

export const cardField = (UniqueId: string, Id: number, extra: Record<string, unknown> = {}) => ({
  UniqueId,
  Id,
  CardId: 10,
  Label: `Field ${Id}`,
  Type: 1,
  Rules: { IsMandatory: false },
  ...extra,
});

export const card = (Id: number, extra: Record<string, unknown> = {}) => ({
  Id,
  Description: 'Pests',
  Value: 'Pests',
  ConfigHeaderItem: [cardField(`h-${Id}`, 1)],
  ConfigPointItem: [cardField(`p-${Id}`, 20, { FieldConfig: { Options: 'low|medium|high' } })],
  CardFormula: [
    {
      Id: 500,
      Description: 'Total',
      Formula: [{ Class: 'ComponentItem', FieldId: '20', FieldDescription: 'Count' }],
    },
  ],
  ...extra,
});

export const layer = (Id: number, extra: Record<string, unknown> = {}) => ({
  Id,
  ParentId: 1,
  Value: `Block ${Id}`,
  HierarchyDescription: `Farm > Block ${Id}`,
  Cell: {
    Id: Id * 10,
    MapData: {
      Id: Id * 100,
      CellId: Id * 10,
      Value: `Farm>Sector>Block ${Id}`,
      AreaLabel: '12,5 ha',
      OriginGeometry: { type: 'Polygon', coordinates: '[[[0,0],[0,1],[1,1],[0,0]]]' },
    },
  },
  ...extra,
});

export const baseMob = (Id: string, layerIds: number[], extra: Record<string, unknown> = {}) => ({
  Id,
  Value: 'Unit - Project',
  Organization: { Id: 1 },
  ProductionUnit: { Id: 2, Value: 'Unit' },
  Project: { Id: 3, Value: 'Project', Periods: [{ Id: 9, Value: '2024' }] },
  LayerCascade: [
    { Id: 1, Level: 1, Layers: [{ Id: 1, Value: 'Farm' }] },
    { Id: 2, Level: 2, LastLevel: true, Layers: layerIds.map((id) => layer(id)) },
  ],
  ...extra,
});
