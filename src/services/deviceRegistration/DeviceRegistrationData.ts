/** The `Data` of the registration request; the member order is the order on the wire. */
export interface DeviceRegistrationData {
  GenerateCodeUserId: number;
  OperatingSystem: string;
  OperatingSystemVersion: string;
  /** JSON text of {DeviceType, MacAddress, Manufacturer}. */
  DeviceInfo: string;
  OwnerUsername: string;
  /** MD5 hex digest of the owner's password. */
  OwnerPassword: string;
  SSOKey: string;
  OfflinePassword: string;
  Patrimony: string;
}
