// Option lists of the download filters. "Proccess" is the server's own spelling.
export const EFilterEndpoint = Object.freeze({
  Card: 'MobileForm/SyncFilterCard',
  MonitoringType: 'MobileForm/SyncFilterMonitoringType',
  Culture: 'MobileForm/SyncFilterCulture',
  Layer: 'MobileForm/SyncFilterLayer',
  Period: 'MobileForm/SyncFilterPeriod',
  Proccess: 'MobileForm/SyncFilterProccess',
  ProductionUnit: 'MobileForm/SyncFilterProductionUnit',
  Project: 'MobileForm/SyncFilterProject',
  Team: 'MobileForm/SyncFilterTeam',
} as const);

/**
 * Union of the path strings, derived from the table so that a new entry widens it by itself.
 */
export type EFilterEndpoint = (typeof EFilterEndpoint)[keyof typeof EFilterEndpoint];
/**
 * Union of the member names, such as "Card", for looking a path up by name.
 */
export type EFilterEndpointName = keyof typeof EFilterEndpoint;
