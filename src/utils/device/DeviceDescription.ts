export interface DeviceDescription {
  UniqueId: string;
  AppVersion: string;
  OperatingSystem: string;
  OperatingSystemVersion: string;
  /** Sent as JSON text by registration and resource downloads, keys in this order. */
  DeviceInfo: {
    DeviceType: string;
    MacAddress: string;
    Manufacturer: string;
  };
}
