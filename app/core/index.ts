// The catalogue through which the app reaches the core services, the root store and the hooks.
export { MMKVService } from './storage/MMKVService';
export { LogUtils } from './logging/LogUtils';
export { RootStore, getRootInstance, StoreContext } from './store/RootStore';
export * from './store/hooks';
export { Analytic, AnalyticEvents } from './analytics';
export { Utils, registerUtils } from './utils/Utils';
export { ArgumentFalsyError } from './errors/ArgumentFalsyError';
export { Api, ApiClient, ApiRetryProfiles, requireAnswer } from './api/Api';
export { ApiError } from './api/ApiError';
export type { ApiRequestOptions, ApiResponse } from './api/types';
