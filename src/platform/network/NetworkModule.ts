/** Connectivity: true, false, or null when the system cannot tell yet. */
export type ConnectedState = boolean | null;

export interface NetworkModule {
  /** One query of the present network state. */
  getIsConnected(): Promise<ConnectedState>;
  /** The connected flag as a live value for components. */
  useIsConnected(): ConnectedState;
}
