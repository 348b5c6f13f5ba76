// Server parameter keys as stored in the Key of a Parameters record.
export const EParameters = Object.freeze({
  AllowPointOutsidePolygon: 'POINT_OUTSIDE_POLYGON',
  PatrimonyRequired: 'PATRIMONY_REQUIRED',
  AllowHeaderCloningAnotherPolygon: 'HEADER_CLONING_ANOTHER_POLYGON',
  ProximityThresholdReferencePoint: 'ProximityThresholdReferencePoint',
} as const);

export type EParameters = (typeof EParameters)[keyof typeof EParameters];
export type EParametersName = keyof typeof EParameters;
