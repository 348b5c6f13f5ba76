// Kind of a layer of the base map hierarchy.
export const ELayerType = Object.freeze({
  Administrative: 1,
  Agricultural: 2,
  Automotive: 3,
  Industrial: 4,
  Livestock: 5,
  Other: 6,
  Research: 7,
} as const);

export type ELayerType = (typeof ELayerType)[keyof typeof ELayerType];
export type ELayerTypeName = keyof typeof ELayerType;
