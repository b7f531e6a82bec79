export interface DeviceInfoPort {
  getUniqueId(): Promise<string>;
  /** The maker's brand, e.g. "Apple" or "samsung". */
  getBrand(): string;
  getModel(): string;
  /** The maker's device code, e.g. "iPhone15,2". */
  getDeviceId(): string;
  getSystemName(): string;
  getSystemVersion(): string;
  getVersion(): Promise<string>;
  getBuildNumber(): Promise<string>;
  supported64BitAbis(): Promise<string[]>;
  /** Bytes. */
  getTotalMemory(): Promise<number>;
  isEmulator(): Promise<boolean>;
}
