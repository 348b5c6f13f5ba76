/** The envelope every JSON request body travels in; the key order is the order on the wire. */
export interface RequestItem<TData = unknown> {
  /** The signed-in user's id; 0 before the first sign-in. */
  UserId: number;
  Lat: string;
  Long: string;
  /** The device's unique id, or its phone number on devices tied to an asset number. */
  UniqueId: string;
  AppVersion: string;
  ApplicationType: number;
  /** Replaced by each caller with its own request data. */
  Data: TData;
}
