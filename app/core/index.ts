// The catalogue through which the app reaches the core services, the root store and the hooks.
// It is the one core module that reads from the composition root: it passes on the root's
// store access by name, so that screens and components never import the root themselves.
export { MMKVService } from './storage/MMKVService';
export { LogUtils } from './logging/LogUtils';
export { RootStore, getRootInstance, StoreContext } from '@/root/RootStore';
export * from '@/root/hooks';
export { Analytic, AnalyticEvents } from './analytics';
export { Utils, registerUtils } from './utils/Utils';
export { ArgumentFalsyError } from './errors/ArgumentFalsyError';
export { Api, ApiClient, ApiRetryProfiles, requireAnswer } from './api/Api';
export { ApiError } from './api/ApiError';
export type { ApiRequestOptions, ApiResponse } from './api/types';
export { I18n } from './i18n/I18n';
export { NavigationService } from './navigation/NavigationService';
// Every further name of the endpoint catalogue's and the root store's modules passes on too.
export * from './api/Api';
export * from '@/root/RootStore';
export { startCore } from './startCore';

// The developer entry (inert in production bundles).
export { StoreSeeder, DevInspector } from '@/dev';
