// Download and configuration paths, relative to the server's "/api/" root.
export const EGetEndpoint = Object.freeze({
  BaseMob: 'MobileSync/SyncMobilePlus',
  Card: 'MobileForm/SyncCard',
  CardComponents: 'MobileForm/SyncCardComponents',
  FieldReference: 'MobileForm/SyncReference',
  GetBaseUrl: 'MobileConfig/GetBaseUrl',
  GlobalCalculations: 'MobileForm/SyncGlobalCalculations',
  Parameters: 'MobileSync/MobileParameter',
  UnitMeasurement: 'MobileSync/UnitMeasurement',
  WorkOrder: 'MobileForm/SyncWorkOrder',
  WorkOrderCell: 'MobileForm/SyncWorkOrderCell',
  Notifications: 'MobileSync/GetNotifications',
  Users: 'UserMobile/SyncUser',
} as const);

/**
 * Union of the paths themselves; the constant and the type can share a name because TypeScript
 * keeps values and types apart.
 */
export type EGetEndpoint = (typeof EGetEndpoint)[keyof typeof EGetEndpoint];
/**
 * Union of the member names, which can differ from their path: "Users" stands for
 * UserMobile/SyncUser.
 */
export type EGetEndpointName = keyof typeof EGetEndpoint;
