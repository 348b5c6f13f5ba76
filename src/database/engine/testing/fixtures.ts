/** Small record builders for the test model. */
export const ref = (Id: number, Value = `ref ${Id}`) => ({ Id, Value });

/**
 * The text follows the id, so value(3) holds '3'; an explicit null stays null.
 */
export const value = (ItemId: number, v: string | null = String(ItemId), OwnerIdMobile = 'owner') => ({
  ItemId,
  Value: v,
  OwnerIdMobile,
});

/**
 * Extra fields are spread last, so they override the defaults.
 */
export const point = (IdMobile: string, Number = 1, extra: Record<string, unknown> = {}) => ({
  IdMobile,
  Number,
  Lat: '-23.5',
  ...extra,
});

export const entry = (IdMobile: string, extra: Record<string, unknown> = {}) => ({
  IdMobile,
  Code: 1,
  Card: ref(10, 'Card'),
  Values: [value(1), value(2)],
  ...extra,
});

/**
 * The coordinates are JSON text of a closed ring: layer(2) runs from [2,0] through [2,1] and [3,1]
 * back to [2,0].
 */
export const layer = (Id: number, extra: Record<string, unknown> = {}) => ({
  Id,
  Value: `layer ${Id}`,
  Shape: { type: 'Polygon', coordinates: `[[[${Id},0],[${Id},1],[${Id + 1},1],[${Id},0]]]` },
  ...extra,
});

export const area = (Id: string, layerIds: number[] = [1, 2], extra: Record<string, unknown> = {}) => ({
  Id,
  Value: `area ${Id}`,
  Owner: { Id: 7, Name: 'Org' },
  Levels: [{ Id: 1, Last: true, Layers: layerIds.map((id) => layer(id)) }],
  ...extra,
});
