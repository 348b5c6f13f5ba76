// Upload paths.
export const EPostEndpoint = Object.freeze({
  ObservationEntry: 'MobileForm/SyncObservationEntry',
  WorkOrderEntry: 'MobileForm/SyncWorkOrderEntry',
} as const);

/**
 * Either of the two upload paths, as a literal string type.
 */
export type EPostEndpoint = (typeof EPostEndpoint)[keyof typeof EPostEndpoint];
/**
 * The key instead: "ObservationEntry" or "WorkOrderEntry".
 */
export type EPostEndpointName = keyof typeof EPostEndpoint;
