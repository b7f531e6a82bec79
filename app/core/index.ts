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
export { I18n } from './i18n/I18n';
export { NavigationService } from './navigation/NavigationService';
// Every further name of the endpoint catalogue's and the root store's modules passes on too.
export * from './api/Api';
export * from './store/RootStore';

// Loading the index puts the date library on weeks that begin on Monday.
import { WeekStartSetup } from './utils/date/dateLibrary';
WeekStartSetup();
// ...and fills the link and browser members of `Utils`.
import './links/registerLinkUtils';

// Interim: the single sign-on socket, the local world server, the five game scripts and the
// developer seeder come with their own features; until then their names hold nothing.
export const TamriSsoSocket: undefined = undefined;
export const WorldSetup: undefined = undefined;
export const Scripts: undefined = undefined;
export const StoreSeeder: undefined = undefined;
