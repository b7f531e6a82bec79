/** Log levels the SDK takes. */
export type HealthSdkLogLevel = 'debug' | 'info' | 'warn' | 'error';

/** The SDK's account of one app user. */
export interface HealthSdkUser {
  id?: string;
  dataSource?: string | null;
  /** Anomaly detection is available for this user and source. */
  isIWSEnabled?: boolean | null;
  /** The user's own Heads-Up switch. */
  isClientIWSEnabled?: boolean | null;
}

export interface HealthSdkIwsResult {
  baselineDaysMissing?: number | null;
}

/** How the SDK fails: `userInfo` comes on iOS only. */
export interface HealthSdkError extends Error {
  code?: string;
  userInfo?: Record<string, unknown>;
}

/** The maker's native health SDK; every call is passed through with its arguments unchanged. */
export interface HealthSdkCalls {
  setLoggingLevel(level: HealthSdkLogLevel): Promise<unknown>;
  /** iOS only: resolves once the SDK is initialised. */
  initIOSSDK(): Promise<unknown>;
  /** Answering at all means the SDK is up. */
  getBuildVersion(): Promise<unknown>;
  auth(clientId: string, clientSecret: string, apiUrl: string): Promise<unknown>;
  /** Fails, or answers without `id`, when the SDK has no user of that id. */
  getUser(id: string): Promise<HealthSdkUser | null | undefined>;
  createUser(id: string): Promise<HealthSdkUser | null | undefined>;
  setDataSource(id: string, dataSource: string): Promise<unknown>;
  requestGarminBackfill(id: string, startDate: string, endDate: string): Promise<unknown>;
  sync(
    id: string,
    referenceString: string | null,
    gender: string | null,
    weightKg: number | null,
    heightCm: number | null,
    dateOfBirth: string | null,
    startDate: string,
    endDate: string,
    manualSleep: (number | null)[] | null,
    products: unknown,
  ): Promise<unknown>;
  checkDataSourceAvailability(dataSource: string): Promise<boolean>;
  syncIWS(externalUserId: string | number): Promise<HealthSdkIwsResult | null | undefined>;
  toggleUserIWS(externalUserId: string | number, enabled: boolean): Promise<unknown>;
}

export type HealthSdkCallName = keyof HealthSdkCalls;

export interface HealthSdkPort extends HealthSdkCalls {
  /** The platform the SDK runs on; the web build emulates one. */
  readonly os: 'ios' | 'android';
}
