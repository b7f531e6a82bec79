/** What the device tells about its power, for the choice between the 3D and the flat world. */
export type PerformanceFacts =
  | { platform: 'ios'; deviceCode: string; systemVersion: string }
  | { platform: 'android'; abis64: string[]; totalMemory: number }
  | { platform: 'web'; webgl2: boolean };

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
  performanceFacts(): Promise<PerformanceFacts>;
}
